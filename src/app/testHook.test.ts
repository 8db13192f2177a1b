/*
 * Checks that the page hook appears only on request and hides the session tokens. The fake page is
 * a plain object on the global scope, renewed for each test.
 */
import { legacy_createStore } from 'redux';

import { exposeTestHook } from './testHook';

// The hook returns early on any platform but web, so the web is faked here.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('../shared/navigation', () => ({ navigate: jest.fn() }));

type Page = Record<string, unknown>;
const page = (): Page => (globalThis as unknown as { window: Page }).window;

describe('exposeTestHook', () => {
  const state = {
    login: { idToken: 'secret-id', refreshToken: 'secret-refresh', isLoggedIn: true },
    orders: {},
  };
  const store = legacy_createStore(() => state) as never;

  beforeEach(() => {
    (globalThis as unknown as { window: Page }).window = {};
  });
  afterAll(() => {
    delete (globalThis as unknown as { window?: Page }).window;
  });

  it('exposes nothing to a page that did not ask before the start', () => {
    exposeTestHook(store);
    expect(page().__orvoTestHook).toBeUndefined();
  });

  it('gives an asking page the state without the session tokens', () => {
    // The request flag and the hook share one key: true goes in, and the object replaces it.
    page().__orvoTestHook = true;
    exposeTestHook(store);
    const hook = page().__orvoTestHook as { getState: () => typeof state };
    expect(hook.getState().login).toEqual({ idToken: '', refreshToken: '', isLoggedIn: true });
  });
});
