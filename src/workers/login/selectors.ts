import type { LoginState } from '../../state/login/reducer';
import type { RootState } from '../../state/rootState';

// Only the login slice is read.
type WithLogin = Pick<RootState, 'login'>;

export const loginSelector = (state: WithLogin): LoginState => state.login;

/** The bearer of every request but the sign-in. */
export const idTokenSelector = (state: WithLogin): string => state.login.idToken ?? '';

export const providerSelector = (state: WithLogin): string => state.login.provider ?? '';

export const refreshTokenSelector = (state: WithLogin): string => state.login.refreshToken ?? '';

export const isLoggedInSelector = (state: WithLogin): boolean => state.login.isLoggedIn === true;
