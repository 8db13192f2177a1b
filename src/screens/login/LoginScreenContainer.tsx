/*
 * Connects the login screen to the store: it reads the login state and the company list, binds the
 * login actions and passes both down as props.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import { useActions } from '../../ui/layout';
import {
  enableDemo,
  loginFailure,
  loginRequest,
  resetLoginError,
  setCurrentCompany,
} from '../../workers/login/actions';
import { LoginScreen } from './LoginScreen';

export default function LoginScreenContainer(): React.JSX.Element {
  // The keys become prop names, so resetLoginError is bound as resetError, the name the error
  // banner calls.
  const actions = useActions({
    enableDemo,
    loginRequest,
    loginFailure,
    resetError: resetLoginError,
    setCurrentCompany,
  });
  // Each selector returns a stored value as it is; building a new object here would change its
  // identity on each run.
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
      {...actions}
    />
  );
}
