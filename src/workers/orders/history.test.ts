/*
 * Checks the functions that prepare carts, past orders and unsent orders for display, copying and
 * recall, mostly as plain calls with fixed inputs and expected results. Where a result ends up in
 * the store, the reducer is called directly with the action, so no workers or gateway take part.
 * Several fixtures are shared by the tests of a block, so the functions must not change what they
 * are given. Checks with toBe ask for the very same object: they prove that an untouched record,
 * or the whole state, was passed on and not rebuilt.
 */
import ordersReducer, { initialState } from '../../state/orders/reducer';
import productsReducer from '../../state/products/reducer';
import type { UnsentOrder } from '../../state/orders/types';
import { fillCartCustomerNames } from './actions';
import {
  cartNamesToFill,
  copyOrderLines,
  isCreditCopy,
  newLineFromPastLine,
  orderRowKey,
  pastOrderPlaceholders,
  preOrderFetchArgs,
  prepareActiveOrders,
  recallRefusal,
  rowTotal,
  sortUnsentOrders,
  unsentOrderAsCart,
} from './history';
import { addExtraProducts } from '../products/actions';
import { cart, line } from '../../testing/fixtures';

const names = (orders: { customerName?: string }[]) => orders.map((o) => o.customerName);

describe('carts prepared for the carts screen', () => {
  // Only c9 has a record here, so it is the one nameless cart that can gain a name.
  const byId = { c9: { name: 'Ásbyrgi ehf.' } };

  it('sorts by name with accents folded, named carts before nameless ones in store order', () => {
    const carts = [
      cart('c1', [], { customerName: 'Bónus' }),
      cart('c2', [], { customerName: '' }),
      cart('c3', [], { customerName: 'Ölgerðin' }),
      cart('c9', [], { customerName: '' }),
      cart('c4', [], { customerName: 'Apótekið' }),
      cart('c5', [], { customerName: undefined as unknown as string }),
    ];
    const shown = prepareActiveOrders(carts, byId);
    // By plain character codes Ásbyrgi would come after Bónus. Folded, Á counts as A, and p before
    // s puts Apótekið first. The cart of c9 is sorted by the name taken from byId.
    expect(names(shown)).toEqual(['Apótekið', 'Ásbyrgi ehf.', 'Bónus', 'Ölgerðin', '', '']);
    // An empty and an undefined name count alike, so c2 and c5 stay in the order the store had
    // them.
    expect(shown.slice(4).map((o) => o.customerId)).toEqual(['c2', 'c5']);
    // The list held by the store keeps its order and its records.
    expect(carts.map((o) => o.customerId)).toEqual(['c1', 'c2', 'c3', 'c9', 'c4', 'c5']);
    expect(carts[3].customerName).toBe('');
  });

  it('asks for names only for nameless carts that would change', () => {
    const carts = [
      cart('c1', [], { customerName: 'Bónus' }),
      cart('c9', [], { customerName: '' }),
      cart('gone', [], { customerName: undefined as unknown as string }),
      cart('gone2', [], { customerName: '' }),
    ];
    // Without a record, an undefined name is filled with the empty text, which is a change. The
    // cart of gone2 already has the empty text, so it is left out.
    expect(cartNamesToFill(carts, byId)).toEqual({ c9: 'Ásbyrgi ehf.', gone: '' });
    // Neither cart would change, and the answer is null, not an empty record, so a caller can tell
    // that there is nothing to dispatch.
    expect(cartNamesToFill([carts[0], carts[3]], byId)).toBeNull();
  });
});

