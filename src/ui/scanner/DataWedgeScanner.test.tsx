/*
 * Tests the mounted component over the real bridge and session code, with the native module faked.
 * Broadcasts and receiver registrations are recorded in module-level arrays, and `emit` plays the
 * device by calling the subscribed listeners. The arrays are not emptied between tests, so the
 * expected counts start from a fresh module.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import type { DataWedgeNativeModule } from '../../platform/dataWedgeBridge';
import { DataWedgeScanner } from './DataWedgeScanner';
import { DW } from './dataWedgeSession';

// The device as Android with DataWedge: the bridge over a faked native module.
const sent: Record<string, unknown>[] = [];
const registered: string[][] = [];
const listeners = new Set<(event: unknown) => void>();
/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the declarations and lets its factory
 * use outer variables named this way.
 */
const mockNative: DataWedgeNativeModule = {
  sendBroadcastWithExtras: (_action, extras) => sent.push(extras),
  registerBroadcastReceiver: (actions) => registered.push(actions),
  addListener: (_event, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
jest.mock('../../platform/dataWedge', () => {
  const actual = jest.requireActual('../../platform/dataWedgeBridge');
  return { ...actual, dataWedgeBridge: () => actual.bridgeOver(mockNative) };
});

const emit = (action: string, extras: Record<string, unknown>) => {
  for (const listener of [...listeners]) listener({ action, extras });
};

describe('DataWedgeScanner', () => {
  it('sets up once, hands each scan to the newest onScan, and stops listening when it goes', () => {
    const first = jest.fn();
    const next = jest.fn();
    const screen = render(<DataWedgeScanner onScan={first} />);
    expect(registered).toHaveLength(1);
    // The command is the first key of the extras; with no version answered yet, the query is all
    // that was sent.
    expect(sent.map((extras) => Object.keys(extras)[0])).toEqual([DW.GET_VERSION_INFO]);
    screen.rerender(<DataWedgeScanner onScan={next} />);
    // Redrawing registers nothing more: one receiver, so one event per scan.
    expect(registered).toHaveLength(1);
    emit(registered[0][0], { [DW.DATA_STRING]: 'B2' });
    expect(first).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledWith('B2');
    screen.unmount();
    expect(listeners.size).toBe(0);
    // With no listener left this scan reaches nobody, so the count stays at the one call for 'B2'.
    emit(registered[0][0], { [DW.DATA_STRING]: 'C3' });
    expect(next).toHaveBeenCalledTimes(1);
  });
});
