/*
 * Tests the timing of the loop that resends unsent orders, with fake timers in place of real
 * waiting. Each test starts the loop in a store whose state is set up by start, moves the clock
 * with advance, and counts the request actions recorded so far with passes. Between moves a test
 * may dispatch actions that should restart the wait, free a blocked turn or end the loop. Fake
 * timers must be on before the store is built, or the loop's first wait would run on the real
 * clock.
 */
import type { AnyAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { SET_CURRENT_COMPANY } from '../../state/config/types';
import { LOGOUT } from '../../state/login/types';
import * as T from '../../state/orders/types';
import { overrideSettings } from '../../shared/settings';
import { makeOrdersStore } from '../../testing/ordersStore';
import { cart, line } from '../../testing/fixtures';
import { automaticallySendAllUnsentOrdersWorker } from './posting';

// The loop alone, on fake timers: its minute is counted exactly. A pass that starts
// is seen by its request action; nothing answers its post (no gateway here).
let harness: ReturnType<typeof makeOrdersStore> | undefined;

beforeAll(() => overrideSettings({ gatewayUrl: 'http://127.0.0.1:9' }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  harness?.stop();
  harness = undefined;
  jest.useRealTimers();
});

/**
 * Gives each unsent order its own customer, C0, C1 and so on. The busy flags are laid over the
 * orders slice, and the loop starts at once.
 */
function start(unsent = 1, loggedIn = true, busy: Record<string, boolean> = {}) {
  harness = makeOrdersStore({
    workers: function* loopOnly() {
      // takeEvery does not cancel earlier runs, so when a second start leaves only one loop, the
      // worker itself has ended the first.
      yield takeEvery(T.AUTOMATICALLY_SEND_ALL_UNSENT_ORDERS, automaticallySendAllUnsentOrdersWorker);
    },
    state: (s) => ({
      ...s,
      login: { ...s.login, isLoggedIn: loggedIn },
      orders: {
        ...s.orders,
        ...busy,
        unsentOrders: Array.from({ length: unsent }, (_, i) => ({
          ...cart(`C${i}`, [line('P', 1)]),
          errorMsg: 'x',
        })),
      },
    }),
  });
  harness.store.dispatch({ type: T.AUTOMATICALLY_SEND_ALL_UNSENT_ORDERS });
  return harness;
}

const passes = () => harness!.actions.filter((a) => a.type === T.POST_ALL_UNSENT_ORDERS_REQUEST).length;

/**
 * Advancing the clock fires timers synchronously, but promise callbacks run only once the test
 * yields. The ten awaits let the worker act on a fired timer before the test looks. A wait it
 * begins then counts from the end of the whole advance.
 */
async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('the resend loop', () => {
  it('resends a minute after it starts, not before', async () => {
    start();
    await advance(59999);
    expect(passes()).toBe(0);
    await advance(1);
    expect(passes()).toBe(1);
  });

  it('does not run a pass with nothing to send', async () => {
    start(0);
    await advance(60000);
    expect(passes()).toBe(0);
  });

  // The action comes at 30000, so the pass is due at 90000: none at 89999, one a millisecond
  // later. The post row includes its failure so that the post is over by then.
  it.each<[string, AnyAction[]]>([
    ['a resend request', [{ type: T.POST_ALL_UNSENT_ORDERS }]],
    ['a post', [{ type: T.POST_ORDER_REQUEST, order: {} }, { type: T.POST_ORDER_FAILURE }]],
  ])('%s during the wait restarts the full minute', async (_name, actions) => {
    const h = start();
    await advance(30000);
    actions.forEach((a) => h.store.dispatch(a));
    await advance(59999);
    expect(passes()).toBe(0);
    await advance(1);
    expect(passes()).toBe(1);
  });

  it.each([
    ['a resend', 'isUploadingAllUnsentOrders'],
    ['a post', 'isPostingOrder'],
  ])('skips its turn while %s is under way, and keeps going', async (_name, flag) => {
    const h = start(1, true, { [flag]: true });
    await advance(120000);
    expect(passes()).toBe(0);
    // Both failures are sent in either row, so the one that clears the row's flag is among them.
    h.store.dispatch({ type: T.POST_ORDER_FAILURE });
    h.store.dispatch({ type: T.POST_ALL_UNSENT_ORDERS_FAILURE });
    await advance(60000);
    expect(passes()).toBe(1);
  });

  it.each<[string, AnyAction]>([
    ['a sign-out', { type: LOGOUT, error: '' }],
    ['a company change', { type: SET_CURRENT_COMPANY, selectedCompanyId: '1002' }],
  ])('%s ends the loop', async (_name, action) => {
    const h = start();
    await advance(10000);
    h.store.dispatch(action);
    await advance(120000);
    expect(passes()).toBe(0);
  });

  // The first loop would resend at 60000 and the second, started at 30000, at 90000. No pass at
  // 60000 shows the first has ended, and a single one at 90000 shows the second runs alone.
  it('a new start ends the running loop, so one loop runs', async () => {
    const h = start();
    await advance(30000);
    h.store.dispatch({ type: T.AUTOMATICALLY_SEND_ALL_UNSENT_ORDERS });
    await advance(30000);
    expect(passes()).toBe(0);
    await advance(30000);
    expect(passes()).toBe(1);
  });

  it('ends when no user is signed in', async () => {
    start(1, false);
    await advance(180000);
    expect(passes()).toBe(0);
  });
});
