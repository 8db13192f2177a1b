import React, { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../shared/hooks';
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
  const dispatch = useAppDispatch();
  const companies = useAppSelector((s) => s.config.companies);
  const selectedCompanyId = useAppSelector((s) => s.config.selectedCompanyId);
  const isLoggedIn = useAppSelector((s) => s.login.isLoggedIn);
  return (
    <SelectCompanyScreen
      companies={companies}
      selectedCompanyId={selectedCompanyId}
      isLoggedIn={isLoggedIn}
      setCurrentCompany={useCallback((id: string) => dispatch(setCurrentCompany(id)), [dispatch])}
      clearStore={useCallback(() => dispatch(clearStore()), [dispatch])}
      loginRequest={useCallback(
        (token: string, text: string) => dispatch(loginRequest(token, text)),
        [dispatch],
      )}
      loginFailure={useCallback((text: string) => dispatch(loginFailure(text)), [dispatch])}
      logout={useCallback((text: string) => dispatch(logout(text)), [dispatch])}
      persistFlushAllData={useCallback(() => dispatch(persistFlushAllData()), [dispatch])}
    />
  );
}
