import React, { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../shared/hooks';
import type { LoginProvider } from '../../state/login/types';
import { loginRequest, logout, setCurrentCompany } from '../../workers/login/actions';
import { silentSync } from '../../workers/session';
import { SplashScreen } from './SplashScreen';

export default function SplashScreenContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const provider = useAppSelector((s) => s.login.provider);
  const isLoggedIn = useAppSelector((s) => s.login.isLoggedIn);
  const companies = useAppSelector((s) => s.config.companies);
  const selectedCompanyId = useAppSelector((s) => s.config.selectedCompanyId);
  const defaultInventory = useAppSelector((s) => s.inventories.defaultInventory);
  return (
    <SplashScreen
      provider={provider}
      isLoggedIn={isLoggedIn}
      companies={companies}
      selectedCompanyId={selectedCompanyId}
      defaultInventory={defaultInventory}
      loginRequest={useCallback(
        (token: string, error: string, p: LoginProvider, refresh: string) =>
          dispatch(loginRequest(token, error, p, refresh)),
        [dispatch],
      )}
      logout={useCallback((error: string) => dispatch(logout(error)), [dispatch])}
      setCurrentCompany={useCallback((id: string) => dispatch(setCurrentCompany(id)), [dispatch])}
      syncUpdate={silentSync}
    />
  );
}
