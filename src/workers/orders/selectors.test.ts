/*
 * Checks the order action creators, the cart and past-order selectors, the default warehouse and
 * the statistics chart, all without running a store. Each state is made by patching one initial
 * state taken from the app's reducer, and the selectors are called on it directly. Besides the
 * values, some tests compare identity, because a memoised selector must hand back the same object
 * while its inputs are unchanged.
 */
import dayjs from 'dayjs';

import { appReducer, type RootState } from '../../app/rootReducer';
import { statsSelector } from '../stats/selectors';
import { addLineToOrder, ordersActions } from './actions';
import {
  activeOrderQuickSalesProductsSelector,
  activeOrderSelector,
  activeOrdersCustomerIdsSelector,
  getCurrentCustomerPastOrders,
  getDefaultInventory,
  getProductLines,
} from './selectors';
import { cart, line } from '../../testing/fixtures';

/**
 * Shared by all tests here, so a patch must return new objects and never change this one.
 */
const base = appReducer(undefined, { type: '@@test/INIT' });
const state = (patch: (s: RootState) => RootState): RootState => patch(base);

describe('order action creators', () => {
  it('there are 48', () => {
    // Adding or removing an action creator means changing this count too.
    expect(Object.keys(ordersActions)).toHaveLength(48);
  });

  it('addLineToOrder with the line alone', () => {
    const l = line('P', 1);
    const action = addLineToOrder(l);
    expect(action).toEqual({
      type: 'api/orders/ADD_LINE_TO_ORDER',
      line: l,
      isKredit: false,
      updateModified: true,
    });
    // toEqual treats a key holding undefined as absent, so only this check proves the key is not
    // there at all.
    expect('inactiveCustomer' in action).toBe(false);
  });
});

describe('cart selectors', () => {
  // P appears twice so that the tests show lines are listed one by one, not summed per product.
  const c1 = cart('C1', [line('P', 2, { _modified: 5 }), line('Q', -1), line('P', -3)]);
  const c2 = cart('C2', [line('P', 1)]);
  // C2's cart comes first in the list, so a selector that took the first cart instead of the
  // customer's would fail.
  const withCarts = (currentCustomer: string) =>
    state((s) => ({
      ...s,
      orders: { ...s.orders, activeOrders: [c2, c1] },
      customers: { ...s.customers, currentCustomer },
      products: {
        ...s.products,
        byId: { P: { id: 'P', title: 'Pottur' } } as never,
        thumbnailsByProductId: { P: 'P.jpg', Q: null },
      },
    }));

  it.each([
    ['no current customer', ''],
    ['a current customer without a cart', 'C9'],
  ])('with %s: no cart, empty line lists', (_name, customer) => {
    const s = withCarts(customer);
    expect(activeOrderSelector(s)).toBeUndefined();
    expect(getProductLines(s, { product: { id: 'P' } })).toEqual([]);
    expect(activeOrderQuickSalesProductsSelector(s)).toEqual([]);
  });

  it("the current customer's cart, its lines of a product and the quick-sales products", () => {
    const s = withCarts('C1');
    expect(activeOrderSelector(s)).toBe(c1);
    expect(activeOrdersCustomerIdsSelector(s)).toEqual(['C2', 'C1']);
    expect(getProductLines(s, { product: { id: 'P' } }).map((l) => l.quantity)).toEqual([2, -3]);
    // One row per line in cart order: P stays as 2 and -3, not merged to -1.
    expect(activeOrderQuickSalesProductsSelector(s)).toEqual([
      { id: 'P', title: 'Pottur', thumbnail: 'P.jpg', quantity: 2, _modified: 5 },
      // A product no longer held: the row keeps the line's id and title.
      { id: 'Q', title: 'Vara Q', thumbnail: null, quantity: -1, _modified: undefined },
      { id: 'P', title: 'Pottur', thumbnail: 'P.jpg', quantity: -3, _modified: undefined },
    ]);
  });

  it('hands back the very same value until an input changes', () => {
    const s = withCarts('C1');
    // The copied state is a new object with the same slices. The rows are built by map, so getting
    // the identical array proves they were not computed again.
    expect(activeOrderQuickSalesProductsSelector(s)).toBe(activeOrderQuickSalesProductsSelector({ ...s }));
    const other: RootState = { ...s, stats: { orderSuccess: {} } };
    expect(activeOrdersCustomerIdsSelector(s)).toBe(activeOrdersCustomerIdsSelector(other));
  });
});

