/*
 * Checks the DataWedge bridge and the install's scan action against a fake native module and an
 * in-memory secret store. Tests of dataWedge.ts load a fresh copy of it through `load`, because it
 * caches its bridge, and set the platform and the mocks before asking for that bridge. Tests of
 * the receiver skip that module and build the bridge directly over a foreground they switch by
 * hand. After each test the native lookup and the replaced platform are put back.
 */
import { AppState, Platform } from 'react-native';

import { fakeDataWedgeNative } from '../testing/dataWedge';
import type { Foreground } from './dataWedgeBridge';
import type { SecretStore } from './secureStore.types';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The arrow function in the factory puts off the lookup until
 * the call.
 */
const mockRequire = jest.fn();
jest.mock('expo', () => ({ requireOptionalNativeModule: (name: string) => mockRequire(name) }));
/**
 * A holder rather than the store itself: the mocked `secureStore` looks inside on each call, so a
 * test can swap the store after the module has loaded.
 */
const mockSecrets: { store?: SecretStore } = {};
jest.mock('./secureStore', () => ({
  secureStore: {
    getItem: (key: string) => mockSecrets.store!.getItem(key),
    setItem: (key: string, value: string) => mockSecrets.store!.setItem(key, value),
    deleteItem: (key: string) => mockSecrets.store!.deleteItem(key),
  },
}));

/**
 * An isolated registry gives each call new module state, as a new start of the app would. Without
 * it the bridge, or the null, cached by an earlier test would be returned again.
 */
const load = (): typeof import('./dataWedge') => {
  let loaded: typeof import('./dataWedge') | undefined;
  jest.isolateModules(() => {
    loaded = require('./dataWedge');
  });
  return loaded!;
};

/** The app's place in front, switched by hand. */
function fakeForeground(inFront: boolean) {
  const listeners: ((inFront: boolean) => void)[] = [];
  let now = inFront;
  const foreground: Foreground = {
    isInFront: () => now,
    onChange: (listener) => void listeners.push(listener),
  };
  // The state changes before the listeners run, because the bridge's listener ignores its argument
  // and asks `isInFront()` again.
  const move = (next: boolean): void => {
    now = next;
    listeners.forEach((listener) => listener(next));
  };
  return { foreground, move };
}

afterEach(() => {
  // Clears the return value as well as the calls, so a fake module set by one test does not reach
  // the next.
  mockRequire.mockReset();
  jest.restoreAllMocks();
});

describe('the DataWedge bridge', () => {
  it('is absent off Android, without asking for the native module', () => {
    const { dataWedgeBridge } = load();
    // Guards the premise: on Android the null below would have another cause.
    expect(Platform.OS).not.toBe('android');
    expect(dataWedgeBridge()).toBeNull();
    expect(mockRequire).not.toHaveBeenCalled();
  });

  it('is absent on Android builds without the module', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockRequire.mockReturnValue(null);
    expect(load().dataWedgeBridge()).toBeNull();
    expect(mockRequire).toHaveBeenCalledWith('DataWedge');
  });

  it('on Android sends commands to DataWedge alone and hands on broadcast records only', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const fake = fakeDataWedgeNative();
    mockRequire.mockReturnValue(fake.native);
    const { dataWedgeBridge } = load();
    const bridge = dataWedgeBridge()!;
    // The second call must give the cached bridge; a new one would keep its own record of what is
    // registered.
    expect(dataWedgeBridge()).toBe(bridge);

    bridge.sendBroadcast('com.symbol.datawedge.api.ACTION', { A: 'b', SEND_RESULT: 'false' });
    expect(fake.sent).toEqual([
      {
        action: 'com.symbol.datawedge.api.ACTION',
        extras: { A: 'b', SEND_RESULT: 'false' },
        packageName: 'com.symbol.datawedge',
      },
    ]);
    bridge.registerReceiver(['x.SCAN'], ['android.intent.category.DEFAULT']);
    expect(fake.registered).toEqual([
      { actions: ['x.SCAN'], categories: ['android.intent.category.DEFAULT'] },
    ]);

    // Behind other apps the receiver goes, whatever the app asks for.
    const held = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
    // Only the value read by `isInFront()` changes here; no change event is sent. The second
    // registration is therefore just remembered, and the fake's count stays at 1.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    try {
      bridge.registerReceiver(['y.SCAN'], []);
      expect([fake.registered.length, bridge.isInFront()]).toEqual([1, false]);
    } finally {
      Object.defineProperty(AppState, 'currentState', held);
    }

    const received = jest.fn();
    bridge.onBroadcast(received);
    // Null, a text and a list are no records and are dropped. The last one is a record with no
    // action and a numeric `extras`, so it arrives as an empty action with empty extras: five
    // events, two calls.
    for (const event of [null, 'text', [1], { action: 'x.SCAN', extras: { code: '1' } }, { extras: 5 }]) {
      [...fake.listeners][0](event);
    }
    expect(received.mock.calls).toEqual([
      [{ action: 'x.SCAN', extras: { code: '1' } }],
      [{ action: '', extras: {} }],
    ]);
  });
});