describe('filling the nameless carts', () => {
  it('gives new records in the same places and leaves the held records as they were', () => {
    const named = cart('c1', [line('p1', 1)], { customerName: 'Bónus' });
    const nameless = cart('c2', [line('p2', 1)], { customerName: '' });
    const other = cart('c3', [line('p3', 1)], { customerName: '' });
    const before = { ...initialState, activeOrders: [nameless, named, other] };
    // A name is offered for c1 too, but that cart is already named and keeps Bónus. For c3 no name
    // is given.
    const after = ordersReducer(before, fillCartCustomerNames({ c2: 'Krónan', c1: 'Annað' }));
    expect(after.activeOrders.map((o) => o.customerName)).toEqual(['Krónan', 'Bónus', '']);
    expect(after.activeOrders[0]).not.toBe(nameless);
    // The renamed cart is a new record around the same lines array; the lines themselves are not
    // copied.
    expect(after.activeOrders[0].lines).toBe(nameless.lines);
    expect(nameless.customerName).toBe('');
    expect(after.activeOrders[1]).toBe(named);
    expect(after.activeOrders[2]).toBe(other);
  });

  it.each([
    ['no name to give', {}],
    ['the same empty name', { c2: '' }],
    ['no record of names', undefined],
  ])('changes nothing with %s', (_what, given) => {
    const before = { ...initialState, activeOrders: [cart('c2', [], { customerName: '' })] };
    // The same state object must come back, since a new one would look like a change to whatever
    // watches the state. The rows cover an empty record, a name equal to the one held and no
    // record at all.
    expect(ordersReducer(before, fillCartCustomerNames(given as Record<string, string>))).toBe(before);
  });
});

describe('row totals', () => {
  // A line's own total is taken as it stands, without multiplying by quantity: 300 + 50 = 350.
  // Without a total it is list price times quantity, 120 × 3 = 360. The order's total is used when
  // the lines come to 0, as in 990, and a sum that is not a number, such as 'x' × 2, shows as 0.
  it.each([
    [
      'line totals summed',
      { lines: [line('a', 2, { totalLinePrice: 300 }), line('b', 1, { totalLinePrice: 50 })] },
      350,
    ],
    [
      'list price × quantity where a line has no total',
      { lines: [{ productId: 'a', listPrice: 120, quantity: 3 }] },
      360,
    ],
    ['quantity 1 when absent', { lines: [{ productId: 'a', listPrice: 120 }] }, 120],
    ['the order total when the lines give 0', { lines: [], totalPrice: 990 }, 990],
    ['0 with nothing at all', { lines: [] }, 0],
    ['a credit cart negative', { lines: [line('a', -2, { totalLinePrice: -400 })] }, -400],
    ['0 for an unreadable sum', { lines: [{ productId: 'a', listPrice: 'x', quantity: 2 }] }, 0],
  ])('%s', (_what, order, total) => {
    expect(rowTotal(order as Parameters<typeof rowTotal>[0])).toBe(total);
  });

  it('keys rows by id and date, or by place and contents without an id', () => {
    // With an id the row's place, 4, is not part of the key, so the key survives a new sort order.
    expect(orderRowKey({ id: 'o1', createdDate: '01.02.2026 10:00:00' }, 4)).toBe('o1-01.02.2026 10:00:00');
    // Without an id the key is place, date, total and number of lines: 4, d, 5 and 2.
    expect(orderRowKey({ createdDate: 'd', totalPrice: 5, lines: [{}, {}] }, 4)).toBe('4-d-5-2');
  });
});

