// Unsent orders over the whole app: taken back ("Afturkalla") while resent and after a
// post the service may have taken, where no cart is ever reported sent while a line of
// it is missing at the service; and resent once the rep is signed in again after a 401.
import type { AnyAction } from 'redux';

import { setNoticeListener, type Notice } from '../../src/shared/notices';
import type { Order } from '../../src/shared/order';
import { LOGOUT } from '../../src/state/login/types';
import type { UnsentOrder } from '../../src/state/orders/types';
import * as T from '../../src/state/orders/types';
import { withTestGateway } from '../../src/testing/gateway';
import { setCurrentCustomer } from '../../src/workers/customers/actions';
import { orderTiming } from '../../src/workers/orders/common';
import {
  addLineToOrder,
  automaticallySendAllUnsentOrders,
  postAllUnsentOrders,
  postOrderRequest,
  recallUnsentOrder,
} from '../../src/workers/orders/actions';
import { UNDER_WAY_TITLE } from '../../src/workers/orders/history';
import { createRng } from '../../gateway/src/random';
import {
  actionCount,
  actionsOf,
  crash,
  dispatch,
  ensureSignedIn,
  holdWriterTicks,
  newDevice,
  orders,
  pickCompany,
  restoreLists,
  shutDown,
  sleep,
  state,
  until,
  waitForAction,
  type AppRun,
} from './harness';
import { orderLine, startSignedIn } from './steps';

// Set up before the app's modules load, so the sagas run through the capturing version and their
// actions can be read back by the helpers below.
jest.mock('redux-saga', () => require('./sagaCapture').capturingReduxSaga());

const gw = withTestGateway({ settings: (g) => ({ demoToken: g.demoToken }) });
holdWriterTicks();
/**
 * Besides the reset after each test, this copy gives the timeout test the normal request limit to
 * return to halfway through.
 */
const timing = { ...orderTiming };
afterEach(() => Object.assign(orderTiming, timing));

/** The rep presses "Afturkalla" on the unsent order, as the unsent list does. */
function recall(app: AppRun, order: UnsentOrder): void {
  dispatch(app, recallUnsentOrder(order));
}

/** Every cart the app reported sent, with the lines the service holds under its id. */
function reportedSent(app: AppRun) {
  // Pairs each reported cart with the service's order by id. An id the service does not have gives
  // an empty list, so its lines count as missing. With 'first' and 'added' sent but only 'first'
  // held, the two lists differ by 'added'.
  const held = new Map(gw.orders().map((a) => [a.order.id, a.order as unknown as Order]));
  return actionsOf(app)
    .filter((a: AnyAction) => a.type === T.POST_ORDER_SUCCESS)
    .map((a: AnyAction) => {
      const sent = a.order as Order;
      return {
        sent: sent.lines.map((l) => l.comment),
        atService: (held.get(sent.id)?.lines ?? []).map((l) => l.comment),
      };
    });
}

/** A cart with one line, posted; the gateway answers as scripted. */
async function queuedOrder(app: AppRun, answer: object): Promise<UnsentOrder> {
  // Needs an app with no carts and no unsent orders: both waits look for a length of exactly 1,
  // and the first entry is taken as the one made here. The answer must be one that leaves the post
  // failed, or the last wait runs out.
  const nord = gw.data.company('NORD')!;
  dispatch(app, setCurrentCustomer(nord.customers[0].id));
  dispatch(app, addLineToOrder(orderLine(nord.products[0].id, 'first')));
  await until(() => orders(app).activeOrders.length === 1, 'the cart');
  const cart = orders(app).activeOrders[0];
  gw.script('order', { method: 'POST', ...answer });
  const from = actionCount();
  dispatch(app, postOrderRequest(cart));
  await waitForAction([T.POST_ORDER_ENDED], from, 'the post');
  await until(() => orders(app).unsentOrders.length === 1, 'the order queued');
  return orders(app).unsentOrders[0];
}

