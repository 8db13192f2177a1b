/*
 * Runs the cart line workers against a store built by `makeOrdersStore`, with a scripted gateway
 * in place of the price service. A test seeds carts, products and settings through `setup`,
 * dispatches an action, waits until the recorded actions show a cart write or the end of a
 * repricing, and then reads the carts and the stored copy. Where nothing should happen there is no
 * action to wait for, so the worker is run directly. The harness and the timing values are shared
 * by the whole module and are put back around each test.
 */
import type { AnyAction } from 'redux';

import { withTestGateway } from '../../testing/gateway';
import type { Order } from '../../shared/order';
import { LOGOUT } from '../../state/login/types';
import {
  FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST,
  FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS,
} from '../../state/offline/types';
import * as T from '../../state/orders/types';
import type { RootState } from '../../app/rootReducer';
import { addLineToOrder, deleteLineFromOrder, recalcOrderLinesTotalPrice } from './actions';
import { makeOrdersStore } from '../../testing/ordersStore';
import { cart, line } from '../../testing/fixtures';
import { until } from '../../testing/wait';
import { addLineToOrderWorker, deleteLineFromOrderWorker } from './cartLines';
import { orderTiming } from './common';
import { priceWindow } from './pricing';

const feature = (name: string) => ({ name });
/**
 * The company code returns in the storage key of the carts and as `user` in the live price query,
 * so changing it here breaks those expectations.
 */
const company = (features: string[]) => [
  { companyId: '1001', companyCode: 'NORD', name: 'Norður', features: features.map(feature) },
];

/**
 * Two units, with the carton at ten times the piece price: `product('P1', 200)` costs 200 per STK
 * and 2000 per KS. STK must stay first, because a line with an unknown unit is priced from the
 * first one.
 */
const product = (id: string, listPrice: number) =>
  ({
    id,
    title: id,
    units: [
      {
        type: 'STK',
        description: 'Stykki',
        listPrice,
        numberOfBaseUnits: '1',
        default: true,
        barcode: { value: '', default: true },
      },
      {
        type: 'KS',
        description: 'Kassi',
        listPrice: listPrice * 10,
        numberOfBaseUnits: '10',
        default: false,
        barcode: { value: '', default: false },
      },
    ],
  }) as never;

/**
 * `setup` takes its session token from this gateway; the live price tests script its answers and
 * read back the requests it received.
 */
const gw = withTestGateway();
let harness: ReturnType<typeof makeOrdersStore> | undefined;
/**
 * A copy, not a reference: a test that changes `orderTiming` would otherwise change the saved
 * values too.
 */
const timing = { ...orderTiming };

beforeEach(() => {
  // Writes into the existing object, because the workers read their timings from that same object.
  Object.assign(orderTiming, timing);
});
afterEach(() => {
  // The optional call matters for the batch window tests, which never build a store.
  harness?.stop();
  harness = undefined;
});

interface Setup {
  features?: string[];
  carts?: Order[];
  currentCustomer?: string;
  products?: Record<string, unknown>;
  useLivePrice?: boolean;
}

/**
 * Every option has a default, and so has the argument itself, so `setup()` gives customer C1
 * without carts, products, features or live price.
 */
function setup({
  features = [],
  carts = [],
  currentCustomer = 'C1',
  products = {},
  useLivePrice = false,
}: Setup = {}) {
  harness = makeOrdersStore({
    token: gw.sessionToken(),
    companies: company(features),
    // Lays the test's values over the store's own state. Only C1 is held in the customers slice,
    // so any other id stands for an unknown customer.
    state: (s: RootState) => ({
      ...s,
      orders: { ...s.orders, activeOrders: carts },
      customers: {
        ...s.customers,
        currentCustomer,
        byId: {
          C1: { id: 'C1', name: 'Kaupfélagið', invoiceAccount: 'R-1', sSN: '', address: '', postCode: '' },
        } as never,
      },
      products: { ...s.products, byId: products as never },
      inventories: { ...s.inventories, defaultInventory: 'LAGER-2' },
      settings: { ...s.settings, useLivePrice },
    }),
  });
  return harness;
}

/**
 * Reads the state anew at each call, so call it after the wait; an array kept from before a
 * dispatch does not show the change. It needs a prior `setup`.
 */