describe('the receiver, only while the app is in front', () => {
  const setUp = (inFront: boolean) => {
    const fake = fakeDataWedgeNative();
    const { foreground, move } = fakeForeground(inFront);
    // The real bridge code takes its foreground as an argument, so neither AppState nor the
    // platform needs mocking here.
    const { bridgeOver } = jest.requireActual<typeof import('./dataWedgeBridge')>('./dataWedgeBridge');
    return { fake, move, bridge: bridgeOver(fake.native, foreground) };
  };

  it('goes when the app leaves the front and comes back with it', () => {
    const { fake, move, bridge } = setUp(true);
    bridge.registerReceiver(['x.SCAN'], []);
    expect(fake.receiving).toBe(true);
    move(false);
    expect([fake.receiving, bridge.isInFront()]).toEqual([false, false]);
    move(true);
    expect(fake.receiving).toBe(true);
    // Two entries for one `registerReceiver` call: the bridge remembers the actions and registers
    // them again on return.
    expect(fake.registered.map((r) => r.actions)).toEqual([['x.SCAN'], ['x.SCAN']]);
  });

  it('registered behind other apps, waits for the front', () => {
    const { fake, move, bridge } = setUp(false);
    bridge.registerReceiver(['x.SCAN'], []);
    expect(fake.registered).toEqual([]);
    move(true);
    expect(fake.registered).toHaveLength(1);
  });

  // Unregistering forgets the wanted actions, so coming back to the front finds nothing to
  // register and the count stays at 1.
  it('unregistered, stays away when the app comes back', () => {
    const { fake, move, bridge } = setUp(true);
    bridge.registerReceiver(['x.SCAN'], []);
    bridge.unregisterReceiver();
    move(false);
    move(true);
    expect([fake.receiving, fake.registered.length]).toEqual([false, 1]);
  });
});

describe("the install's scan action", () => {
  const { createMemorySecretStore } = jest.requireActual<typeof import('./memoryStore')>('./memoryStore');
  beforeEach(() => {
    // A new store for each test, since a kept random part would otherwise carry over.
    mockSecrets.store = createMemorySecretStore();
  });

  it('is made once, kept in the secure store, and unlike another install’s', async () => {
    const { dataWedgeScanAction, SCAN_ACTION_KEY } = load();
    const first = await dataWedgeScanAction('is.orvo.app.SCAN');
    expect(first).toMatch(/^is\.orvo\.app\.SCAN\.[0-9a-f]{32}$/);
    // The newly loaded module has no memory of the first call, so an equal answer can only come
    // from the store.
    expect(await load().dataWedgeScanAction('is.orvo.app.SCAN')).toBe(first);
    expect(`is.orvo.app.SCAN.${await mockSecrets.store!.getItem(SCAN_ACTION_KEY)}`).toBe(first);

    // An empty store plays the part of another install.
    mockSecrets.store = createMemorySecretStore();
    expect(await load().dataWedgeScanAction('is.orvo.app.SCAN')).not.toBe(first);
  });

  // A kept part counts only if it is exactly 32 lowercase hex digits, which is 16 random bytes at
  // two digits each; otherwise a new one is made and stored over it.
  it('replaces a kept value that is no random part', async () => {
    const { dataWedgeScanAction, SCAN_ACTION_KEY } = load();
    await mockSecrets.store!.setItem(SCAN_ACTION_KEY, '');
    expect(await dataWedgeScanAction('p')).toMatch(/^p\.[0-9a-f]{32}$/);
  });

  it('is still random for the run when the secure store fails', async () => {
    mockSecrets.store = {
      getItem: () => Promise.reject(new Error('no keystore')),
      setItem: () => Promise.reject(new Error('no keystore')),
      deleteItem: () => Promise.reject(new Error('no keystore')),
    };
    const { dataWedgeScanAction } = load();
    // With the store failing, each call makes its own part and the module keeps none, so two calls
    // in one run differ. A caller must hold on to the action it got.
    const [a, b] = [await dataWedgeScanAction('p'), await dataWedgeScanAction('p')];
    expect(a).toMatch(/^p\.[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });
});
