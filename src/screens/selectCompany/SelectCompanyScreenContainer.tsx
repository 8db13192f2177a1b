/*
 * Connects the company selection to the store: three values are read with selectors, and the
 * actions go through useActions. Navigation and the choice of company are left to
 * SelectCompanyScreen.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import { useActions } from '../../ui/layout';
import {
  clearStore,
  loginFailure,
  loginRequest,
  logout,
  setCurrentCompany,
} from '../../workers/login/actions';
import { persistFlushAllData } from '../../workers/offline/actions';
import { SelectCompanyScreen } from './SelectCompanyScreen';

export default function SelectCompanyScreenContainer(): React.JSX.Element {
  // The result is spread into the screen, so these keys must match its prop names exactly.
  const actions = useActions({
    setCurrentCompany,
    clearStore,
    loginRequest,
    loginFailure,
    logout,
    persistFlushAllData,
  });
  const companies = useAppSelector((s) => s.config.companies);
  const selectedCompanyId = useAppSelector((s) => s.config.selectedCompanyId);
  const isLoggedIn = useAppSelector((s) => s.login.isLoggedIn);
  return (
    <SelectCompanyScreen
      companies={companies}
      selectedCompanyId={selectedCompanyId}
      isLoggedIn={isLoggedIn}
      {...actions}
    />
  );
}
