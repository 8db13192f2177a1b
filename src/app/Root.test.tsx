/*
 * Renders the app shell over a real store whose device storage answers only when the test says so,
 * and checks what shows before and after the restore. The navigator is replaced by a plain text,
 * so finding that text means the gate has opened. Both tests build their own store with the
 * workers off and pause its persistor at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { createMemorySecretStore } from '../platform/secureStore';
import { AppShortcuts } from '../platform/shortcuts';
import { holdIntervalsInEachTest } from '../testing/persistClock';
import { AppShell } from './Root';
import { createAppStore } from './store';

// Jest lifts this call above the imports, so the factory fetches Text itself instead of using an
// imported one.
jest.mock('../ui/navigator/AppNavigator', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <MockText>navigator</MockText> };
});

// A device store whose read the test lets finish when it wants.
function slowStorage() {
  // A promise runs its executor at once, so finish already holds the real resolve when slowStorage
  // returns.
  let finish: (value: string | null) => void = () => undefined;
  const read = new Promise<string | null>((resolve) => (finish = resolve));
  return {
    storage: { getItem: () => read, setItem: async () => undefined, removeItem: async () => undefined },
    finish: (value: string | null) => finish(value),
  };
}

/**
 * The property must stay configurable, or neither the next case nor the afterEach could define it
 * again.
 */
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });

describe('root component', () => {
  holdIntervalsInEachTest();
  const original = Platform.OS;
  afterEach(() => {
    setOS(original);
    jest.restoreAllMocks();
  });

  it('shows nothing until the saved store is restored', async () => {
    const { storage, finish } = slowStorage();
    const { store, persistor } = createAppStore({
      storage,
      secrets: createMemorySecretStore(),
      runWorkers: false,
    });
    render(<AppShell store={store} persistor={persistor} />);
    expect(screen.queryByText('navigator')).toBeNull();
    // A null answer means no saved record; act lets the resulting render finish before the check.
    await act(async () => finish(null));
    expect(screen.getByText('navigator')).toBeTruthy();
    persistor.pause();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s sets the home-screen shortcuts %p times', async (os, times) => {
    setOS(os);
    const set = jest.spyOn(AppShortcuts, 'setShortcutItems').mockImplementation(() => undefined);
    const { storage, finish } = slowStorage();
    const { store, persistor } = createAppStore({
      storage,
      secrets: createMemorySecretStore(),
      runWorkers: false,
    });
    render(<AppShell store={store} persistor={persistor} />);
    await act(async () => finish(null));
    expect(set).toHaveBeenCalledTimes(times);
    if (times) {
      const items = set.mock.calls[0][0];
      // Only the last part of the dotted type is compared, so its prefix may change freely.
      expect(items.map((item) => [item.type.split('.').pop(), item.title, item.subtitle])).toEqual([
        ['search', 'Leita', 'Hoppaðu beint í leitna'],
        ['activeOrder', 'Körfur', 'Hoppaðu beint í körfuna'],
        ['products', 'Vörulisti', 'Hoppaðu beint í vörulistann'],
      ]);
      expect(items.every((item) => item.icon === 'quick_action' && item.userInfo.url !== '')).toBe(true);
    }
    persistor.pause();
  });
});
