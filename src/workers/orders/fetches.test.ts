/*
 * Runs the order workers' fetches and the pre-order update through a real store against a test
 * gateway, and checks the resulting state, the requests sent and the carts written to storage. A
 * test builds its store with setup, scripts the gateway's answers, dispatches a request and waits
 * with settle or until before it reads the state. Answers must be scripted before the dispatch
 * that uses them. The harness variable and the request timeout are shared by the whole file, so
 * the first is stopped after each test and a test that changes the second puts it back.
 */
import { COMPANIES } from '../../../gateway/testing';
import { withTestGateway } from '../../testing/gateway';
import type { Order } from '../../shared/order';
import * as T from '../../state/orders/types';
import {
  FETCH_DELIVERY_FLEX_DATES_FAILURE,
  FETCH_DELIVERY_FLEX_DATES_SUCCESS,
} from '../../state/deliveryFlexDates/types';
import type { RootState } from '../../app/rootReducer';
import { fetchDeliveryFlexDatesRequest } from '../deliveryFlexDates/actions';
import {
  fetchDeliveryMethodsRequest,
  fetchDistrictsRequest,
  fetchPastOrdersRequest,
  fetchPreOrdersRequest,
  patchOrderRequest,
} from './actions';
import { makeOrdersStore } from '../../testing/ordersStore';
import { cart, line } from '../../testing/fixtures';
import { until } from '../../testing/wait';
import { orderTiming } from './common';
import { normalizePreOrders } from './preOrders';

const gw = withTestGateway();
let harness: ReturnType<typeof makeOrdersStore> | undefined;

// orderTiming is one mutable object that the workers share, so this shortens the limit for the
// whole file, from 20000 to 2000.
beforeAll(() => {
  orderTiming.requestTimeout = 2000;
});
// Stopping the harness keeps one test's workers from running on into the next; the optional call
// covers tests that never build a store.
afterEach(() => {
  harness?.stop();
  harness = undefined;
});

/**
 * The state argument changes the starting state before the store is made; left out, the state
 * stays as it is. The harness is also kept outside, where afterEach finds it.
 */
function setup(state: (s: RootState) => RootState = (s) => s) {
  harness = makeOrdersStore({ token: gw.sessionToken(), companies: COMPANIES, state });
  return harness;
}

/**
 * Waits for the success or failure of a request and returns that action. It looks only at actions
 * logged after the call, so an earlier fetch of the same type does not count. Call it straight
 * after the dispatch, with no await between, or the outcome may already lie before the starting
 * point. The type is given without its ending, as in api/orders/FETCH_DISTRICTS.
 */
async function settle(h: ReturnType<typeof setup>, type: string) {
  const from = h.actions.length;
  await until(
    () => h.actions.slice(from).some((a) => a.type === `${type}_SUCCESS` || a.type === `${type}_FAILURE`),
    type,
  );
  return h.actions.slice(from).find((a) => a.type.startsWith(type) && !a.type.endsWith('_REQUEST'))!;
}

const preOrderReply = (...orders: unknown[]) => ({ body: { d: orders } });
/**
 * A pre-order as the service writes it, with capitalised keys and a type tag. The normalising
 * tests below skip this form and pass records whose keys are already adapted.
 */
const preOrder = (id: string, lines: unknown[], extra = {}) => ({
  __type: 'Order',
  Id: id,
  CreatedDate: '2026-03-01T09:30:00Z',
  CustomerId: 'C1',
  DeliveryDate: '2026-03-02',
  Lines: lines,
  ...extra,
});

describe('normalising pre-orders', () => {
  // The last column is what the first remaining line must contain; undefined means the whole
  // pre-order is dropped because no line is left. An absent quantity becomes 1, but an empty text
  // removes the line: in the last row P goes and Q moves up to first place.
  it.each([
    ['all lines of quantity 0', [{ productId: 'P', quantity: 0 }], undefined],
    ['only empty product ids', [{ productId: '', quantity: 2 }], undefined],
    ['a quantity that comes as text', [{ productId: 'P', quantity: '3' }], { quantity: 3, discount: 0 }],
    ['no quantity', [{ productId: 'P' }], { quantity: 1, discount: 0 }],
    [
      'a discount that is no number',
      [{ productId: 'P', quantity: 1, discount: 'mikill' }],
      { quantity: 1, discount: 0 },
    ],
    [
      'an empty quantity text',
      [
        { productId: 'P', quantity: '' },
        { productId: 'Q', quantity: 2 },
      ],
      { productId: 'Q' },
    ],
  ])('%s', (_name, lines, first) => {
    // With the pre-order dropped the result is an empty list, so loaded is undefined.
    const [loaded] = normalizePreOrders([{ id: 'PO-1', createdDate: '2026-03-01T09:30:00Z', lines }]);
    if (first === undefined) expect(loaded).toBeUndefined();
    else expect(loaded.lines[0]).toMatchObject(first);
  });

  it('writes the creation time in local time and empties the delivery date', () => {
    // Jest runs in Auckland: 09:30 UTC on 1 March is 22:30 there.
    const [loaded] = normalizePreOrders([
      {
        id: 'PO-1',
        createdDate: '2026-03-01T09:30:00Z',
        deliveryDate: '2026-03-02',
        lines: [{ productId: 'P', quantity: 1 }],
      },
    ]);
    expect([loaded.createdDate, loaded.deliveryDate]).toEqual(['01.03.2026 22:30:00', '']);
  });
});