/** The rep adds a line to the customer's cart and sends it. */
async function addAndSend(app: AppRun, lines: number): Promise<void> {
  // `lines` is the total expected in the cart after adding: 1 when the customer starts a new cart,
  // 2 when the line joins an order taken back. The cart has to be the first in the list, as that
  // is the one sent.
  const nord = gw.data.company('NORD')!;
  dispatch(app, setCurrentCustomer(nord.customers[0].id));
  dispatch(app, addLineToOrder(orderLine(nord.products[1].id, 'added')));
  // The cart may not exist yet when the wait begins, hence the optional access.
  await until(() => orders(app).activeOrders[0]?.lines.length === lines, 'the added line');
  const from = actionCount();
  dispatch(app, postOrderRequest(orders(app).activeOrders[0]));
  await waitForAction([T.POST_ORDER_ENDED], from, 'the post of the cart');
}

describe('taking back an unsent order', () => {
  it('is refused while its resend is under way, and the resend ends as sent', async () => {
    const device = newDevice(createRng('recall-under-way'));
    const app = await startSignedIn(device);
    const order = await queuedOrder(app, { status: 500, body: { d: { ErrorDescription: 'Bilun' } } });

    // The service takes the resend, after a while.
    gw.script('order', { method: 'POST', delayMs: 300 });
    // The first, failed post is still in the request log; left there, it would satisfy the wait
    // below before the resend had reached the service.
    gw.clearRequests();
    const from = actionCount();
    dispatch(app, postAllUnsentOrders());
    await until(() => gw.requests.some((r) => r.method === 'POST'), 'the resend at the service');
    const notices: Notice[] = [];
    // The listener is on only around the recall and taken off straight after, so the refusal has
    // to be announced during the dispatch itself.
    const off = setNoticeListener((n) => notices.push(n));
    recall(app, order);
    off();
    expect(notices.map((n) => n.title)).toEqual([UNDER_WAY_TITLE]);
    // Either outcome ends the wait; the checks after it tell whether the order was really sent.
    await waitForAction(
      [T.POST_ALL_UNSENT_ORDERS_SUCCESS, T.POST_ALL_UNSENT_ORDERS_FAILURE],
      from,
      'the pass',
    );
    expect(orders(app).activeOrders).toEqual([]);
    expect(orders(app).unsentOrders).toEqual([]);
    expect(gw.orders().map((a) => a.order.id)).toEqual([order.id]);

    // One line, not two: the recall was refused, so 'first' did not return to a cart and the added
    // line starts a new one.
    await addAndSend(app, 1);
    expect(reportedSent(app).every((r) => r.sent.every((c) => r.atService.includes(c)))).toBe(true);
    expect(gw.orders().flatMap((a) => (a.order as unknown as Order).lines.map((l) => l.comment))).toEqual([
      'first',
      'added',
    ]);
    await crash(app);
  });

  it('taken back just as the pass begins: the pass leaves it to the cart', async () => {
    const device = newDevice(createRng('recall-at-start'));
    const app = await startSignedIn(device);
    const order = await queuedOrder(app, { status: 500, body: { d: { ErrorDescription: 'Bilun' } } });
    const from = actionCount();
    // There is no await between the two dispatches, so no timer or answer can come in between and
    // the recall lands before the pass has heard from the service.
    dispatch(app, postAllUnsentOrders());
    recall(app, order);
    await waitForAction(
      [T.POST_ALL_UNSENT_ORDERS_SUCCESS, T.POST_ALL_UNSENT_ORDERS_FAILURE],
      from,
      'the pass',
    );
    // No fault is scripted for this pass, so a post from it would show up here as an order taken.
    expect(gw.orders()).toEqual([]);
    expect(orders(app).activeOrders.map((o) => o.id)).toEqual([order.id]);
    expect(orders(app).unsentOrders).toEqual([]);
    await crash(app);
  });

  it('after a post the service may have taken, a line added rides on a new order id, also after a restart', async () => {
    const device = newDevice(createRng('recall-after-timeout'));
    let app = await startSignedIn(device);
    // The service takes the order only after the app has given up on its answer.
    orderTiming.requestTimeout = 300;
    // The app gives up at 300 ms and the service answers at 600 ms, so the order is queued as
    // unsent although the service will have it.
    const order = await queuedOrder(app, { delayMs: 600 });
    expect(order.errorMsg).toBe('TIMEOUT');
    // Makes sure the service already holds the order with 'first' alone before it is taken back
    // and changed.
    await until(() => gw.orders().length === 1, 'the order at the service');
    // Back to the normal limit, so the later post is not cut off at 300 ms too.
    orderTiming.requestTimeout = timing.requestTimeout;

    recall(app, order);
    await until(() => orders(app).unsentOrders.length === 0, 'the order taken back');
    await shutDown(app);
    app = await startSignedIn(device);
    // The cart comes back under its old id, so what the app knows about the earlier post has to
    // survive the restart for the added line to get a new one.
    expect(orders(app).activeOrders.map((o) => o.id)).toEqual([order.id]);

    await addAndSend(app, 2);
    const sent = reportedSent(app);
    // The first post timed out and was not reported sent, so the one report is the cart with both
    // lines. Under the old id, a service that kept its first copy would show only 'first' and the
    // next check would fail.
    expect(sent).toHaveLength(1);
    expect(sent[0].atService).toEqual(sent[0].sent);
    expect(orders(app).activeOrders).toEqual([]);
    await crash(app);
  });
});

