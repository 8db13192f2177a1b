/*
 * Exercises the orders reducer from outside: a test builds a state, sends one or more plain
 * actions through it and compares carts, posted orders, fetched lists and progress flags. Small
 * helpers build the orders and the states that hold them as carts. Positions in the lists matter
 * in many checks, because a changed cart is expected to move to the end. The last groups cover
 * restored state, repeated fetches, payloads with missing or malformed parts, and the action type
 * strings.
 */
import { LOGOUT } from '../login/types';
import { SET_CURRENT_CUSTOMER } from '../customers/types';
import ordersReducer, { initialState, type OrdersState } from './reducer';
import * as T from './types';
import type { Order, OrderLine } from '../../shared/order';
import { line } from '../../testing/fixtures';

/**
 * The cast covers Order members that are left out here. extra is spread last, so a mailInfo given
 * there replaces the default one as a whole and is not merged into it.
 */
const order = (id: string, customerId: string, lines: OrderLine[] = [], extra: Partial<Order> = {}): Order =>
  ({
    id,
    customerId,
    lines,
    mailInfo: { reference: '', ssn: '', extraEmailTo: '', encodedImage64bit: '', extension: '' },
    ...extra,
  }) as Order;

/**
 * Ids in UUID form mark plain carts. The reducer is expected to tell them from ids such as 'PRE-1'
 * or 'D1-A', which belong to pre-orders and are tracked in preOrderIds.
 */
const DEVICE_A = '11111111-1111-4111-8111-111111111111';
const DEVICE_B = '22222222-2222-4222-8222-222222222222';
const DEVICE_C = '33333333-3333-4333-8333-333333333333';

const withCarts = (...activeOrders: Order[]): OrdersState => ({ ...initialState, activeOrders });

describe('the line rule', () => {
  // One product on two lines, a sale of 5 and a return of -2. The comments tell the lines apart,
  // since both have the same product id.
  const mixed = withCarts(
    order(DEVICE_A, 'c1', [line('P', 5, { comment: 'sale' }), line('P', -2, { comment: 'return' })]),
  );

  // With the flag set, the sign of the new quantity chooses the line: 3 takes the place of the
  // sale and -1 that of the return. 0 fits neither side and falls to the first line of the
  // product, here the sale, which gives new, return.
  it.each([
    ['3 replaces the sale line', 3, ['new', 'return']],
    ['-1 replaces the return line', -1, ['sale', 'new']],
    ['0 replaces the first of the two', 0, ['new', 'return']],
  ])('with debit and credit allowed, adding %s', (_name, quantity, comments) => {
    const next = ordersReducer(mixed, {
      type: T.ADD_LINE_TO_ACITVE_ORDER,
      customerId: 'c1',
      line: line('P', quantity, { comment: 'new' }),
      allowDebetAndKreditOrders: true,
    });
    expect(next.activeOrders[0].lines.map((l) => l.comment)).toEqual(comments);
  });

  it('without the flag a return line replaces the sale line of the product', () => {
    // Without the flag the sign plays no part. P goes from 5 to -2, a replacement and not a sum of
    // 3, and it keeps its place ahead of Q.
    const start = withCarts(order(DEVICE_A, 'c1', [line('P', 5), line('Q', 1)]));
    const next = ordersReducer(start, {
      type: T.ADD_LINE_TO_ACITVE_ORDER,
      customerId: 'c1',
      line: line('P', -2),
      allowDebetAndKreditOrders: false,
    });
    expect(next.activeOrders[0].lines.map((l) => [l.productId, l.quantity])).toEqual([
      ['P', -2],
      ['Q', 1],
    ]);
  });

  it('appends a new product and moves the changed cart to the end, leaving held records untouched', () => {
    // Kept in a variable so that the last check can read it after the reducer has run: a line
    // count still at 1 shows that the new line went into a copy.
    const first = order(DEVICE_A, 'c1', [line('P', 1)]);
    const start = withCarts(first, order(DEVICE_B, 'c2'), order(DEVICE_C, 'c3'));
    const next = ordersReducer(start, {
      type: T.ADD_LINE_TO_ACITVE_ORDER,
      customerId: 'c1',
      line: line('Q', 2),
      allowDebetAndKreditOrders: false,
    });
    // The cart of c1 was first and ends last although just its lines changed, which is why the
    // next check reads index 2.
    expect(next.activeOrders.map((o) => o.customerId)).toEqual(['c2', 'c3', 'c1']);
    expect(next.activeOrders[2].lines.map((l) => l.productId)).toEqual(['P', 'Q']);
    expect(first.lines).toHaveLength(1);
  });

  it.each([
    [T.ADD_LINE_TO_ACITVE_ORDER, { allowDebetAndKreditOrders: true }],
    [T.DELETE_LINE_FROM_ACITVE_ORDER, {}],
  ])('%s for a customer without a cart changes nothing', (type, extra) => {
    const start = withCarts(order(DEVICE_A, 'c1', [line('P', 1)]));
    // toBe asks for the same array, not an equal one, so a customer without a cart must not cause
    // the list to be rebuilt or reordered.
    expect(
      ordersReducer(start, { type, customerId: 'nobody', line: line('P', 1), ...extra }).activeOrders,
    ).toBe(start.activeOrders);
  });
});