describe('pre-orders', () => {
  it("a second district replaces the first one's pre-orders, leaves out unsent ones and writes the carts", async () => {
    // This cart is not among the pre-order ids, so it has to survive both fetches.
    const plain = cart('C9', [line('P', 1)]);
    const h = setup((s) => ({
      ...s,
      orders: {
        ...s.orders,
        activeOrders: [plain],
        unsentOrders: [{ ...cart('C1', []), id: 'PO-UNSENT', errorMsg: '' }],
      },
    }));
    // The two answers are used in order, one for each district. PO-UNSENT in the second also
    // stands among the unsent orders, so loading it would give the same order twice.
    gw.script('order', [
      { method: 'GET', ...preOrderReply(preOrder('PO-1', [{ ProductId: 'P', Quantity: 1, LineNo: 1 }])) },
      {
        method: 'GET',
        ...preOrderReply(
          preOrder('PO-2', [{ ProductId: 'P', Quantity: 2, LineNo: 1 }]),
          preOrder('PO-UNSENT', [{ ProductId: 'P', Quantity: 2, LineNo: 1 }]),
        ),
      },
    ]);
    h.store.dispatch(fetchPreOrdersRequest('3', '2026-03-02T00:00:00'));
    await settle(h, T.FETCH_PRE_ORDERS_REQUEST.replace('_REQUEST', ''));
    h.store.dispatch(fetchPreOrdersRequest('4', '2026-03-02T00:00:00'));
    await settle(h, T.FETCH_PRE_ORDERS_REQUEST.replace('_REQUEST', ''));
    // The fetch succeeds before its carts are written, so the test waits for a write from each
    // fetch. With one write alone, storage could still hold the first district's PO-1.
    await until(
      () => h.types().filter((t) => t === T.PERSIST_ACTIVE_ORDERS_SUCCESS).length === 2,
      'two cart writes',
    );
    const s = h.store.getState().orders;
    // PO-1 went with the first district, PO-UNSENT was left out, and the plain cart keeps its
    // place at the front.
    expect(s.activeOrders.map((o) => o.id)).toEqual([plain.id, 'PO-2']);
    expect(s.preOrderIds).toEqual(['PO-2']);
    expect(s.isFetchingPreOrders).toBe(false);
    expect((h.storage.json('@MIRDUN:NORD.E-100:activeOrders') as Order[]).map((o) => o.id)).toEqual([
      plain.id,
      'PO-2',
    ]);
    const asked = gw.requests.filter((r) => r.path === 'order').map((r) => r.query);
    // The action carries just the district and the date; the user in the query is added on the way
    // to the service.
    expect(asked[1]).toEqual({ user: 'NORD', district: '4', orderDate: '2026-03-02T00:00:00' });
  });

  it('a failed fetch keeps the pre-orders held', async () => {
    const held = cart('C1', [line('P', 1)], { id: 'PO-1' });
    // PO-1 is listed as a pre-order, so a successful fetch would have replaced it. That makes its
    // survival proof that the failure path leaves the carts alone.
    const h = setup((s) => ({ ...s, orders: { ...s.orders, activeOrders: [held], preOrderIds: ['PO-1'] } }));
    gw.script('order', { method: 'GET', status: 500, body: { d: {} } });
    h.store.dispatch(fetchPreOrdersRequest('3', '2026-03-02T00:00:00'));
    await settle(h, 'api/orders/FETCH_PRE_ORDERS');
    expect(h.store.getState().orders.activeOrders).toEqual([held]);
  });

  it("the service's own pre-orders load as carts", async () => {
    const h = setup();
    // Nothing is scripted here, so the gateway answers from its own data, and the full path from
    // reply to cart is tested on it.
    h.store.dispatch(fetchPreOrdersRequest('1', '2026-03-02T00:00:00'));
    const result = await settle(h, 'api/orders/FETCH_PRE_ORDERS');
    expect(result.type).toBe(T.FETCH_PRE_ORDERS_SUCCESS);
    for (const o of h.store.getState().orders.activeOrders) {
      expect(o.lines.length).toBeGreaterThan(0);
      // The local form, day first, that normalising writes in place of the service's ISO time.
      expect(o.createdDate).toMatch(/^\d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/);
    }
  });
});