const carts = () => harness!.store.getState().orders.activeOrders;
const written = (h: ReturnType<typeof setup>, from = 0) =>
  h.actions.slice(from).filter((a) => a.type === T.PERSIST_ACTIVE_ORDERS_SUCCESS).length;

/**
 * The position is noted before the dispatch, so a cart write from an earlier step can't end the
 * wait. Use it only where a write is expected; otherwise the wait has nothing to end it.
 */
async function dispatchAndWrite(h: ReturnType<typeof setup>, action: AnyAction) {
  const from = h.actions.length;
  h.store.dispatch(action);
  await until(() => written(h, from) > 0, 'the cart write');
}

describe('adding a line', () => {
  it('makes a new cart for a customer without one', async () => {
    const h = setup();
    await dispatchAndWrite(h, addLineToOrder(line('P1', 2)));
    const [made] = carts();
    expect(made).toMatchObject({
      customerId: 'C1',
      customerName: 'Kaupfélagið',
      invoiceAccount: 'R-1',
      employeeId: 'E-100',
      employeeName: '',
      inventoryLocationId: 'LAGER-2',
      isKredit: false,
      totalPrice: 0,
    });
    // A version 4 UUID: the third group has to begin with 4.
    expect(made.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(made.lines).toHaveLength(1);
    expect(typeof made.lines[0]._modified).toBe('number');
    // The stored carts must equal those in the state, under a key made of company code and
    // employee id.
    expect(h.storage.json('@MIRDUN:NORD.E-100:activeOrders')).toEqual(carts());
  });

  it('a customer the customers slice does not hold gets a cart with empty name and account', async () => {
    const h = setup();
    await dispatchAndWrite(h, addLineToOrder(line('P1', 1), true, 'C-UNKNOWN'));
    expect(carts()[0]).toMatchObject({
      customerId: 'C-UNKNOWN',
      customerName: '',
      invoiceAccount: '',
      isKredit: true,
    });
  });

  // Both workers are run to their end instead of being dispatched, and the empty action list shows
  // that they stopped before changing a cart or asking for a write.
  it('with no current customer and none given, changes and writes nothing', async () => {
    const h = setup({ currentCustomer: '' });
    await h.run(addLineToOrderWorker, addLineToOrder(line('P1', 1)));
    await h.run(deleteLineFromOrderWorker, deleteLineFromOrder(line('P1', 1)));
    expect(h.types()).toEqual([]);
    expect(carts()).toEqual([]);
  });

  // The quantity ends at 4, not 5: a line for a product already in the cart replaces the old one
  // and is not added to it.
  it("updateModified false keeps the line's own time", async () => {
    const h = setup({ carts: [cart('C1', [line('P1', 1)])] });
    await dispatchAndWrite(h, addLineToOrder(line('P1', 4, { _modified: 42 }), false, undefined, false));
    expect(carts()[0].lines).toEqual([expect.objectContaining({ quantity: 4, _modified: 42 })]);
  });

  // Each pair holds the quantities before and after adding -2 to a cart with 5. With the feature
  // the result is 5 and -2; without it only -2 remains, not the sum of 3.
  it.each([
    ['allowed: a sale and a return line side by side', ['Leyfa-Debet-Og-Kredit-Pantanir'], [[5], [5, -2]]],
    ['not allowed: the return line replaces the sale line', [], [[5], [-2]]],
  ])('debit and credit %s', async (_name, features, expected) => {
    const h = setup({ features, carts: [cart('C1', [line('P1', 5)])] });
    expect(carts()[0].lines.map((l) => l.quantity)).toEqual(expected[0]);
    await dispatchAndWrite(h, addLineToOrder(line('P1', -2)));
    expect(carts()[0].lines.map((l) => l.quantity)).toEqual(expected[1]);
  });
});

describe('a line with figures that are no number', () => {
  // The third column is the bad figure and the fourth what the cart must keep. A special price of
  // -1 means there is none, so -50 becomes -1 and not 0.
  it.each([
    ['a total that is no number counts 0', { totalLinePrice: NaN }, { totalLinePrice: 0 }],
    ['a missing total counts 0', { totalLinePrice: undefined }, { totalLinePrice: 0 }],
    ['an endless discount counts 0', { discount: Infinity }, { discount: 0 }],
    ['a special price below 0 is none', { specialPrice: -50 }, { specialPrice: -1 }],
    ['a discount the service gave as text is kept', { discount: '5' }, { discount: '5' }],
  ])('%s', async (_name, bad, kept) => {
    const h = setup();
    await dispatchAndWrite(h, addLineToOrder(line('P1', 2, bad as never)));
    expect(carts()[0].lines).toEqual([expect.objectContaining({ quantity: 2, ...kept })]);
    // The stored copy is checked as well, since JSON has no NaN or Infinity and would turn them
    // into null.
    const stored = h.storage.json('@MIRDUN:NORD.E-100:activeOrders') as Order[];
    expect(stored[0].lines[0]).toMatchObject({ quantity: 2, ...kept });
  });

  // Other bad figures are replaced, but a bad quantity rejects the whole line, and the 3 already
  // in the cart stays.
  it('a quantity that is no number changes and writes nothing', async () => {
    const h = setup({ carts: [cart('C1', [line('P1', 3)])] });
    await h.run(addLineToOrderWorker, addLineToOrder(line('P1', NaN)));
    expect(h.types()).toEqual([]);
    expect(carts()[0].lines).toEqual([expect.objectContaining({ quantity: 3 })]);
  });
});

describe('deleting a line', () => {
  // The columns are the cart id, the extra line fields and the number of lines remembered.
  // Remembering needs both a cart with a pre-order id and a line number other than 0.
  it.each([
    ['a pre-order line with a line number is remembered', 'PO-1', { lineNo: 7 }, 1],
    ['a pre-order line without one is not', 'PO-1', {}, 0],
    ['a pre-order line with line number 0 is not', 'PO-1', { lineNo: 0 }, 0],
    ['a plain cart line is not', undefined, { lineNo: 7 }, 0],
  ])('%s', async (_name, id, extra, remembered) => {
    // P2 stays in the cart so that deleting P1 doesn't empty it; the emptied cart has its own test
    // below.
    const held = cart('C1', [line('P1', 1, extra), line('P2', 1)], id ? { id } : {});
    const h = setup({ carts: [held] });
    await dispatchAndWrite(h, deleteLineFromOrder(line('P1', 1, extra), 'C1'));
    expect(carts()[0].lines.map((l) => l.productId)).toEqual(['P2']);
    expect(h.store.getState().orders.deletedPreOrderLines).toHaveLength(remembered);
  });

  it('a plain cart left without lines is removed by the write', async () => {
    const h = setup({ carts: [cart('C1', [line('P1', 1)])] });
    await dispatchAndWrite(h, deleteLineFromOrder(line('P1', 1)));
    expect(carts()).toEqual([]);
    expect(h.storage.json('@MIRDUN:NORD.E-100:activeOrders')).toEqual([]);
  });
});

describe('repricing a cart', () => {
  // Looks only at actions after its own dispatch, waits for the done action, and checks that the
  // customer's busy flag is cleared. That check holds for customers without a cart too.
  async function reprice(h: ReturnType<typeof setup>, customerId = 'C1') {
    const from = h.actions.length;
    h.store.dispatch(recalcOrderLinesTotalPrice(customerId));
    await until(
      () => h.actions.slice(from).some((a) => a.type === T.RECALC_ORDER_LINES_TOTAL_PRICE_DONE),
      'the end of the repricing',
    );
    expect(h.store.getState().orders.isRecalculatingTotalPrice[customerId]).toBe(false);
  }

  // With a list price of 200: 3 × 200 less 10 percent is 540, and -2 × 200 is -400. The special
  // price of 150 is ignored, so 2 × 200 gives 400. One carton is 2000, and PAL falls back to the
  // first unit, 2 × 200.
  it.each([
    ['discount 10, quantity 3', line('P1', 3, { discount: 10 }), 540],
    ['a return line', line('P1', -2), -400],
    ['a special price plays no part', line('P1', 2, { specialPrice: 150 }), 400],
    ["a carton line at its own unit's price", line('P1', 1, { unitType: 'KS' }), 2000],
    ['a unit the product lacks at the first unit price', line('P1', 2, { unitType: 'PAL' }), 400],
  ])('from the list price: %s', async (_name, given, total) => {
    const h = setup({ carts: [cart('C1', [given])], products: { P1: product('P1', 200) } });
    await reprice(h);
    // Compared with a tolerance, as a percentage discount can leave a floating-point remainder.
    expect(carts()[0].lines[0].totalLinePrice).toBeCloseTo(total, 6);
    expect(written(h)).toBe(1);
  });

  it('a customer without a cart is done at once', async () => {
    const h = setup();
    await reprice(h, 'NOBODY');
    expect(h.types()).not.toContain(T.PERSIST_ACTIVE_ORDERS_REQUEST);
  });

  // Only P0 lacks a price, yet the batch also asks for its neighbours A and B. A refreshed price
  // of 80 gives 2 × 80 = 160; a price still at 0 gives 0 and asks no second batch.
  it.each([
    ['priced from the refreshed record', 80, 160],
    ['at 0 when the record still has no price', 0, 0],
  ])('a product without a list price asks one batch and is %s', async (_name, refreshed, total) => {
    const h = setup({
      carts: [cart('C1', [line('P0', 2)])],
      products: { A: product('A', 5), P0: product('P0', 0), B: product('B', 5) },
    });
    // Plays the part of the offline download: it watches for the batch request and answers it
    // under the same `requestId`.
    const unsubscribe = h.store.subscribe(() => {
      const last = h.actions[h.actions.length - 1];
      if (last?.type === FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST) {
        // Answers a little later, not inside the dispatch, so that the worker can already be
        // waiting when the result comes.
        setTimeout(
          () =>
            h.store.dispatch({
              type: FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS,
              products: [product('P0', refreshed)],
              requestId: last.requestId,
            }),
          5,
        );
      }
    });
    await reprice(h);
    unsubscribe();
    const batches = h.actions.filter((a) => a.type === FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST);
    expect(batches.map((a) => a.productIds)).toEqual([['A', 'P0', 'B']]);
    expect(carts()[0].lines[0].totalLinePrice).toBe(total);
  });

  it("takes only its own batch's result, not one of the offline download's", async () => {
    const h = setup({
      carts: [cart('C1', [line('P0', 2)])],
      products: { A: product('A', 5), P0: product('P0', 0), B: product('B', 5) },
    });
    const unsubscribe = h.store.subscribe(() => {
      const last = h.actions[h.actions.length - 1];
      if (last?.type === FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST) {
        // If the foreign result ended the wait, P0 would still have no price and the total would
        // be 0. The expected 160 can only come from the second answer, 2 × 80.
        setTimeout(() => {
          // The download's batch ends first, without this product's price.
          h.store.dispatch({
            type: FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS,
            products: [],
            requestId: 'offline-x',
          });
          setTimeout(
            () =>
              h.store.dispatch({
                type: FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS,
                products: [product('P0', 80)],
                requestId: last.requestId,
              }),
            // later than the settle time after a result
            orderTiming.listPriceSettle + 50,
          );
        }, 5);
      }
    });
    await reprice(h);
    unsubscribe();
    expect(carts()[0].lines[0].totalLinePrice).toBe(160);
  });

  it.each([
    ['no batch ever answers', () => undefined],
    [
      'the user signs out meanwhile',
      (h: ReturnType<typeof setup>) => h.store.dispatch({ type: LOGOUT, error: '' }),
    ],
  ])('the list-price wait ends when %s', async (_name, act) => {
    // Shortened so that the case without an answer ends soon; the hook before each test restores
    // the value.
    orderTiming.listPriceWait = 100;
    const h = setup({
      carts: [cart('C1', [line('P0', 2, { totalLinePrice: 9 })])],
      products: { P0: product('P0', 0) },
    });
    h.store.dispatch(recalcOrderLinesTotalPrice('C1'));
    await until(() => h.types().includes(FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST), 'the batch request');
    act(h);
    await until(() => h.types().includes(T.RECALC_ORDER_LINES_TOTAL_PRICE_DONE), 'the end of the repricing');
    expect(carts()[0].lines[0].totalLinePrice).toBe(0);
  });

  // The window runs from 25 places before the product to 24 after it, cut off at the start of the
  // list. Index 40 gives 15 to 64, 50 ids; index 3 gives 0 to 27, 28 ids. An id not held counts as
  // index -1, which gives 0 to 23, 24 ids.
  it.each([
    ['in the middle', 'p40', 'p15', 50, 'p64'],
    ['near the start', 'p3', 'p0', 28, 'p27'],
    ['not held', 'missing', 'p0', 24, 'p23'],
  ])('the batch window around a product %s', (_name, id, first, length, last) => {
    const ids = Array.from({ length: 100 }, (_, i) => `p${i}`);
    const window = priceWindow(ids, id);
    expect([window[0], window.length, window[window.length - 1]]).toEqual([first, length, last]);
  });

  it('uses the live price when the setting and the company allow it, and the list price when it fails', async () => {
    const h = setup({
      features: ['Raunverð'],
      useLivePrice: true,
      carts: [cart('C1', [line('P1', 3, { discount: 5 }), line('P2', 1)])],
      products: { P1: product('P1', 200), P2: product('P2', 50) },
    });
    // The answers are used in order: P1 gets 555, P2 gets the error and falls back to its list
    // price, 1 × 50. The live total is taken as it is, without applying the discount of 5 again.
    gw.script('productPrice2', [
      { body: { d: { __type: 'Price', TotalPrice: 555 } } },
      { status: 500, body: { d: {} } },
    ]);
    await reprice(h);
    expect(carts()[0].lines.map((l) => l.totalLinePrice)).toEqual([555, 50]);
    const query = gw.requests.find((r) => r.path.includes('productPrice2'))!;
    // Comparing the key list checks the order of the query parameters too, which `toMatchObject`
    // would not.
    expect(Object.keys(query.query)).toEqual([
      'user',
      'employeeId',
      'customerId',
      'productId',
      'discount',
      'quantity',
      'unitDescription',
    ]);
    expect(query.query).toMatchObject({
      user: 'NORD',
      customerId: 'C1',
      productId: 'P1',
      discount: 5,
      quantity: 3,
      unitDescription: 'STK',
    });
  });

  // Either condition alone is not enough, and the gateway must then receive no request at all, not
  // just have its answer ignored.
  it.each([
    ['the live price setting is off', ['Raunverð'], false],
    ['the company lacks the feature', [], true],
  ])('no live price when %s', async (_name, features, useLivePrice) => {
    const h = setup({
      features,
      useLivePrice,
      carts: [cart('C1', [line('P1', 1)])],
      products: { P1: product('P1', 70) },
    });
    await reprice(h);
    expect(carts()[0].lines[0].totalLinePrice).toBe(70);
    expect(gw.requests).toHaveLength(0);
  });

  it("a line changed or deleted while the cart is repriced keeps the user's change", async () => {
    const h = setup({
      features: ['Raunverð'],
      useLivePrice: true,
      carts: [cart('C1', [line('P1', 1), line('P2', 1), line('P3', 1)])],
      products: { P1: product('P1', 10), P2: product('P2', 10), P3: product('P3', 10) },
    });
    gw.script('productPrice2', [
      { delayMs: 100, body: { d: { TotalPrice: 1 } } },
      { body: { d: { TotalPrice: 2 } } },
      { body: { d: { TotalPrice: 3 } } },
    ]);
    h.store.dispatch(recalcOrderLinesTotalPrice('C1'));
    await until(() => gw.requests.length === 1, 'the first live price');
    // These go straight to the store, so the cart changes at once while the worker is still
    // waiting for its first price.
    h.store.dispatch({
      type: T.ADD_LINE_TO_ACITVE_ORDER,
      customerId: 'C1',
      line: line('P1', 9, { totalLinePrice: 90 }),
      allowDebetAndKreditOrders: false,
    });
    h.store.dispatch({ type: T.DELETE_LINE_FROM_ACITVE_ORDER, customerId: 'C1', line: line('P2', 0) });
    await until(() => h.types().includes(T.RECALC_ORDER_LINES_TOTAL_PRICE_DONE), 'the end of the repricing');
    const lines = carts()[0].lines.map((l) => [l.productId, l.quantity, l.totalLinePrice]);
    // P1 keeps the user's 9 and 90 instead of the live price 1, P2 is not brought back, and P3,
    // which nobody touched, takes its live price 3. Sorting keeps the line order out of the
    // comparison.
    expect(lines.sort()).toEqual([
      ['P1', 9, 90],
      ['P3', 1, 3],
    ]);
  });
});