describe('the delete rule', () => {
  // P offers a sale and a return to choose between, Q must survive, and the cart of c2 makes it
  // visible that the changed cart moves. The rows share this state, so they rely on the reducer
  // leaving its input alone.
  const start = withCarts(
    order(DEVICE_A, 'c1', [line('P', 5), line('P', -2), line('Q', 1)]),
    order(DEVICE_B, 'c2'),
  );

  // The quantity sent in counts by its sign, not its amount: 3 removes the line of 5, and -1
  // removes the line of -2. 0 removes both lines, unlike in the line rule above, where 0 touches
  // one.
  it.each([
    [
      'a sale quantity keeps the return line',
      3,
      [
        ['P', -2],
        ['Q', 1],
      ],
    ],
    [
      'a return quantity keeps the sale line',
      -1,
      [
        ['P', 5],
        ['Q', 1],
      ],
    ],
    ['quantity 0 removes both lines of the product', 0, [['Q', 1]]],
  ])('%s', (_name, quantity, left) => {
    const next = ordersReducer(start, {
      type: T.DELETE_LINE_FROM_ACITVE_ORDER,
      customerId: 'c1',
      line: line('P', quantity),
    });
    expect(next.activeOrders.map((o) => o.customerId)).toEqual(['c2', 'c1']);
    expect(next.activeOrders[1].lines.map((l) => [l.productId, l.quantity])).toEqual(left);
  });
});

describe('carts', () => {
  it('UPDATE_ACTIVE_ORDER replaces by id at the end, and appends an order not held', () => {
    // The match is by order id. DEVICE_A leaves the first place and comes back last with one line.
    // DEVICE_C matches nothing, so it is added behind the two held carts, which keep their order;
    // that second action runs on start again, not on the updated state.
    const start = withCarts(order(DEVICE_A, 'c1'), order(DEVICE_B, 'c2'));
    const updated = ordersReducer(start, {
      type: T.UPDATE_ACTIVE_ORDER,
      order: order(DEVICE_A, 'c1', [line('P', 1)]),
    });
    expect(updated.activeOrders.map((o) => [o.id, o.lines.length])).toEqual([
      [DEVICE_B, 0],
      [DEVICE_A, 1],
    ]);
    const added = ordersReducer(start, { type: T.UPDATE_ACTIVE_ORDER, order: order(DEVICE_C, 'c3') });
    expect(added.activeOrders.map((o) => o.id)).toEqual([DEVICE_A, DEVICE_B, DEVICE_C]);
  });

  it('DELETE_ACTIVE_ORDER removes the order and its pre-order id', () => {
    // PRE-2 is listed without a cart of its own, so its survival shows that the deletion takes out
    // one id and does not rebuild the id list from the carts left.
    const start = {
      ...withCarts(order('PRE-1', 'c1'), order(DEVICE_A, 'c2')),
      preOrderIds: ['PRE-1', 'PRE-2'],
    };
    const next = ordersReducer(start, { type: T.DELETE_ACTIVE_ORDER, order: { id: 'PRE-1' } });
    expect(next.activeOrders.map((o) => o.id)).toEqual([DEVICE_A]);
    expect(next.preOrderIds).toEqual(['PRE-2']);
  });
});