describe('a 401 on the automatic resend', () => {
  it('after signing in again, the unsent orders go out by themselves, once', async () => {
    const device = newDevice(createRng('sign-in-again'));
    const nord = gw.data.company('NORD')!;
    const app = await startSignedIn(device);
    dispatch(app, setCurrentCustomer(nord.customers[0].id));
    dispatch(app, addLineToOrder(orderLine(nord.products[0].id, 'first')));
    await until(() => orders(app).activeOrders.length === 1, 'the cart');
    const cart = orders(app).activeOrders[0];
    gw.script('order', { method: 'POST', status: 500, body: { d: { ErrorDescription: 'Bilun' } } });
    let from = actionCount();
    dispatch(app, postOrderRequest(cart));
    await waitForAction([T.POST_ORDER_ENDED], from, 'the failed post');
    expect(orders(app).unsentOrders.map((o) => o.id)).toEqual([cart.id]);

    orderTiming.resendInterval = 400;
    gw.script('order', [
      { method: 'POST', status: 401, body: { d: {} } },
      { method: 'POST', status: 401, body: { d: {} } },
    ]);
    from = actionCount();
    dispatch(app, automaticallySendAllUnsentOrders());
    await waitForAction([LOGOUT], from, 'the sign-out', 5000);
    // As long as the resend interval, to catch a further attempt made after the sign-out.
    await sleep(400);
    expect(state(app).login.isLoggedIn).toBe(false);
    expect(gw.orders()).toEqual([]);

    // Signing in again and the menu's start-up, as the app does: the resend the sign-out
    // cut short goes at once, not after another wait.
    orderTiming.resendInterval = 5000;
    await ensureSignedIn(app);
    pickCompany(app, '1001');
    await restoreLists(app);
    gw.clearRequests();
    dispatch(app, automaticallySendAllUnsentOrders());
    // Must succeed within 2000 ms although the interval is 5000 ms, which shows the resend did not
    // wait for its next turn.
    await until(() => gw.orders().length > 0, 'the order at the service', 2000);
    await until(() => orders(app).unsentOrders.length === 0, 'the unsent list emptied');
    orderTiming.resendInterval = 300;
    dispatch(app, automaticallySendAllUnsentOrders());
    // Covers about three intervals of 300 ms, in which a repeated send would appear.
    await sleep(1000);
    expect(gw.orders().map((o) => o.order.id)).toEqual([cart.id]);
    // Counts posts as well as orders, since a post the service turned down would not be among the
    // orders.
    expect(gw.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    await crash(app);
  });
});
