import React, { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../shared/hooks';
import type { LoginProvider } from '../../state/login/types';
import {
  enableDemo,
  loginFailure,
  loginRequest,
  resetLoginError,
  setCurrentCompany,
} from '../../workers/login/actions';
import { LoginScreen } from './LoginScreen';

export default function LoginScreenContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const demoEnabled = useAppSelector((s) => s.login.demoEnabled);
  const isLoggedIn = useAppSelector((s) => s.login.isLoggedIn);
  const error = useAppSelector((s) => s.login.error);
  const isLoading = useAppSelector((s) => s.login.isLoading);
  const companies = useAppSelector((s) => s.config.companies);
  return (
    <LoginScreen
      demoEnabled={demoEnabled}
      isLoggedIn={isLoggedIn}
      error={error}
      isLoading={isLoading}
      companies={companies}
      enableDemo={useCallback(() => dispatch(enableDemo()), [dispatch])}
      loginRequest={useCallback(
        (token: string, text?: string, provider?: LoginProvider, refresh?: string) =>
          dispatch(loginRequest(token, text, provider, refresh)),
        [dispatch],
      )}
      loginFailure={useCallback((text: string) => dispatch(loginFailure(text)), [dispatch])}
      resetError={useCallback(() => dispatch(resetLoginError()), [dispatch])}
      setCurrentCompany={useCallback((id: string) => dispatch(setCurrentCompany(id)), [dispatch])}
    />
  );
}