describe('posting results', () => {
  // Two entries belong to PRE-1 and one to PRE-2, so the number left tells which were cleared: 3
  // for none, 1 after PRE-1 and 2 after PRE-2.
  const deleted = [
    { orderId: 'PRE-1', line: line('P', 1) },
    { orderId: 'PRE-1', line: line('Q', 1) },
    { orderId: 'PRE-2', line: line('R', 1) },
  ];

  it.each([
    ['a plain cart leaves the deleted lines', order(DEVICE_A, 'c1'), 3],
    ['a pre-order removes all of its entries', order('PRE-1', 'c1'), 1],
  ])('POST_ORDER_SUCCESS of %s', (_name, posted, left) => {
    const start = { ...initialState, isPostingOrder: true, deletedPreOrderLines: deleted };
    const next = ordersReducer(start, { type: T.POST_ORDER_SUCCESS, order: posted });
    expect(next.deletedPreOrderLines).toHaveLength(left);
    expect(next.isPostingOrder).toBe(false);
    expect(next.postActiveOrderResult).toBe('success');
  });

  it('files posted orders per customer, oldest first, without the signature picture', () => {
    const signed = order(DEVICE_A, 'c1', [], {
      mailInfo: { reference: 'r', ssn: '', extraEmailTo: '', encodedImage64bit: 'iVBOR', extension: '.png' },
    });
    let state = ordersReducer(initialState, { type: T.POST_ORDER_SUCCESS, order: signed });
    // Runs on the result of the first post, so c1 already has a list and the second order must be
    // appended to it.
    state = ordersReducer(state, { type: T.POST_ORDER_SUCCESS, order: order(DEVICE_B, 'c1') });
    expect(state.pastOrders.c1.map((o) => o.id)).toEqual([DEVICE_A, DEVICE_B]);
    // The picture alone is blanked; the reference and the extension stay. The check after this one
    // reads the order that was passed in, to show that the blanking was done on a copy.
    expect(state.pastOrders.c1[0].mailInfo).toEqual({ ...signed.mailInfo, encodedImage64bit: '' });
    expect(signed.mailInfo.encodedImage64bit).toBe('iVBOR');
  });

  it("PATCH_ORDER_SUCCESS clears that order's deleted lines; PATCH_ORDER_FAILURE keeps them", () => {
    const start = { ...initialState, isPatchingOrder: true, deletedPreOrderLines: deleted };
    expect(
      ordersReducer(start, { type: T.PATCH_ORDER_SUCCESS, order: { id: 'PRE-2' } }).deletedPreOrderLines,
    ).toHaveLength(2);
    const failed = ordersReducer(start, { type: T.PATCH_ORDER_FAILURE });
    // A failed patch must hand back the very same array, because the deletions have not been
    // accepted yet; just the flag and the result change.
    expect(failed.deletedPreOrderLines).toBe(deleted);
    expect([failed.isPatchingOrder, failed.patchOrderResult]).toEqual([false, 'failure']);
  });

  it('LOGOUT clears every progress flag, so a post ended by the session check never blocks sending', () => {
    // postActiveOrderResult tells how a post ended, not that one is running, so 'failure' is
    // expected to survive the sign-out. isRecalculatingTotalPrice is a map by customer, unlike the
    // boolean flags around it.
    const busy: OrdersState = {
      ...initialState,
      isPostingOrder: true,
      isPostingMultiOrders: true,
      isUploadingAllUnsentOrders: true,
      isPatchingOrder: true,
      isFetchingPastOrders: true,
      isFetchingDistricts: true,
      isFetchingPreOrders: true,
      isRecalculatingTotalPrice: { c1: true },
      postActiveOrderResult: 'failure',
    };
    const next = ordersReducer(busy, { type: LOGOUT, error: '' });
    expect(next).toMatchObject({
      isPostingOrder: false,
      isPostingMultiOrders: false,
      isUploadingAllUnsentOrders: false,
      isPatchingOrder: false,
      isFetchingPastOrders: false,
      isFetchingDistricts: false,
      isFetchingPreOrders: false,
      isRecalculatingTotalPrice: {},
      postActiveOrderResult: 'failure',
    });
  });
});

