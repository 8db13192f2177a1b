// The persistence library writes through its queue of changed slices on an interval,
// one slice per tick, and only stops the interval at a tick that finds the queue empty.
// Pausing or flushing the persistor leaves it running, so a store made in a test kept
// the test's worker alive for up to minutes after its last test. These hooks put that
// interval, and nothing else, on the fake clock and drop it once each test is over.
import type { Config } from '@jest/types';

/** Every clock but the interval stays real. */
export const realClock: Config.FakeableAPI[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
];

/** Registers hooks that hold every interval of a test still and drop them after it. */
export function holdIntervalsInEachTest(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: realClock }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}
