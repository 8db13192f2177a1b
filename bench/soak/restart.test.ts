// The app dies after the service took an order but before its cart was removed; the rep
// goes on at the next start. No line added afterwards may ride on the order's id.
import type { Order } from '../../src/shared/order';
import * as T from '../../src/state/orders/types';
import { withTestGateway } from '../../src/testing/gateway';
import { setCurrentCustomer } from '../../src/workers/customers/actions';
import { orderTiming } from '../../src/workers/orders/common';
import { addLineToOrder, postAllUnsentOrders, postOrderRequest } from '../../src/workers/orders/actions';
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
  until,
  waitForAction,
} from './harness';
import { orderLine } from './steps';

// One test plays a kill between the service's taking an order and the app's hearing of it, then a
// second run over the same device that resends the old order and posts a new cart. The mocked
// module records the workers' tasks, which `crash` needs to stop the first run, and the actions
// that the waits of the second run search.
jest.mock('redux-saga', () => require('./sagaCapture').capturingReduxSaga());

const gw = withTestGateway({ settings: (g) => ({ demoToken: g.demoToken }) });
holdWriterTicks();
const timing = { ...orderTiming };
afterEach(() => Object.assign(orderTiming, timing));

/**
 * Keyed by order id, so one comparison checks which orders exist and which lines each holds,
 * whatever order they arrived in.
 */
const linesAt = () =>
  Object.fromEntries(
    gw.orders().map((a) => [a.order.id, (a.order as unknown as Order).lines.map((l) => l.comment)]),
  );

describe('a cart whose post was under way when the app died', () => {
  it('comes back as an unsent order; a line added after the restart goes in a new order', async () => {
    const device = newDevice(createRng('restart'));
    const [p1, p2] = gw.data.company('NORD')!.products;
    const customer = gw.data.company('NORD')!.customers[0].id;

    let app = await start(device);
    await ensureSignedIn(app);
    pickCompany(app, '1001');
    await restoreLists(app);
    dispatch(app, setCurrentCustomer(customer));
    dispatch(app, addLineToOrder(orderLine(p1.id, 'first', 2)));
    await until(() => orders(app).activeOrders.length === 1, 'the cart');
    const cart = orders(app).activeOrders[0];

    // The service takes the order, but only after the app has died.
    gw.script('order', { method: 'POST', delayMs: 200 });
    dispatch(app, postOrderRequest(cart));
    await until(() => orders(app).sendingOrderIds.includes(cart.id), 'the post under way');
    // Gives the request time to leave the app while staying well inside the 200 ms delay; `crash`
    // itself waits another 30 ms, so the app is dead at about 80 ms.
    await sleep(50);
    // A bare `crash`, with no flush: the next start has only what was already written when the
    // post began.
    await crash(app);
    // Waiting here makes sure the service has the order before the second run begins, so the
    // resend repeats an id it already knows.
    await until(() => gw.orders().length === 1, 'the order at the service');

    app = await start(device);
    await ensureSignedIn(app);
    pickCompany(app, '1001');
    await restoreLists(app);
    expect(orders(app).activeOrders).toEqual([]);
    // The cart keeps its id in the unsent list, which lets the resend go out under the id the
    // service holds.
    expect(orders(app).unsentOrders.map((o) => o.id)).toEqual([cart.id]);

    dispatch(app, setCurrentCustomer(customer));
    dispatch(app, addLineToOrder(orderLine(p2.id, 'added after the restart', 2)));
    await until(() => orders(app).activeOrders.length === 1, 'a new cart');
    const added = orders(app).activeOrders[0];
    expect(added.id).not.toBe(cart.id);

    let from = actionCount();
    dispatch(app, postAllUnsentOrders());
    // Only success is accepted, so a failed resend ends in a timeout here.
    await waitForAction([T.POST_ALL_UNSENT_ORDERS_SUCCESS], from, 'the resend');
    from = actionCount();
    dispatch(app, postOrderRequest(added));
    await waitForAction([T.POST_ORDER_ENDED], from, 'the post');

    // Two ids with one line each: the resend made no second order, and the new line did not join
    // the old one.
    expect(linesAt()).toEqual({ [cart.id]: ['first'], [added.id]: ['added after the restart'] });
    expect(orders(app).unsentOrders).toEqual([]);
    expect(orders(app).activeOrders).toEqual([]);
    await crash(app);
  });
});