describe('restores and fetches', () => {
  // These payloads lack the list meant for the field in the second column, or carry null in its
  // place. The const assertion keeps the field names as literals, so the test can index the state
  // with them.
  it.each([
    [T.GET_PERSISTED_UNSENT_ORDERS_SUCCESS, 'unsentOrders', {}],
    [T.GET_PERSISTED_ACTIVE_ORDERS_SUCCESS, 'activeOrders', { products: [] }],
    [T.GET_PERSISTED_LAST_ORDERS_SUCCESS, 'lastOrders', { products: [] }],
    [T.PERSIST_UNSENT_ORDERS_SUCCESS, 'unsentOrders', { orders: null }],
    [T.PERSIST_LAST_ORDER_SUCCESS, 'lastOrders', {}],
  ] as const)('%s without a list keeps what is held', (type, field, extra) => {
    const start = { ...initialState, [field]: [order(DEVICE_A, 'c1')] };
    // Comparing by identity rules out both an emptied list and a rebuilt one.
    expect(ordersReducer(start, { type, ...extra })[field]).toBe(start[field]);
  });

  it('restored carts put their pre-order ids first, each id once', () => {
    // PRE-2 is both held and restored, PRE-9 is just held. The restored ids come first in cart
    // order, then the held ones not listed yet: PRE-1, PRE-2, PRE-9. DEVICE_A is a plain cart and
    // adds no id.
    const start = { ...initialState, preOrderIds: ['PRE-2', 'PRE-9'] };
    const next = ordersReducer(start, {
      type: T.GET_PERSISTED_ACTIVE_ORDERS_SUCCESS,
      activeOrders: [order('PRE-1', 'c1'), order(DEVICE_A, 'c2'), order('PRE-2', 'c3')],
      products: [],
    });
    expect(next.preOrderIds).toEqual(['PRE-1', 'PRE-2', 'PRE-9']);
    expect(next.activeOrders).toHaveLength(3);
  });

  it("a second pre-order fetch replaces the first one's pre-orders, changed or not; plain carts stay", () => {
    // The steps build on one state: a fetch brings D1-A and D1-B, an update gives D1-A a line, and
    // a second fetch brings D2-A. Both D1 orders must go, the changed one too, while the plain
    // cart stays in front.
    let state = withCarts(order(DEVICE_A, 'c1', [line('P', 1)]));
    state = ordersReducer(state, {
      type: T.FETCH_PRE_ORDERS_SUCCESS,
      orders: [order('D1-A', 'c2'), order('D1-B', 'c3')],
    });
    state = ordersReducer(state, {
      type: T.UPDATE_ACTIVE_ORDER,
      order: order('D1-A', 'c2', [line('X', 4)]),
    });
    state = ordersReducer(state, { type: T.FETCH_PRE_ORDERS_SUCCESS, orders: [order('D2-A', 'c4')] });
    expect(state.activeOrders.map((o) => o.id)).toEqual([DEVICE_A, 'D2-A']);
    expect(state.preOrderIds).toEqual(['D2-A']);
  });

  it('past orders: filed under the customer, lines titled from productName, other customers kept', () => {
    // The key other is held with an empty list, so finding it afterwards shows that the reply is
    // added under c1 and does not replace the map.
    const start = { ...initialState, fetchedPastOrders: { other: [] } };
    const next = ordersReducer(start, {
      type: T.FETCH_PAST_ORDERS_SUCCESS,
      customerId: 'c1',
      orders: [
        {
          id: 'H1',
          createdDate: '01.02.2026',
          lines: [
            { productId: 'P', productName: 'Rjómi', productTitle: 'old', thumbnail: 'x.png', quantity: 1 },
            { productId: 'Q', quantity: 2 },
          ],
        },
      ],
    });
    expect(next.fetchedPastOrders.other).toEqual([]);
    expect(next.fetchedPastOrders.c1[0].customerId).toBe('c1');
    // The title comes from productName: 'old' gives way to 'Rjómi', and a line without that member
    // gets ''. The thumbnail is not kept.
    expect(next.fetchedPastOrders.c1[0].lines).toEqual([
      { productId: 'P', productTitle: 'Rjómi', quantity: 1 },
      { productId: 'Q', productTitle: '', quantity: 2 },
    ]);
  });

  it('choosing a customer marks past orders as being fetched', () => {
    // This action type comes from the customers slice; the orders reducer answers it as well.
    expect(
      ordersReducer(initialState, { type: SET_CURRENT_CUSTOMER, customerId: 'c1' }).isFetchingPastOrders,
    ).toBe(true);
  });

  it('a saved store without orderDate takes today again', () => {
    // Destructuring leaves saved without the orderDate key. The district action carries no date,
    // so today's date has to come from filling the gap in the state.
    const { orderDate: _dropped, ...saved } = { ...initialState, orderDate: '2020-01-01' };
    const next = ordersReducer(saved as OrdersState, { type: T.SET_CURRENT_DISTRICT, district: { id: '3' } });
    const now = new Date();
    // Uses local date parts, with 1 added because getMonth counts from 0. toISOString would give
    // the UTC day, which can differ from the local one near midnight.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(next.orderDate).toBe(today);
  });
});