describe('copies of an order for another customer', () => {
  it('keeps the fields, drops thumbnail and the service line number, totals at 0', () => {
    const preOrderLine = line('p1', 4, {
      lineNo: 20000,
      thumbnail: 'p1.png',
      discount: 10,
      specialPrice: 99,
      totalLinePrice: 800,
      comment: 'á bretti',
    });
    const [copy] = copyOrderLines([preOrderLine]);
    // The line number belongs to the order the line was copied from, so the copy must not carry it
    // into another customer's order.
    expect(copy).not.toHaveProperty('lineNo');
    expect(copy).not.toHaveProperty('thumbnail');
    expect(copy).toMatchObject({
      productId: 'p1',
      quantity: 4,
      discount: 10,
      specialPrice: 99,
      comment: 'á bretti',
    });
    // The source line's total of 800 is not carried over, although its quantity, discount and
    // special price are.
    expect(copy.totalLinePrice).toBe(0);
    // The copy is a separate record, so the source keeps its line number.
    expect(preOrderLine.lineNo).toBe(20000);
  });

  it('gives a past order line the defaults of a cart line', () => {
    // A past order line lacks most fields of a cart line. Those missing are filled in, while a
    // value that is present, like the discount of 10 above, is kept.
    const [copy] = copyOrderLines([{ productId: 'p1', productTitle: 'Smjör', quantity: 2, unitType: 'STK' }]);
    expect(copy).toMatchObject({ discount: 0, specialPrice: -1, vat: '', fee: '', totalLinePrice: 0 });
  });

  // The first line alone decides. In the first row the quantities add up to 1, yet the copy is a
  // credit because the first is -2; the second row is the reverse. No quantity, or no lines, means
  // no credit.
  it.each([
    [[{ quantity: -2 }, { quantity: 3 }], true],
    [[{ quantity: 2 }, { quantity: -3 }], false],
    [[{}], false],
    [[], false],
  ])('credit copy of %j: %s', (lines, credit) => {
    expect(isCreditCopy(lines)).toBe(credit);
  });

  it('makes new lines from a past order without discount or special price', () => {
    const made = newLineFromPastLine({
      productId: 'p1',
      productTitle: 'Smjör',
      quantity: -2,
      unitType: '',
      unitDescription: 'Stykki',
      listPrice: 450,
      price: 400,
      nettoPrice: 380,
      totalPrice: -800,
      totalPriceWithoutWat: -720,
    });
    // The total is worked out anew as list price times quantity, 450 × -2 = -900; the past total
    // of -800 and the price of 400 are not used. The sign of the quantity is kept, so a returned
    // line stays a return.
    expect(made).toMatchObject({
      productId: 'p1',
      productTitle: 'Smjör',
      quantity: -2,
      unitType: '',
      discount: 0,
      specialPrice: -1,
      vat: '',
      fee: '',
      comment: '',
      returnCode: '',
      totalLinePrice: -900,
      listPrice: 450,
      unitDescription: 'Stykki',
      nettoPrice: 380,
    });
    // A missing list price counts as 0, so the total is 0 × 3 = 0 and not NaN.
    expect(newLineFromPastLine({ productId: 'p2', quantity: 3 })).toMatchObject({
      listPrice: 0,
      totalLinePrice: 0,
    });
  });
});

describe('placeholders for a past order’s lines', () => {
  const held = {
    id: 'p1',
    title: 'Smjör 500 g',
    units: [
      {
        type: 'STK',
        description: 'Stykki',
        listPrice: 450,
        numberOfBaseUnits: '1',
        default: true,
        barcode: { value: '1', default: true },
      },
      {
        type: 'KS',
        description: 'Kassi',
        listPrice: 4400,
        numberOfBaseUnits: '10',
        default: false,
        barcode: { value: '2', default: false },
      },
    ],
    stock: [{ id: 'DefaultInventory', numberOfBaseUnits: 30 }],
    variants: [{ title: 'Saltað' }],
  };
  // Held, but its one unit costs 0, which counts the same as having no price.
  const unpriced = { id: 'p2', title: 'Rjómi', units: [{ ...held.units[0], listPrice: 0 }] };
  const lines = [
    { productId: 'p1', productTitle: 'Smjör', quantity: 2, unitDescription: 'Stykki', listPrice: 440 },
    { productId: 'p2', productTitle: 'Rjómi', quantity: 1, listPrice: 300 },
    { productId: 'p3', productTitle: 'Skyr', quantity: 5 },
  ];

  it('are made only for products not held or held without a price', () => {
    const made = pastOrderPlaceholders(lines, { p1: held as never, p2: unpriced as never });
    // p1 is held at 450 and needs no placeholder. p2 is held without a price and p3 is not held at
    // all, so both get one.
    expect(made.map((p) => p.id)).toEqual(['p2', 'p3']);
    // The comparison is exact, so a field added to the placeholder must be added here too. It has
    // one default unit, whose price is 0 because the Skyr line has no list price.
    expect(made[1]).toEqual({
      id: 'p3',
      title: 'Skyr',
      units: [
        {
          numberOfBaseUnits: '1',
          type: '',
          description: '',
          listPrice: 0,
          default: true,
          barcode: { value: '', default: true },
        },
      ],
      description: '',
      volume: 0,
      weight: 0,
      bruttoWeight: 0,
      kgFactor: 0,
      extraInfo: [],
      stock: [],
      quantity: 0,
    });
  });

  it('leave a held catalogue record whole once stored', () => {
    // An action the reducer does not know gives its initial state, on which the held product is
    // then placed.
    const start = productsReducer(undefined, { type: '@@test/INIT' });
    const state = { ...start, byId: { p1: held as never }, allIds: ['p1'] };
    // The placeholders are chosen against the same byId that the reducer then extends, so p1 is
    // not among them and its full record, with both units, stays.
    const next = productsReducer(state, addExtraProducts(pastOrderPlaceholders(lines, state.byId)));
    expect(next.byId.p1).toBe(held);
    expect(next.byId.p3?.title).toBe('Skyr');
  });
});

