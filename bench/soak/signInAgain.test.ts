// A 401 on the automatic resend signs the rep out; once signed in again, the unsent
// orders go out by themselves, once.
import type { OrderLine } from '../../src/shared/order';
import * as T from '../../src/state/orders/types';
import { withTestGateway } from '../../src/testing/gateway';
import { setCurrentCustomer } from '../../src/workers/customers/actions';
import { orderTiming } from '../../src/workers/orders/common';
import {
  addLineToOrder,
  automaticallySendAllUnsentOrders,
  postOrderRequest,
} from '../../src/workers/orders/actions';
import { LOGOUT } from '../../src/state/login/types';
import { createRng } from '../../gateway/src/random';
import {
  actionCount,
  crash,
  dispatch,
  ensureSignedIn,
  holdWriterTicks,
  newDevice,
  orders,
  pickCompany,
  restoreLists,
  sleep,
  start,
  state,
  until,
  waitForAction,
} from './harness';

// The factory calls require itself because jest runs this mock ahead of the imports, when an
// imported name would not be ready yet.
jest.mock('redux-saga', () => require('./sagaCapture').capturingReduxSaga());

const gw = withTestGateway({ settings: (g) => ({ demoToken: g.demoToken }) });
holdWriterTicks();
/**
 * The test changes fields of the shared orderTiming object in place, so a copy taken at load is
 * written back after each test, also a failed one.
 */
const timing = { ...orderTiming };
afterEach(() => Object.assign(orderTiming, timing));

const line = (productId: string): OrderLine => ({
  productId,
  productTitle: productId,
  quantity: 1,
  unitType: 'Stykki',
  discount: 0,
  specialPrice: -1,
  returnCode: '',
  comment: '',
  vat: '',
  fee: '',
  totalLinePrice: 0,
});

describe('a 401 on the automatic resend', () => {
  it('after signing in again, the unsent orders go out by themselves, once', async () => {
    const device = newDevice(createRng('sign-in-again'));
    const nord = gw.data.company('NORD')!;
    const app = await start(device);
    await ensureSignedIn(app);
    pickCompany(app, '1001');
    await restoreLists(app);
    dispatch(app, setCurrentCustomer(nord.customers[0].id));
    dispatch(app, addLineToOrder(line(nord.products[0].id)));
    await until(() => orders(app).activeOrders.length === 1, 'the cart');
    const cart = orders(app).activeOrders[0];
    gw.script('order', { method: 'POST', status: 500, body: { d: { ErrorDescription: 'Bilun' } } });
    // Taken before the dispatch, so the wait counts what the dispatch itself sets off and skips
    // actions already in the log.
    let from = actionCount();
    dispatch(app, postOrderRequest(cart));
    await waitForAction([T.POST_ORDER_ENDED], from, 'the failed post');
    // The failed cart keeps its id as an unsent order; the last checks look for that same id at
    // the service.
    expect(orders(app).unsentOrders.map((o) => o.id)).toEqual([cart.id]);

    orderTiming.resendInterval = 400;
    gw.script('order', [
      { method: 'POST', status: 401, body: { d: {} } },
      { method: 'POST', status: 401, body: { d: {} } },
    ]);
    from = actionCount();
    dispatch(app, automaticallySendAllUnsentOrders());
    await waitForAction([LOGOUT], from, 'the sign-out', 5000);
    // One whole resend interval of 400 ms passes, so a resend still running after the sign-out
    // would show up in the checks below.
    await sleep(400);
    expect(state(app).login.isLoggedIn).toBe(false);
    expect(gw.orders()).toEqual([]);

    // Signing in again and the menu's start-up, as the app does: the resend the sign-out
    // cut short goes at once, not after another wait.
    orderTiming.resendInterval = 5000;
    await ensureSignedIn(app);
    pickCompany(app, '1001');
    await restoreLists(app);
    // Drops the failed and refused posts from the request log, so the count at the end covers only
    // what is posted after signing in again.
    gw.clearRequests();
    dispatch(app, automaticallySendAllUnsentOrders());
    // The 2000 ms limit lies below the 5000 ms interval, so a resend that first waits a full
    // interval fails here.
    await until(() => gw.orders().length > 0, 'the order at the service', 2000);
    await until(() => orders(app).unsentOrders.length === 0, 'the unsent list emptied');
    // With an interval of 300 ms, the 1000 ms sleep leaves room for about three more rounds,
    // enough for a second send of the same order to show.
    orderTiming.resendInterval = 300;
    dispatch(app, automaticallySendAllUnsentOrders());
    await sleep(1000);
    expect(gw.orders().map((o) => o.order.id)).toEqual([cart.id]);
    expect(gw.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    await crash(app);
  });
});