describe('odd payloads', () => {
  it('a posted order filed under a prototype name, or missing, never breaks the slice', () => {
    // Assigning to '__proto__' on a plain object sets its prototype and adds no key, so an
    // unguarded write would leave pastOrders with a changed prototype. The post must still be
    // reported as a success.
    const proto = ordersReducer(initialState, {
      type: T.POST_ORDER_SUCCESS,
      order: order(DEVICE_A, '__proto__'),
    });
    expect(Object.getPrototypeOf(proto.pastOrders)).toBe(Object.prototype);
    expect(proto.postActiveOrderResult).toBe('success');
    const recalc = ordersReducer(initialState, {
      type: T.RECALC_ORDER_LINES_TOTAL_PRICE,
      customerId: '__proto__',
    });
    expect(Object.getPrototypeOf(recalc.isRecalculatingTotalPrice)).toBe(Object.prototype);
    // With no order in the action there is nothing to file, yet the posting flag must still go
    // down.
    const none = ordersReducer({ ...initialState, isPostingOrder: true }, { type: T.POST_ORDER_SUCCESS });
    expect(none).toMatchObject({ isPostingOrder: false, postActiveOrderResult: 'success', pastOrders: {} });
  });

  it.each([
    [
      T.FETCH_PAST_ORDERS_SUCCESS,
      { orders: [null, { id: 'p', lines: [null, { productName: 'Te' }] }], customerId: 'c1' },
    ],
    [T.FETCH_PRE_ORDERS_SUCCESS, { orders: [null, { id: 'P-1', lines: [] }] }],
    [T.FETCH_DELIVERY_METHODS_SUCCESS, {}],
    [T.FETCH_DISTRICTS_SUCCESS, { districts: null }],
  ] as const)('%s skips what is no record and keeps lists as lists', (type, payload) => {
    const next = ordersReducer(initialState, { type, ...payload });
    // The delivery methods row sends no list and the districts row sends null; both fields must
    // still be arrays afterwards.
    expect(Array.isArray(next.deliveryMethods) && Array.isArray(next.districts)).toBe(true);
    expect(next.activeOrders.every((o) => o !== null)).toBe(true);
    for (const list of Object.values(next.fetchedPastOrders)) {
      // One of the two past orders is null, and so is one of the two lines in the other, which
      // leaves a single order with a single line.
      expect(list).toHaveLength(1);
      expect(list[0].lines).toEqual([{ productTitle: 'Te' }]);
    }
  });
});

describe('action types', () => {
  it('64 types under "api/orders/", with the stored spellings kept', () => {
    const values = Object.entries(T.ordersActionTypes);
    // The count keeps the loop below from passing on an empty map, and it has to change when a
    // type is added or removed.
    expect(values).toHaveLength(64);
    for (const [name, value] of values) {
      // ADD_NEW_ACTIVE_ORDER is exempt because its value spells ACITVE while its constant name
      // does not. ADD_LINE_TO_ACITVE_ORDER has that spelling in both places, so it meets the rule.
      // Correcting either string would change the action type itself.
      if (name !== 'ADD_NEW_ACTIVE_ORDER') expect(value).toBe(`api/orders/${name}`);
    }
    expect(T.ADD_NEW_ACTIVE_ORDER).toBe('api/orders/ADD_NEW_ACITVE_ORDER');
    expect(T.ADD_LINE_TO_ACITVE_ORDER).toBe('api/orders/ADD_LINE_TO_ACITVE_ORDER');
  });
});
