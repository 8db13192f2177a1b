// Taking back ("Afturkalla") an unsent order while it is resent, and after a post the
// service may have taken: no cart is ever reported sent while a line of it is missing
// at the service.
import type { AnyAction } from 'redux';

import { setNoticeListener, type Notice } from '../../src/shared/notices';
import type { Order, OrderLine } from '../../src/shared/order';
import type { UnsentOrder } from '../../src/state/orders/types';
import * as T from '../../src/state/orders/types';
import { withTestGateway } from '../../src/testing/gateway';
import { setCurrentCustomer } from '../../src/workers/customers/actions';
import { orderTiming } from '../../src/workers/orders/common';
import {
  addLineToOrder,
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
  start,
  until,
  waitForAction,
  type AppRun,
} from './harness';

// The tests share one path: sign in over a fresh device, get an order into the unsent queue
// through a scripted answer, recall it at a chosen moment, then compare what the app reported with
// what the gateway holds. The mock is what makes this observable: its wrapper fills the action log
// that `waitForAction` and `actionsOf` read and the task list that `crash` cancels. Without it the
// log stays empty and those waits time out. The factory uses `require` because jest hoists the
// call above the imports.
jest.mock('redux-saga', () => require('./sagaCapture').capturingReduxSaga());

const gw = withTestGateway({ settings: (g) => ({ demoToken: g.demoToken }) });
// Registers `beforeAll` and `afterAll` hooks, so it has to run while the file loads and not inside
// a test.
holdWriterTicks();
/**
 * `orderTiming` is one object shared with the workers, and a test below shortens a timeout in it.
 * The copy is written back after each test, so a failure halfway cannot leave the short timeout to
 * the next one.
 */
const timing = { ...orderTiming };
afterEach(() => Object.assign(orderTiming, timing));

/**
 * The `comment` is the line's marker: the checks compare comments to tell which lines arrived.
 */
const line = (productId: string, comment: string): OrderLine => ({
  productId,
  productTitle: productId,
  quantity: 1,
  unitType: 'Stykki',
  discount: 0,
  specialPrice: -1,
  returnCode: '',
  comment,
  vat: '',
  fee: '',
  totalLinePrice: 0,
});

/** The rep presses "Afturkalla" on the unsent order, as the unsent list does. */
function recall(app: AppRun, order: UnsentOrder): void {
  dispatch(app, recallUnsentOrder(order));
}

