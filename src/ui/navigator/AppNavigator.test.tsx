/*
 * Walks the whole navigator through one session: splash, login, menu, settings, search, a modal
 * and back to login. It renders AppNavigator over a real store with in-memory storage, then moves
 * by dispatching the sign-in action and by calling navigate. The steps share one mounted tree, so
 * each starts from the route the previous one left, and their order matters.
 */
import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/store';
import { createMemorySecretStore } from '../../platform/secureStore';
import { createMemoryStore } from '../../platform/memoryStore';
import { navigate, navigationRef } from '../../shared/navigation';
import { loginSuccess } from '../../workers/login/actions';
import AppNavigator from './AppNavigator';
import { restored } from '../../testing/wait';

// completeRedirect must answer false here: on true, AuthRedirectGate would draw its spinner and
// the navigator would not mount.
jest.mock('../../platform/browserSignIn', () => ({
  prepareBrowserSignIn: () => Promise.resolve(),
  completeRedirect: () => false,
  providerPages: () => ({ googleSignOut: '', googleAccounts: '', azureSignOut: '' }),
}));

jest.mock('../../platform/updates', () => ({ syncUpdate: () => Promise.resolve(0) }));

const user = {
  userId: 'u1',
  username: 'anna',
  employeeId: 'E-1',
  companies: [{ companyId: '1001', companyCode: 'NORD', name: 'Norður', features: [] }],
};

/**
 * The workers stay off, so the test itself dispatches what a finished sign-in would.
 */
async function showApp() {
  const { store, persistor } = createAppStore({
    storage: createMemoryStore() as never,
    secrets: createMemorySecretStore(),
    runWorkers: false,
  });
  // The persisted state is restored before the first render, so the navigator does not start on a
  // store still being filled.
  await act(() => restored(persistor));
  render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  return store;
}

/**
 * Advancing fake timers does not run promise callbacks. The five awaited turns let short promise
 * chains started by those timers settle inside act, so their state updates are drawn before the
 * next check.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

describe('AppNavigator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at the splash, signs in to the menu, and shows the route headers', async () => {
    const store = await showApp();
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    await tick(0);
    await tick(600);
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();

    await act(async () => {
      store.dispatch(loginSuccess('token', user, 'google'));
    });
    await tick(0);
    expect(screen.getByTestId('MenuScreen')).toBeTruthy();
    // The menu has no header.
    expect(screen.queryByTestId('Header-Back')).toBeNull();

    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });

    await act(async () => navigate('settings'));
    // The native title stays empty because the visible one, the route's backTitle, is drawn inside
    // the custom back button, where it is looked up below.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '', headerTransparent: true });
    const back = screen.getByTestId('Header-Back');
    expect(within(back).getByText('Stillingar')).toBeTruthy();
    expect(screen.getByTestId('Header-Home')).toBeTruthy();

    await act(async () => navigate('search'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('search');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });

    // The cast passes a key outside the modal list; only the opening of the modal route is
    // checked, not its content.
    await act(async () => navigate('modal', { screenToBeRendered: 'unknown' as never }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('modal');
    // Login belongs to the outer switch, so going there from inside the modal leaves the signed-in
    // stacks, and the menu can no longer be found.
    await act(async () => navigate('login'));
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(screen.queryByTestId('MenuScreen')).toBeNull();
  });
});
