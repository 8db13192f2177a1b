/*
 * Tests the sign-in action creators together with two reducers that answer them, the login slice
 * and the config slice. Creators are checked by the plain objects they return; most reducer cases
 * then run on actions built by those creators, so a changed default shows up there too. The login
 * table starts from one signed-in state, and the config cases start from that slice's initial
 * state, in places with a few members added.
 */
import configReducer, { initialState as configInitial } from '../config/reducer';
import {
  enableDemo,
  loginFailure,
  loginRequest,
  loginSuccess,
  logout,
  resetLoginError,
  setCurrentCompany,
  setOfflineModeStatus,
  updateIdToken,
} from '../../workers/login/actions';
import loginReducer, { initialState, type LoginState } from './reducer';

/**
 * Token, provider, refresh token, offline mode and error differ from their defaults, so a case
 * that resets one can be told from a case that leaves it alone.
 */
const signedIn: LoginState = {
  ...initialState,
  isLoggedIn: true,
  idToken: 'tok',
  provider: 'azure',
  refreshToken: 'r1',
  isOfflineModeOn: true,
  error: 'old',
};

describe('sign-in action creators', () => {
  // A default parameter applies to undefined alone: logout() takes the failed-authentication text,
  // while '' counts as given and stays empty.
  it.each([
    ['logout()', logout(), 'Auðkenning heppnaðist ekki. Vinsamlegast skráið ykkur inn aftur.'],
    ["logout('')", logout(''), ''],
    ["logout('x')", logout('x'), 'x'],
  ])('%s carries its text', (_name, action, error) => {
    expect(action).toEqual({ type: 'api/login/LOGOUT', error });
  });

  it('fill their defaults', () => {
    expect(loginRequest('t')).toEqual({
      type: 'api/login/LOGIN_REQUEST',
      idToken: 't',
      error: '',
      provider: 'google',
      refreshToken: '',
    });
    expect(updateIdToken('t')).toEqual({ type: 'api/login/UPDATE_ID_TOKEN', idToken: 't', refreshToken: '' });
    expect(setCurrentCompany('')).toEqual({ type: 'api/config/SET_CURRENT_COMPANY', selectedCompanyId: '' });
  });
});

describe('login slice', () => {
  // The request row passes token 'new' and error 'e' but expects 'tok' and '': the token is not
  // stored before a success, and the error is cleared whatever the action carries. In the success
  // row the creator's default turns the undefined refresh token into ''.
  it.each([
    [
      'a request keeps a running session signed in',
      loginRequest('new', 'e', 'google'),
      { isLoading: true, isLoggedIn: true, idToken: 'tok', provider: 'google', refreshToken: '', error: '' },
    ],
    [
      'a success signs in',
      loginSuccess('t2', { username: 'a' }, 'web-methods', undefined),
      {
        isLoading: false,
        isLoggedIn: true,
        idToken: 't2',
        provider: 'web-methods',
        refreshToken: '',
        error: '',
      },
    ],
    [
      'a failure signs out with its text',
      loginFailure('Villa'),
      { isLoading: false, isLoggedIn: false, idToken: '', provider: '', refreshToken: '', error: 'Villa' },
    ],
    [
      'a logout ends offline mode too',
      logout(''),
      { isLoggedIn: false, idToken: '', provider: '', refreshToken: '', error: '', isOfflineModeOn: false },
    ],
    [
      'a renewed token with no refresh token keeps the held one',
      updateIdToken('t3', ''),
      { idToken: 't3', refreshToken: 'r1' },
    ],
    [
      'a renewed token with a refresh token replaces it',
      updateIdToken('t3', 'r2'),
      { idToken: 't3', refreshToken: 'r2' },
    ],
    ['the error banner is reset', resetLoginError(), { error: '', isLoggedIn: true }],
    ['the demo button is enabled', enableDemo(), { demoEnabled: true }],
    ['offline mode is turned off', setOfflineModeStatus(false), { isOfflineModeOn: false }],
  ])('%s', (_name, action, expected) => {
    const next = loginReducer(signedIn, action);
    expect(next).toMatchObject(expected);
    // The match above would also pass if the reducer had changed signedIn in place and returned
    // it; the rows share that object, so a new one is required.
    expect(next).not.toBe(signedIn);
  });

  it('a restored slice that lacks fields takes their defaults', () => {
    // The unknown action type shows that missing fields are filled before the action is looked at.
    // Held values win over defaults: 'web-methods' stays instead of 'google'.
    const next = loginReducer({ provider: 'web-methods', isLoggedIn: true } as LoginState, { type: 'x' });
    expect(next).toEqual({ ...initialState, provider: 'web-methods', isLoggedIn: true });
  });

  it('unknown actions keep the very same record', () => {
    // This holds because signedIn has a value for each field; a record lacking one would come back
    // as a new object.
    expect(loginReducer(signedIn, { type: 'x' })).toBe(signedIn);
  });
});

describe('config slice', () => {
  const company = { companyId: 'co1', companyCode: 'ABC', name: 'H', features: [] };

  it('a sign-in takes the user record whole and keeps the chosen company', () => {
    // oldMember belongs to the former user and must be gone after the sign-in, while
    // selectedCompanyId must outlive it.
    const held = { ...configInitial, username: 'anna', oldMember: 1, selectedCompanyId: 'co1' };
    const next = configReducer(
      held,
      loginSuccess(
        't',
        { userId: 'u', username: 'anna', employeeId: 'e', companies: [company], extra: 'x' },
        'google',
      ),
    );
    expect(next).toEqual({
      userId: 'u',
      username: 'anna',
      employeeId: 'e',
      companies: [company],
      extra: 'x',
      selectedCompanyId: 'co1',
    });
  });

  it('a user record without companies gives an empty list', () => {
    const next = configReducer(
      configInitial,
      loginSuccess('t', { userId: 'u', username: 'b', employeeId: 'e' }, 'google'),
    );
    expect(next.companies).toEqual([]);
  });

  it('ids sent as numbers are kept as their text', () => {
    const user = { userId: 7, username: 'b', employeeId: 1042, companies: [] };
    const next = configReducer(configInitial, loginSuccess('t', user, 'google'));
    expect(next).toMatchObject({ userId: '7', username: 'b', employeeId: '1042' });
  });

  it('a hostile user record cannot reach a prototype', () => {
    // JSON.parse makes __proto__ an ordinary own property, whereas an object literal would set the
    // prototype. Parsing therefore gives a record whose copying by plain assignment would reach
    // the prototype setter.
    const user = JSON.parse('{"username":"a","__proto__":{"polluted":true},"companies":[]}');
    const next = configReducer(configInitial, loginSuccess('t', user, 'google'));
    expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
    expect((next as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Both rows start from 'co1', so the second shows that '' replaces a held choice and is not
  // taken as no choice.
  it.each([
    ['co2', 'co2'],
    ['', ''],
  ])('choosing company %p', (id, expected) => {
    expect(
      configReducer({ ...configInitial, selectedCompanyId: 'co1' }, setCurrentCompany(id)).selectedCompanyId,
    ).toBe(expected);
  });
});