describe('updating a pre-order', () => {
  // The cart holds P1 with a thumbnail, while P2 was deleted earlier and waits in
  // deletedPreOrderLines with its old quantity of 2.
  const pre = cart('C1', [line('P1', 3, { lineNo: 1, thumbnail: 't.png' })], { id: 'PO-5' });
  const withDeleted = (s: RootState): RootState => ({
    ...s,
    orders: {
      ...s.orders,
      activeOrders: [pre],
      deletedPreOrderLines: [{ orderId: 'PO-5', line: line('P2', 2, { lineNo: 2 }) }],
    },
  });

  it('success sends the deleted lines at 0, keeps the pre-order and clears its deleted lines', async () => {
    const h = setup(withDeleted);
    h.store.dispatch(patchOrderRequest(pre));
    await settle(h, 'api/orders/PATCH_ORDER');
    const s = h.store.getState().orders;
    expect([s.patchOrderResult, s.isPatchingOrder, s.deletedPreOrderLines]).toEqual(['success', false, []]);
    expect(s.activeOrders.map((o) => o.id)).toEqual(['PO-5']);
    const sent = gw.requests.find((r) => r.method === 'PATCH')!.body as { user: string; order: Order };
    expect(sent.user).toBe('NORD');
    // P2 is sent with quantity 0 instead of its stored 2, which is how the service learns of the
    // deletion. The thumbnail is taken off the sent line.
    expect(sent.order.lines.map((l) => [l.productId, l.quantity, 'thumbnail' in l])).toEqual([
      ['P1', 3, false],
      ['P2', 0, false],
    ]);
  });

  // The first answer has no error status and fails only through the Status in its body, so the
  // worker has to read the reply as well as the status.
  it.each([
    [
      'a rejection in the reply',
      { method: 'PATCH', body: { d: { Status: 'ERROR', ErrorDescription: 'Læst' } } },
    ],
    ['an error status', { method: 'PATCH', status: 500, body: { d: { ErrorDescription: 'x' } } }],
  ])('%s is a failure that keeps the deleted lines', async (_name, answer) => {
    const h = setup(withDeleted);
    gw.script('order', answer);
    h.store.dispatch(patchOrderRequest(pre));
    await settle(h, 'api/orders/PATCH_ORDER');
    const s = h.store.getState().orders;
    // The deleted line has to stay, because it is the record that P2 must still be sent at 0;
    // clearing it on failure would lose the deletion.
    expect([s.patchOrderResult, s.isPatchingOrder, s.deletedPreOrderLines.length]).toEqual([
      'failure',
      false,
      1,
    ]);
  });
});