/** Every cart the app reported sent, with the lines the service holds under its id. */
function reportedSent(app: AppRun) {
  // Looks up the service's orders by id, so an id it does not hold yields an empty `atService` and
  // shows up as missing lines instead of throwing. Only actions from this run's start onwards
  // count; after a restart the earlier run's reports are left out.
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

/**
 * Serves first starts and restarts alike. On a restart with the session restored, the sign-in
 * returns at once, and picking the same company again does not clear the store, so the restored
 * carts survive.
 */
async function signedInAt(device: ReturnType<typeof newDevice>): Promise<AppRun> {
  const app = await start(device);
  await ensureSignedIn(app);
  pickCompany(app, '1001');
  await restoreLists(app);
  return app;
}

/** A cart with one line, posted; the gateway answers as scripted. */
async function queuedOrder(app: AppRun, answer: object): Promise<UnsentOrder> {
  const nord = gw.data.company('NORD')!;
  dispatch(app, setCurrentCustomer(nord.customers[0].id));
  dispatch(app, addLineToOrder(line(nord.products[0].id, 'first')));
  await until(() => orders(app).activeOrders.length === 1, 'the cart');
  const cart = orders(app).activeOrders[0];
  gw.script('order', { method: 'POST', ...answer });
  // The index is taken before the dispatch, so the wait can neither match an earlier post's end
  // nor miss this one.
  const from = actionCount();
  dispatch(app, postOrderRequest(cart));
  await waitForAction([T.POST_ORDER_ENDED], from, 'the post');
  // The order is read from the queue and not from `cart`, since the queued one carries what the
  // post added, such as `errorMsg`.
  await until(() => orders(app).unsentOrders.length === 1, 'the order queued');
  return orders(app).unsentOrders[0];
}

/** The rep adds a line to the customer's cart and sends it. */
async function addAndSend(app: AppRun, lines: number): Promise<void> {
  const nord = gw.data.company('NORD')!;
  dispatch(app, setCurrentCustomer(nord.customers[0].id));
  dispatch(app, addLineToOrder(line(nord.products[1].id, 'added')));
  // `lines` is the total the cart must reach: 1 for a new cart, 2 when a recalled cart already has
  // its line. The cart is read again after this wait, so the post includes the added line.
  await until(() => orders(app).activeOrders[0]?.lines.length === lines, 'the added line');
  const from = actionCount();
  dispatch(app, postOrderRequest(orders(app).activeOrders[0]));
  await waitForAction([T.POST_ORDER_ENDED], from, 'the post of the cart');
}

describe('taking back an unsent order', () => {
  it('is refused while its resend is under way, and the resend ends as sent', async () => {
    const device = newDevice(createRng('recall-under-way'));
    const app = await signedInAt(device);
    const order = await queuedOrder(app, { status: 500, body: { d: { ErrorDescription: 'Bilun' } } });

    // The service takes the resend, after a while.
    gw.script('order', { method: 'POST', delayMs: 300 });
    // The failed first post is already among the recorded requests; left there, it would satisfy
    // the next wait before the resend had reached the service.
    gw.clearRequests();
    const from = actionCount();
    dispatch(app, postAllUnsentOrders());
    await until(() => gw.requests.some((r) => r.method === 'POST'), 'the resend at the service');
    const notices: Notice[] = [];
    // The listener is on for the recall alone and nothing is awaited in between, so the refusal
    // has to be raised during the dispatch itself.
    const off = setNoticeListener((n) => notices.push(n));
    recall(app, order);
    off();
    expect(notices.map((n) => n.title)).toEqual([UNDER_WAY_TITLE]);
    // Either outcome ends the wait; the checks after it decide whether the resend went through.
    await waitForAction(
      [T.POST_ALL_UNSENT_ORDERS_SUCCESS, T.POST_ALL_UNSENT_ORDERS_FAILURE],
      from,
      'the pass',
    );
    expect(orders(app).activeOrders).toEqual([]);
    expect(orders(app).unsentOrders).toEqual([]);
    expect(gw.orders().map((a) => a.order.id)).toEqual([order.id]);

    // One line is expected because the refused recall brought no cart back, so this line starts a
    // new one.
    await addAndSend(app, 1);
    expect(reportedSent(app).every((r) => r.sent.every((c) => r.atService.includes(c)))).toBe(true);
    // `every` also holds for an empty list, so this pins the exact lines at the service: each one
    // once, in two orders.
    expect(gw.orders().flatMap((a) => (a.order as unknown as Order).lines.map((l) => l.comment))).toEqual([
      'first',
      'added',
    ]);
    await crash(app);
  });

  it('taken back just as the pass begins: the pass leaves it to the cart', async () => {
    const device = newDevice(createRng('recall-at-start'));
    const app = await signedInAt(device);
    const order = await queuedOrder(app, { status: 500, body: { d: { ErrorDescription: 'Bilun' } } });
    const from = actionCount();
    dispatch(app, postAllUnsentOrders());
    // Follows the pass's dispatch without an await, so no answer from the service can come between
    // the two.
    recall(app, order);
    await waitForAction(
      [T.POST_ALL_UNSENT_ORDERS_SUCCESS, T.POST_ALL_UNSENT_ORDERS_FAILURE],
      from,
      'the pass',
    );
    expect(gw.orders()).toEqual([]);
    expect(orders(app).activeOrders.map((o) => o.id)).toEqual([order.id]);
    expect(orders(app).unsentOrders).toEqual([]);
    await crash(app);
  });

  it('after a post the service may have taken, a line added rides on a new order id, also after a restart', async () => {
    const device = newDevice(createRng('recall-after-timeout'));
    let app = await signedInAt(device);
    // The service takes the order only after the app has given up on its answer.
    orderTiming.requestTimeout = 300;
    // The app gives up after 300 ms and the gateway answers at 600 ms, so the order is queued as
    // timed out although the service goes on to take it.
    const order = await queuedOrder(app, { delayMs: 600 });
    expect(order.errorMsg).toBe('TIMEOUT');
    // The service must hold the order before the recall; otherwise the test would not cover an
    // order that exists on both sides.
    await until(() => gw.orders().length === 1, 'the order at the service');
    orderTiming.requestTimeout = timing.requestTimeout;

    recall(app, order);
    await until(() => orders(app).unsentOrders.length === 0, 'the order taken back');
    // `shutDown` flushes the saved record before the kill, unlike a bare `crash`.
    await shutDown(app);
    app = await signedInAt(device);
    expect(orders(app).activeOrders.map((o) => o.id)).toEqual([order.id]);

    await addAndSend(app, 2);
    const sent = reportedSent(app);
    expect(sent).toHaveLength(1);
    // Equality, not inclusion: the reported id must hold both lines. Were only the first post's
    // copy held under it, this would compare `['first']` with `['first', 'added']`.
    expect(sent[0].atService).toEqual(sent[0].sent);
    expect(orders(app).activeOrders).toEqual([]);
    await crash(app);
  });
});
