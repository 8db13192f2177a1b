// Action types and records of the `login` slice.

export const LOGIN_REQUEST = 'api/login/LOGIN_REQUEST';
export const LOGIN_SUCCESS = 'api/login/LOGIN_SUCCESS';
export const LOGIN_FAILURE = 'api/login/LOGIN_FAILURE';
export const RESET_LOGIN_ERROR = 'api/login/RESET_LOGIN_ERROR';
export const DEMO_ENABLED = 'api/login/DEMO_ENABLED';
export const LOGOUT = 'api/login/LOGOUT';
export const UPDATE_ID_TOKEN = 'api/login/UPDATE_ID_TOKEN';
export const SET_OFFLINE_MODE_STATUS = 'api/login/SET_OFFLINE_MODE_STATUS';

/** `web-methods` is a session token handed out by the order service itself. */
export type LoginProvider = 'google' | 'azure' | 'web-methods' | '';

export const WEB_METHODS: LoginProvider = 'web-methods';

/** Text a `logout` carries when its sender gives none. */
export const DEFAULT_LOGOUT_ERROR = 'Auðkenning heppnaðist ekki. Vinsamlegast skráið ykkur inn aftur.';
/** Text of a sign-out forced by an expired session. */
export const SESSION_EXPIRED_ERROR = 'Auðkenning útrunnin. Vinsamlegast skráið ykkur inn aftur.';
