/*
 * Checks the rule that a cart holds either sale lines or return lines, first on the pure functions
 * and then through the worker that adds a line. The table tests pass carts straight to the
 * functions. The later tests build a store with chosen carts and company features, run the worker
 * with an add-line action, and read back the first active cart and the notices raised. Each of
 * those tests needs its own setup call, since the store and the notice list are shared variables
 * that are reset around every test.
 */
import { setNoticeListener, type Notice } from '../../shared/notices';
import type { Order } from '../../shared/order';
import type { RootState } from '../../app/rootReducer';
import { addLineToOrder } from './actions';
import { kreditFlagOfLines, MIXING_NOTICE, pureCartKind, refusedInPureCart } from './pureCart';
import { makeOrdersStore } from '../../testing/ordersStore';
import { cart, line } from '../../testing/fixtures';
import { addLineToOrderWorker } from './workers';

describe('the kind of a pure cart', () => {
  // Columns are the held cart, the product and quantity of the new line, the expected kind (true
  // for a return cart) and whether the line is refused. In the fourth row P2 at 5 makes the kind
  // false, while -3 is a return, so they differ and the line is refused.
  it.each([
    ['no cart', undefined, 'P1', 3, undefined, false],
    ['only this product', cart('C1', [line('P1', 5)]), 'P1', -3, undefined, false],
    ['a sale cart takes a sale line', cart('C1', [line('P2', 5)]), 'P1', 3, false, false],
    ['a sale cart refuses a return line', cart('C1', [line('P2', 5)]), 'P1', -3, false, true],
    [
      'a return cart refuses a sale line',
      cart('C1', [line('P2', -5)], { isKredit: true }),
      'P1',
      2,
      true,
      true,
    ],
    // The flag set when the cart was made does not decide: its lines do.
    ['a stale flag on sale lines', cart('C1', [line('P2', 5)], { isKredit: true }), 'P1', -1, false, true],
    ['quantity 0 is never refused', cart('C1', [line('P2', 5)]), 'P1', 0, false, false],
  ])('%s', (_name, held, productId, quantity, kind, refused) => {
    expect(pureCartKind(held, productId)).toBe(kind);
    expect(refusedInPureCart(held, { productId, quantity })).toBe(refused);
  });

  // In the first two rows the lines overrule the opposite flag. An empty cart and a mixed one
  // decide nothing, so their flag comes back as given.
  it.each([
    [[-1, -2], false, true],
    [[1, 2], true, false],
    [[], true, true],
    [[1, -2], false, false],
  ])('lines %j with flag %s give %s', (quantities, flag, expected) => {
    const held = cart(
      'C1',
      quantities.map((q, i) => line(`P${i}`, q)),
      { isKredit: flag },
    );
    expect(kreditFlagOfLines(held)).toBe(expected);
  });
});

describe('adding lines to pure carts', () => {
  let harness: ReturnType<typeof makeOrdersStore> | undefined;
  const notices: Notice[] = [];
  let stopNotices: () => void = () => undefined;
  beforeEach(() => {
    // The listener pushes into this one array, so it is emptied in place rather than replaced.
    notices.length = 0;
    stopNotices = setNoticeListener((n) => notices.push(n));
  });
  afterEach(() => {
    stopNotices();
    harness?.stop();
    harness = undefined;
  });

  // The default feature list leaves out the one that allows mixed carts, so the pure-cart rule
  // applies unless a test passes its own list.
  function setup(carts: Order[], features: string[] = ['Kredit']) {
    harness = makeOrdersStore({
      companies: [
        {
          companyId: '1001',
          companyCode: 'NORD',
          name: 'Norður',
          features: features.map((name) => ({ name })),
        },
      ],
      state: (s: RootState) => ({
        ...s,
        orders: { ...s.orders, activeOrders: carts },
        customers: { ...s.customers, currentCustomer: 'C1' },
      }),
    });
    return harness;
  }
  // Reads the store anew on each call, so a value taken before a run can be compared with the one
  // after it.
  const held = () => harness!.store.getState().orders.activeOrders[0];

  it('a return line for a sale cart is refused with the mixing notice and changes nothing', async () => {
    const h = setup([cart('C1', [line('P2', 4)])]);
    const before = held();
    await h.run(addLineToOrderWorker, addLineToOrder(line('P1', -1)));
    // Compares identity, not content: a refused line must not even cause the cart to be rebuilt.
    expect(held()).toBe(before);
    expect(notices).toEqual([MIXING_NOTICE]);
  });

  it('copying a sale order into a return cart refuses every line (the copy path)', async () => {
    const h = setup([cart('C1', [line('P9', -2)], { isKredit: true })]);
    for (const copied of [line('P1', 3), line('P2', 1)]) {
      await h.run(addLineToOrderWorker, addLineToOrder(copied, false));
    }
    expect(held().lines.map((l) => l.productId)).toEqual(['P9']);
    // One notice for each refused line, so two copied lines give two.
    expect(notices).toHaveLength(2);
  });

  it.each([
    [
      'a sale cart becomes a return cart when its only line turns to a return',
      [line('P1', 5)],
      false,
      -2,
      true,
    ],
    ['a return cart becomes a sale cart the same way', [line('P1', -5)], true, 3, false],
  ])('%s', async (_name, lines, flag, quantity, expected) => {
    const h = setup([cart('C1', lines, { isKredit: flag })]);
    // P1 is the cart's only line, so no other product fixes the kind and the opposite sign is
    // accepted.
    await h.run(addLineToOrderWorker, addLineToOrder(line('P1', quantity), quantity < 0));
    // The new line replaces the old one: 5 followed by -2 leaves [-2], not [3] or [5, -2].
    expect(held().lines.map((l) => l.quantity)).toEqual([quantity]);
    expect(held().isKredit).toBe(expected);
    expect(notices).toEqual([]);
  });

  it('with mixed carts allowed nothing is refused and the flag stays', async () => {
    const h = setup([cart('C1', [line('P2', 4)])], ['Kredit', 'Leyfa-Debet-Og-Kredit-Pantanir']);
    await h.run(addLineToOrderWorker, addLineToOrder(line('P1', -1), true));
    expect(held().lines.map((l) => l.quantity)).toEqual([4, -1]);
    // The action asks for a return line, yet with mixing allowed the cart keeps the flag it had.
    expect(held().isKredit).toBe(false);
    expect(notices).toEqual([]);
  });
});
