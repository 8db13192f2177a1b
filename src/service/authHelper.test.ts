/*
 * Checks the answers of AuthHelper for the service's own session tokens, for google and azure, and
 * for a provider it does not know. AuthHelper takes no arguments and reads the login slice of the
 * store, so each test first sets up a store with session and then calls it. The tokens are made up
 * on the spot with the expiry the case needs.
 */
import { overrideSettings } from '../shared/settings';
import { AuthHelper, tokenExpiry } from './authHelper';
import { fakeJwt, makeTestStore } from '../testing/serviceStore';

/**
 * The exp of a JWT counts seconds, while Date.now gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const session = (provider: string, idToken = '') =>
  makeTestStore({ login: { provider: provider as never, idToken } });

describe('AuthHelper for a session token of the service', () => {
  // The tokens are built when the file loads, a little before the tests run; an hour ahead and a
  // second ago both leave room for that. A missing exp and exp 0 come out as expiry 0, which
  // counts as signed out.
  it.each([
    ['valid for an hour', true, fakeJwt({ exp: nowSeconds() + 3600 })],
    ['expired a second ago', false, fakeJwt({ exp: nowSeconds() - 1 })],
    ['without exp', false, fakeJwt({ sub: 'u1' })],
    ['with exp 0', false, fakeJwt({ exp: 0 })],
    ['missing', false, ''],
  ])('a token %s: signed in %s', async (_label, signedIn, token) => {
    session('web-methods', token);
    await expect(AuthHelper.isSignedIn()).resolves.toBe(signedIn);
    if (signedIn) {
      await expect(AuthHelper.signInSilently()).resolves.toEqual({ idToken: token, refreshToken: '' });
    } else {
      // The same state gives two kinds of answer: isSignedIn resolves to false, while
      // signInSilently rejects.
      await expect(AuthHelper.signInSilently()).rejects.toThrow('Logged Out');
    }
  });

  // Unlike an expired token, an unreadable one is no plain "no": the decoding error passes through
  // both calls.
  it('fails with the reader error on a token that is no JWT', async () => {
    session('web-methods', 'not-a-token');
    await expect(AuthHelper.isSignedIn()).rejects.toThrow();
    await expect(AuthHelper.signInSilently()).rejects.toThrow();
  });

  it('cannot revoke access', async () => {
    session('web-methods', fakeJwt({ exp: nowSeconds() + 60 }));
    await expect(AuthHelper.revokeAccess()).rejects.toThrow('Not implemented');
    await expect(AuthHelper.signOut()).resolves.toBeUndefined();
  });

  it('reads the expiry in ms', () => {
    expect(tokenExpiry(fakeJwt({ exp: 1700000000 }))).toBe(1700000000000);
  });
});

describe('AuthHelper for provider sessions', () => {
  // After a logout the provider is '' and counts as google.
  it.each(['google', 'azure', ''])(
    '%s: signed in, but the silent sign-in gives no token',
    async (provider) => {
      // The store holds a valid token here, to show that the silent sign-in of these providers
      // does not hand it out.
      session(provider, fakeJwt({ exp: nowSeconds() + 3600 }));
      await expect(AuthHelper.isSignedIn()).resolves.toBe(true);
      await expect(AuthHelper.signInSilently()).resolves.toEqual({ idToken: '', refreshToken: '' });
      await expect(AuthHelper.revokeAccess()).resolves.toBeUndefined();
      await expect(AuthHelper.hasPlayServices()).resolves.toBeUndefined();
    },
  );

  it('an unknown provider fails every step', async () => {
    session('facebook');
    // The methods are async, so their errors arrive as rejections and the whole list can be built
    // before the first one is checked.
    for (const step of [
      AuthHelper.isSignedIn(),
      AuthHelper.signInSilently(),
      AuthHelper.signIn(),
      AuthHelper.hasPlayServices(),
      AuthHelper.signOut(),
      AuthHelper.revokeAccess(),
    ]) {
      await expect(step).rejects.toThrow('Not implemented');
    }
  });

  it('takes the demo token from the build settings', () => {
    overrideSettings({ demoToken: 'demo-from-build' });
    // The token is read through a getter at each access, so a setting changed after the import
    // still counts.
    expect(AuthHelper.DEMO_TOKEN).toBe('demo-from-build');
  });
});
