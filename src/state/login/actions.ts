import type { User } from '../config/types';
import {
  DEFAULT_LOGOUT_ERROR,
  DEMO_ENABLED,
  LOGIN_FAILURE,
  LOGIN_REQUEST,
  LOGIN_SUCCESS,
  LOGOUT,
  RESET_LOGIN_ERROR,
  SET_OFFLINE_MODE_STATUS,
  UPDATE_ID_TOKEN,
  type LoginProvider,
} from './types';

// The sign-in action creators, beside the slice they drive: the session check below the
// workers sends `logout` and `updateIdToken` too.

export const loginRequest = (
  idToken: string,
  error = '',
  provider: LoginProvider = 'google',
  refreshToken = '',
) => ({ type: LOGIN_REQUEST, idToken, error, provider, refreshToken }) as const;

export const loginSuccess = (
  idToken: string,
  user: User | Record<string, unknown>,
  provider: LoginProvider,
  refreshToken = '',
) => ({ type: LOGIN_SUCCESS, idToken, user, provider, refreshToken }) as const;

export const loginFailure = (error: string) => ({ type: LOGIN_FAILURE, error }) as const;

export const resetLoginError = () => ({ type: RESET_LOGIN_ERROR }) as const;

export const enableDemo = () => ({ type: DEMO_ENABLED }) as const;

/** Without a text the sign-out carries the failed-authentication notice; '' shows none. */
export const logout = (error: string = DEFAULT_LOGOUT_ERROR) => ({ type: LOGOUT, error }) as const;

export const updateIdToken = (idToken: string, refreshToken = '') =>
  ({ type: UPDATE_ID_TOKEN, idToken, refreshToken }) as const;

export const setOfflineModeStatus = (offlineModeStatus: boolean) =>
  ({ type: SET_OFFLINE_MODE_STATUS, offlineModeStatus }) as const;

export const loginActions = {
  loginRequest,
  loginSuccess,
  loginFailure,
  resetLoginError,
  enableDemo,
  logout,
  updateIdToken,
  setOfflineModeStatus,
};

/** Every action the `login` slice answers. */
export type LoginAction = ReturnType<(typeof loginActions)[keyof typeof loginActions]>;
