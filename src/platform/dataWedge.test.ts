/*
 * Checks how the DataWedge bridge is chosen and what it lets through, with Expo's native-module
 * lookup replaced by a mock. Each test loads its own copy of the bridge module, sets what the
 * lookup returns, and then works through the bridge. Events are fired by hand through the
 * listeners that the fake native module collects.
 */
import { Platform } from 'react-native';

import type { DataWedgeNativeModule } from './dataWedgeBridge';

/**
 * The mock factory calls this through an arrow function, so it is looked up at call time and not
 * when the hoisted mock is set up.
 */
const mockRequire = jest.fn();
jest.mock('expo', () => ({ requireOptionalNativeModule: (name: string) => mockRequire(name) }));

function fakeNative() {
  const listeners: ((event: unknown) => void)[] = [];
  const native: DataWedgeNativeModule = {
    sendBroadcastWithExtras: jest.fn(),
    registerBroadcastReceiver: jest.fn(),
    addListener: jest.fn((_event: string, listener: (event: unknown) => void) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }),
  };
  return { native, listeners };
}

/**
 * The bridge module remembers its first answer, null included, so a shared copy would carry one
 * test's result into the next.
 */
const load = (): typeof import('./dataWedge') => {
  let loaded: typeof import('./dataWedge') | undefined;
  jest.isolateModules(() => {
    loaded = require('./dataWedge');
  });
  return loaded!;
};

// Restoring puts back the replaced Platform.OS; without it the Android setting would leak into
// later tests.
afterEach(() => {
  mockRequire.mockReset();
  jest.restoreAllMocks();
});

describe('the DataWedge bridge', () => {
  it('is absent off Android, without asking for the native module', () => {
    const { dataWedgeBridge } = load();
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

  it('on Android passes commands and the receiver through, and hands on broadcast records only', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const fake = fakeNative();
    mockRequire.mockReturnValue(fake.native);
    const { dataWedgeBridge, DATAWEDGE_EVENT } = load();
    const bridge = dataWedgeBridge()!;
    // The second call must give the same object, which shows that the bridge is built once and
    // kept.
    expect(dataWedgeBridge()).toBe(bridge);

    bridge.sendBroadcast('com.symbol.datawedge.api.ACTION', { A: 'b', SEND_RESULT: 'false' });
    expect(fake.native.sendBroadcastWithExtras).toHaveBeenCalledWith('com.symbol.datawedge.api.ACTION', {
      A: 'b',
      SEND_RESULT: 'false',
    });
    bridge.registerReceiver(['x.SCAN'], ['android.intent.category.DEFAULT']);
    expect(fake.native.registerBroadcastReceiver).toHaveBeenCalledWith(
      ['x.SCAN'],
      ['android.intent.category.DEFAULT'],
    );

    const received = jest.fn();
    bridge.onBroadcast(received);
    expect(fake.native.addListener).toHaveBeenCalledWith(DATAWEDGE_EVENT, expect.any(Function));
    // Null, the text and the list are dropped. The last event is a record without an action and
    // with extras that are no record, so it arrives with an empty action and empty extras: two
    // calls from five events.
    for (const event of [null, 'text', [1], { action: 'x.SCAN', extras: { code: '1' } }, { extras: 5 }]) {
      fake.listeners[0](event);
    }
    expect(received.mock.calls).toEqual([
      [{ action: 'x.SCAN', extras: { code: '1' } }],
      [{ action: '', extras: {} }],
    ]);
  });
});