describe('districts, past orders and delivery methods', () => {
  it('districts are adapted at every depth; a failure keeps those held', async () => {
    const h = setup();
    // The nested Sub record shows that keys are adapted below the top level too. ID, written in
    // two capitals, becomes id, and the type tag is gone from the result.
    gw.script('districts', { body: { d: [{ __type: 'D', ID: 7, Name: 'Vestur', Sub: { Code: 'V' } }] } });
    h.store.dispatch(fetchDistrictsRequest());
    await settle(h, 'api/orders/FETCH_DISTRICTS');
    expect(h.store.getState().orders.districts).toEqual([{ id: 7, name: 'Vestur', sub: { code: 'V' } }]);
    // The failing answer is plain text, not a record, so the failure path must also cope with a
    // body of another shape.
    gw.script('districts', { status: 500, body: 'villa' });
    h.store.dispatch(fetchDistrictsRequest());
    await settle(h, 'api/orders/FETCH_DISTRICTS');
    expect(h.store.getState().orders).toMatchObject({ isFetchingDistricts: false, districts: [{ id: 7 }] });
  });

  it("choosing a customer fetches that customer's past orders", async () => {
    const h = setup();
    const customerId = gw.data.company('NORD')!.customers[0].id;
    // No fetch is dispatched here: choosing the customer has to start it. The flag is checked
    // before any await, so it must be set by the time dispatch returns.
    h.store.dispatch({ type: 'api/customers/SET_CURRENT_CUSTOMER', customerId });
    expect(h.store.getState().orders.isFetchingPastOrders).toBe(true);
    await settle(h, 'api/orders/FETCH_PAST_ORDERS');
    const s = h.store.getState().orders;
    expect(s.isFetchingPastOrders).toBe(false);
    expect(s.fetchedPastOrders[customerId].every((o) => o.customerId === customerId)).toBe(true);
    expect(gw.requests.find((r) => r.path.endsWith('pastOrders'))!.query).toEqual({
      user: 'NORD',
      customerId,
    });
  });

  it('a failed past-orders fetch clears the flag', async () => {
    const h = setup((s) => ({ ...s, customers: { ...s.customers, currentCustomer: 'C1' } }));
    // The gateway never answers, so the time limit is what ends this request.
    gw.script('pastOrders', { noAnswer: true });
    // Set before the dispatch so that this request runs under it, then put back by hand below,
    // because beforeAll does not run again for later tests.
    orderTiming.requestTimeout = 100;
    h.store.dispatch(fetchPastOrdersRequest('C1'));
    await settle(h, 'api/orders/FETCH_PAST_ORDERS');
    orderTiming.requestTimeout = 2000;
    expect(h.types()).toContain(T.FETCH_PAST_ORDERS_FAILURE);
    expect(h.store.getState().orders.isFetchingPastOrders).toBe(false);
  });

  it('delivery methods replace those held; a failure keeps them', async () => {
    const h = setup();
    gw.script('deliveryMethods', { body: { d: [{ Id: 'SEND', Description: 'Sent heim', Default: true }] } });
    h.store.dispatch(fetchDeliveryMethodsRequest());
    await settle(h, 'api/orders/FETCH_DELIVERY_METHODS');
    expect(h.store.getState().orders.deliveryMethods).toEqual([
      { id: 'SEND', description: 'Sent heim', default: true },
    ]);
    gw.script('deliveryMethods', { status: 503, body: { d: {} } });
    h.store.dispatch(fetchDeliveryMethodsRequest());
    await settle(h, 'api/orders/FETCH_DELIVERY_METHODS');
    // The 503 reply carries an empty record; taking it as a list of methods would have lost the
    // one held.
    expect(h.store.getState().orders.deliveryMethods).toHaveLength(1);
  });
});

describe('delivery calendar', () => {
  it("takes the reply's record as it comes; a failure keeps the calendar held", async () => {
    const h = setup();
    // The record's keys are partly lower case. The state holds deliverydates as deliveryDates and
    // knownServicelevel as knownServiceLevel.
    const record = {
      deliverydates: [{ date: '02.03.2026' }],
      flexdates: [],
      alldates: [],
      isFlexUsedCurrentWeek: false,
      isFlexUsedNextWeek: true,
      knownServicelevel: 2,
    };
    gw.script('deliveryDates', { body: { d: record } });
    h.store.dispatch(fetchDeliveryFlexDatesRequest('C1'));
    // The calendar has its own action types and its own slice of the state, so the wait names the
    // success type itself.
    await until(() => h.types().includes(FETCH_DELIVERY_FLEX_DATES_SUCCESS), 'the calendar');
    expect(h.store.getState().deliveryFlexDates).toMatchObject({
      deliveryDates: record.deliverydates,
      isFlexUsedNextWeek: true,
      knownServiceLevel: 2,
      isLoading: false,
    });
    expect(gw.requests[0].query).toEqual({ user: 'NORD', customerId: 'C1' });

    // The failure is expected to write to console.debug. The spy keeps that out of the test output
    // and lets the test check that it happened; it is restored at the end.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    gw.script('deliveryDates', { status: 500, body: { d: {} } });
    h.store.dispatch(fetchDeliveryFlexDatesRequest('C2'));
    await until(() => h.types().includes(FETCH_DELIVERY_FLEX_DATES_FAILURE), 'the failure');
    // The failed request was for C2, yet the dates held are still those fetched for C1.
    expect(h.store.getState().deliveryFlexDates).toMatchObject({
      deliveryDates: record.deliverydates,
      isLoading: false,
    });
    // The failure names the customer it was for, which tells it apart from the C1 fetch before it.
    expect(h.actions.find((a) => a.type === FETCH_DELIVERY_FLEX_DATES_FAILURE)!.customerId).toBe('C2');
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });
});