describe('recalling an unsent order', () => {
  const unsent: UnsentOrder = {
    ...cart('c1', [line('p1', 2)], { customerName: 'Bónus' }),
    errorMsg: 'TIMEOUT',
    companyCode: 'NORD',
  };

  // The carts column lists the customer ids that have a cart. The message names the customer by
  // name, then by id, then by a general word; in the last row the empty id has to be in the list
  // for the cart to be found.
  it.each([
    ['another company selected', unsent, [], 'SUDUR', /gerð hjá fyrirtækinu NORD .* hjá SUDUR/],
    ['a cart of the customer', unsent, ['c1'], 'NORD', /^Til er virk karfa fyrir Bónus og því ekki hægt/],
    ['a cart, no name', { ...unsent, customerName: '' }, ['c1'], 'NORD', /^Til er virk karfa fyrir c1 og/],
    [
      'a cart, no name nor id',
      { ...unsent, customerName: '', customerId: '' },
      [''],
      'NORD',
      /^Til er virk karfa fyrir viðskiptavin og/,
    ],
  ])('is refused with %s', (_what, order, carts, company, message) => {
    const refusal = recallRefusal(order, carts, company);
    expect(refusal?.title).toBe('Ekki hægt að afturkalla');
    expect(refusal?.message).toMatch(message);
  });

  // An order without a company code cannot be compared with the selected company, so it is let
  // through and not refused.
  it.each([
    ['its own company', unsent],
    ['an order stored before its company was kept', { ...unsent, companyCode: undefined }],
  ])('is allowed under %s without a cart', (_what, order) => {
    // The one cart belongs to c2, so it does not stand in the way of an order for c1.
    expect(recallRefusal(order, ['c2'], 'NORD')).toBeNull();
  });

  it('becomes a cart under the same id without the error text or the company', () => {
    const made = unsentOrderAsCart(unsent);
    // Keeping the id lets the recalled cart be recognised as the order that was already tried. The
    // error text and the company belong to the unsent list and are left behind.
    expect(made.id).toBe(unsent.id);
    expect(made).not.toHaveProperty('errorMsg');
    expect(made).not.toHaveProperty('companyCode');
    expect(made.lines).toBe(unsent.lines);
  });
});

it('sorts the unsent orders by customer name, nameless first, stably', () => {
  const orders = [
    { id: '1', customerName: 'Bónus' },
    { id: '2' },
    { id: '3', customerName: 'Apótek' },
    { id: '4', customerName: 'Bónus' },
    { id: '5', customerName: '' },
  ] as UnsentOrder[];
  // A missing name and an empty one are equal, so 2 stays before 5. The two orders named Bónus
  // keep their order as well, 1 before 4.
  expect(sortUnsentOrders(orders).map((o) => o.id)).toEqual(['2', '5', '3', '1', '4']);
});

describe('pre-order fetch arguments', () => {
  // A picked district wins over the current one, and a numeric id becomes text. An undefined date
  // takes the last argument, 2026-02-01, but an empty date is not replaced and gives null, as does
  // an id with letters. No district at all is allowed and is passed on as the empty id.
  it.each([
    [
      'the picked district id',
      '3',
      undefined,
      { id: '1' },
      { district: '3', orderDate: '2026-02-01T00:00:00' },
    ],
    [
      'a picked district record',
      { id: 2, name: 'Suðurland' },
      undefined,
      {},
      { district: '2', orderDate: '2026-02-01T00:00:00' },
    ],
    [
      'the current district',
      undefined,
      '2026-02-03',
      { id: '1' },
      { district: '1', orderDate: '2026-02-03T00:00:00' },
    ],
    [
      'no district: the empty id',
      undefined,
      '2026-02-03',
      {},
      { district: '', orderDate: '2026-02-03T00:00:00' },
    ],
    ['a district id with letters', 'ÓFL', undefined, {}, null],
    ['no date', '1', '', {}, null],
  ])('%s', (_what, district, date, current, args) => {
    expect(preOrderFetchArgs(district, date, current, '2026-02-01')).toEqual(args);
  });
});
