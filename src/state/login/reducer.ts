/*
 * Keeps the sign-in session. The held state is first completed with defaults, then one action is
 * applied to it, with text payloads narrowed to strings on the way. A request marks loading
 * without ending a running session, a success stores the new session, and a failure or a sign-out
 * empties the token, provider and refresh token.
 */
import type { UnknownAction } from 'redux';

import {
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

export interface LoginState {
  demoEnabled: boolean;
  isLoading: boolean;
  idToken: string;
  isLoggedIn: boolean;
  provider: LoginProvider;
  refreshToken: string;
  error: string;
  isOfflineModeOn: boolean;
}

export const initialState: LoginState = {
  demoEnabled: false,
  isLoading: false,
  idToken: '',
  isLoggedIn: false,
  provider: 'google',
  refreshToken: '',
  error: '',
  isOfflineModeOn: false,
};

/**
 * Action fields are untyped here. A missing or non-string value becomes '', which keeps undefined
 * out of the state.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// A restored slice may lack fields added later: they take their defaults.
const complete = (state: LoginState): LoginState =>
  (Object.keys(initialState) as (keyof LoginState)[]).every((key) => state[key] !== undefined)
    ? state
    : { ...initialState, ...state };

export default function loginReducer(held: LoginState = initialState, action: UnknownAction): LoginState {
  const state = complete(held);
  switch (action.type) {
    case LOGIN_REQUEST:
      // idToken and isLoggedIn stay as held, so a running session survives until the attempt
      // succeeds or fails.
      return {
        ...state,
        isLoading: true,
        provider: text(action.provider) as LoginProvider,
        refreshToken: text(action.refreshToken),
        error: '',
      };
    case LOGIN_SUCCESS:
      return {
        ...state,
        isLoading: false,
        idToken: text(action.idToken),
        isLoggedIn: true,
        provider: text(action.provider) as LoginProvider,
        refreshToken: text(action.refreshToken),
        error: '',
      };
    case LOGIN_FAILURE:
      return {
        ...state,
        isLoading: false,
        idToken: '',
        isLoggedIn: false,
        provider: '',
        refreshToken: '',
        error: text(action.error),
      };
    case LOGOUT:
      return {
        ...state,
        idToken: '',
        isLoggedIn: false,
        provider: '',
        refreshToken: '',
        error: text(action.error),
        isOfflineModeOn: false,
      };
    case UPDATE_ID_TOKEN: {
      // A renewal may bring no refresh token, and storing '' would lose the held one. With 'r1'
      // held, '' leaves 'r1' and 'r2' replaces it.
      const refreshToken = text(action.refreshToken);
      return {
        ...state,
        idToken: text(action.idToken),
        refreshToken: refreshToken !== '' ? refreshToken : state.refreshToken,
      };
    }
    case RESET_LOGIN_ERROR:
      return state.error === '' ? state : { ...state, error: '' };
    case DEMO_ENABLED:
      return state.demoEnabled ? state : { ...state, demoEnabled: true };
    case SET_OFFLINE_MODE_STATUS:
      // Strict comparison: a truthy value other than true, such as 1, turns the mode off.
      return { ...state, isOfflineModeOn: action.offlineModeStatus === true };
    default:
      return state;
  }
}
