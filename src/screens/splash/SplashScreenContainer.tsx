/*
 * Feeds the start screen from the login, config and inventories state and gives it the actions and
 * the silent update check.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import { useActions } from '../../ui/layout';
import { loginRequest, logout, setCurrentCompany } from '../../workers/login/actions';
import { silentSync } from '../../workers/session';
import { SplashScreen } from './SplashScreen';

export default function SplashScreenContainer(): React.JSX.Element {
  const actions = useActions({ loginRequest, logout, setCurrentCompany });
  // One selector per value, so the screen receives plain props and its effect can compare each of
  // them.
  const provider = useAppSelector((s) => s.login.provider);
  const isLoggedIn = useAppSelector((s) => s.login.isLoggedIn);
  const companies = useAppSelector((s) => s.config.companies);
  const selectedCompanyId = useAppSelector((s) => s.config.selectedCompanyId);
  const defaultInventory = useAppSelector((s) => s.inventories.defaultInventory);
  // No navigate is passed, so the screen falls back to the shared navigation function.
  return (
    <SplashScreen
      provider={provider}
      isLoggedIn={isLoggedIn}
      companies={companies}
      selectedCompanyId={selectedCompanyId}
      defaultInventory={defaultInventory}
      syncUpdate={silentSync}
      {...actions}
    />
  );
}
