/*
 * Runs the app store against in-memory storage to show when the old-iOS guard takes effect. Each
 * case fakes a platform and major version, seeds a saved record and a token, signs in, then checks
 * what both storages hold.
 */
import { Platform } from 'react-native';

import { createMemoryStore } from '../platform/memoryStore';
import { createMemorySecretStore } from '../platform/secureStore';
import { holdIntervalsInEachTest } from '../testing/persistClock';
import { loginSuccess } from '../workers/login/actions';
import { SESSION_TOKEN_ITEM } from './persistence';
import { createAppStore } from './store';

/**
 * The mocked function reads this at each call, so a case must set it before creating its store.
 */
let mockMajor = 10;
jest.mock('../platform/device', () => ({
  ...jest.requireActual('../platform/device'),
  osMajorVersion: () => mockMajor,
}));

const user = { userId: 'u', username: 'anna', employeeId: 'e', companies: [] };

describe('the store on old iOS', () => {
  holdIntervalsInEachTest();
  const original = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true }));

  // 10 on iOS is below 11 and trips the guard; 11 misses the limit, and Android 9 is ruled out by
  // its platform.
  it.each([
    ['ios', 10, true],
    ['ios', 11, false],
    ['android', 9, false],
  ] as const)('%s %p deletes the saved record and never writes one: %p', async (os, major, guarded) => {
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    mockMajor = major;
    const storage = createMemoryStore({ 'persist:root': JSON.stringify({ _persist: '{"version":1}' }) });
    const secrets = createMemorySecretStore();
    await secrets.setItem(SESSION_TOKEN_ITEM, 'from an earlier run');
    const { store, persistor, secretsSettled } = createAppStore({
      storage,
      secrets,
      runWorkers: false,
      oldIosGuard: true,
    });
    // Token writes are skipped until the restore has finished, so the sign-in waits a turn for it.
    await new Promise((resolve) => setImmediate(resolve));
    store.dispatch(loginSuccess('t', user, 'web-methods'));
    await persistor.flush();
    await secretsSettled();
    expect('persist:root' in storage.dump()).toBe(!guarded);
    expect(secrets.peek(SESSION_TOKEN_ITEM)).toBe(guarded ? undefined : 't');
    persistor.pause();
  });
});
