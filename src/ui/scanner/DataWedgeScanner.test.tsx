/*
 * Mounts the scanner over a fake native module and follows broadcasts from the device to onScan.
 * The scan action arrives through a promise, so tests normally wait for it in `shown` before they
 * emit anything. The last test skips that wait on purpose, to unmount first.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { fakeDataWedgeNative, type FakeDataWedgeNative } from '../../testing/dataWedge';
import { DataWedgeScanner } from './DataWedgeScanner';
import { DW } from './dataWedgeSession';

// The device as Android with DataWedge: the bridge over a faked native module, and this
// install's scan action as the platform makes it.
let mockFake: FakeDataWedgeNative;
/**
 * The prefix and suffix joined as the mock below joins them. The suffix is repeated there because
 * jest lifts the mock above this constant.
 */
const INSTALL_ACTION = 'is.orvo.app.SCAN.0123456789abcdef0123456789abcdef';
jest.mock('../../platform/dataWedge', () => {
  const actual = jest.requireActual('../../platform/dataWedgeBridge');
  return {
    ...actual,
    // mockFake is read at call time, so each test gets the fake made for it in beforeEach. The
    // "mock" prefix is what lets jest's lifted factory refer to it.
    dataWedgeBridge: () => actual.bridgeOver(mockFake.native),
    dataWedgeScanAction: async (prefix: string) => `${prefix}.0123456789abcdef0123456789abcdef`,
  };
});

beforeEach(() => {
  mockFake = fakeDataWedgeNative();
});

/** Renders the scanner and lets it take its scan action. */
async function shown(onScan: (code: string) => void) {
  const screen = render(<DataWedgeScanner onScan={onScan} />);
  // Lets the promise of the scan action settle, after which the session has started.
  await act(async () => undefined);
  return screen;
}

describe('DataWedgeScanner', () => {
  it('sets up once, hands each scan to the newest onScan, and stops listening when it goes', async () => {
    const first = jest.fn();
    const next = jest.fn();
    const screen = await shown(first);
    expect(mockFake.registered).toHaveLength(1);
    expect(mockFake.commands()).toEqual([DW.GET_VERSION_INFO]);
    screen.rerender(<DataWedgeScanner onScan={next} />);
    // Redrawing registers nothing more: one receiver, so one event per scan.
    expect(mockFake.registered).toHaveLength(1);
    // Sent after the redraw, so only the second callback may receive it.
    mockFake.emit(mockFake.scanAction(), { [DW.DATA_STRING]: 'B2' });
    expect(first).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledWith('B2');
    screen.unmount();
    expect(mockFake.listeners.size).toBe(0);
    mockFake.emit(mockFake.scanAction(), { [DW.DATA_STRING]: 'C3' });
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("listens for and configures this install's own scan action, not a guessable one", async () => {
    const onScan = jest.fn();
    await shown(onScan);
    expect(mockFake.scanAction()).toBe(INSTALL_ACTION);
    // The configuration is sent only after a version answer, so one is given first.
    mockFake.emit(DW.RESULT_ACTION, { [DW.RESULT_GET_VERSION_INFO]: { DATAWEDGE: '11.2' } });
    const intent = mockFake.sent
      .map(({ extras }) => extras[DW.SET_CONFIG])
      .find((config) => JSON.stringify(config ?? '').includes('INTENT'));
    expect(intent).toMatchObject({ PLUGIN_CONFIG: { PARAM_LIST: { intent_action: INSTALL_ACTION } } });
    // The bare prefix without the install's suffix must not reach onScan.
    mockFake.emit('is.orvo.app.SCAN', { [DW.DATA_STRING]: 'FAKE' });
    expect(onScan).not.toHaveBeenCalled();
  });

  it('starts nothing when it goes before its scan action is there', async () => {
    const screen = render(<DataWedgeScanner onScan={jest.fn()} />);
    // Unmounted while the action is still pending; when it resolves, nothing may be registered or
    // sent.
    screen.unmount();
    await act(async () => undefined);
    expect([mockFake.registered.length, mockFake.sent.length]).toEqual([0, 0]);
  });
});