describe('past orders of the current customer', () => {
  const sent = {
    ...cart('C1', [line('P', 1)], {
      createdDate: '02.03.2026 10:00:00',
      employeeName: 'Anna',
      totalPrice: 100,
    }),
  };
  // Agrees with the order sent from here in customer, creation date, employee and total, which
  // lets the two be seen as one. The older order differs in date and total, so it stays an entry
  // of its own.
  const fromService = {
    id: 'H-1',
    customerId: 'C1',
    createdDate: '02.03.2026 10:00:00',
    employeeName: 'Anna',
    totalPrice: 100,
    lines: [{ productId: 'P', productTitle: '', quantity: 1, unitType: 'STK' }],
  };
  const older = { ...fromService, id: 'H-0', createdDate: '01.01.2026 08:00:00', totalPrice: 5 };

  it('lists an order both sent from here and returned by the service once, newest first', () => {
    const s = state((x) => ({
      ...x,
      customers: { ...x.customers, currentCustomer: 'C1' },
      orders: { ...x.orders, pastOrders: { C1: [sent] }, fetchedPastOrders: { C1: [older, fromService] } },
    }));
    // The copy sent from here is the one kept. The fetched list was given oldest first, so the
    // expected order comes from sorting, not from the input.
    expect(getCurrentCustomerPastOrders(s).map((o) => o.id)).toEqual([sent.id, 'H-0']);
  });

  it('is empty for a customer with none', () => {
    const s = state((x) => ({ ...x, customers: { ...x.customers, currentCustomer: 'C5' } }));
    expect(getCurrentCustomerPastOrders(s)).toEqual([]);
  });
});

describe('default warehouse', () => {
  it.each(['LAGER-2', 'DefaultInventory', ''])('gives the held text %j unchanged', (held) => {
    expect(
      getDefaultInventory(
        state((s) => ({ ...s, inventories: { ...s.inventories, defaultInventory: held } })),
      ),
    ).toBe(held);
  });
});

describe('statistics chart', () => {
  // Days are counted back from the day of the run, in the DD/MM/YYYY form the counts are keyed by,
  // so the tests hold on any date.
  const key = (back: number) => dayjs().subtract(back, 'day').format('DD/MM/YYYY');
  const withCounts = (orderSuccess: Record<string, number>) =>
    state((s) => ({ ...s, stats: { orderSuccess } }));

  it('14 days by default, oldest first, today last', () => {
    const points = statsSelector()(withCounts({ [key(0)]: 2, [key(3)]: 1 }));
    // Today is index 13, so three days back is index 10.
    expect(points.map((p) => p.count)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 2]);
    // The chart's label is the key without its year, the first five characters.
    expect(points[13].date).toBe(key(0).slice(0, 5));
  });

  it('10 days end today and begin nine days back; older days are not shown', () => {
    const points = statsSelector(10)(withCounts({ [key(12)]: 4, [key(9)]: 3 }));
    expect(points).toHaveLength(10);
    expect(points[0]).toEqual({ date: key(9).slice(0, 5), count: 3 });
    // The sum is 3 and not 7: the count from twelve days back is left out, not added to the first
    // day.
    expect(points.map((p) => p.count).reduce((a, b) => a + b)).toBe(3);
  });

  it('is computed anew only when the counts change', () => {
    const s = withCounts({ [key(0)]: 1 });
    const other: RootState = { ...s, orders: { ...s.orders } };
    // statsSelector(7) is called twice, so both calls must share one memo; a fresh selector each
    // time would build a new array and fail.
    expect(statsSelector(7)(s)).toBe(statsSelector(7)(other));
  });
});
