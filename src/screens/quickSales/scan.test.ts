/*
 * Pins down the two pure functions behind the quick-sales screen, with tables of cases and no
 * rendering. The first table feeds one code to `quickSaleScan` against different carts and modes
 * and expects a fetch, a changed line or a refusal. The second checks which rows `quickSalesRows`
 * keeps and in what order.
 */
import type { Order, OrderLine } from '../../shared/order';
import { line as orderLine } from '../../testing/fixtures';
import { quickSaleScan, quickSalesRows } from './scan';

/**
 * The total is given outright, not derived from the quantity, so each case states its own price.
 * Without a barcode the line stands for one that was not scanned.
 */
const line = (quantity: number, totalLinePrice: number, barcode?: string, productId = 'P1'): OrderLine =>
  orderLine(productId, quantity, { productTitle: 'Kaffi', unitType: 'Stykki', totalLinePrice, barcode });

const cart = (lines: OrderLine[], isKredit = false) =>
  ({ id: 'o1', customerId: 'C1', isKredit, lines }) as Order;

describe('one quick-sale scan', () => {
  // Columns are name, cart, return mode, toggle offered and outcome. Totals grow at the line's own
  // unit price: 35 for 0.35 is 100 a unit, so one more unit gives 1.35 and 135. In return mode -2
  // at -500 becomes -3 at -750.
  it.each([
    ['no cart: asks for the product, one unit sold', undefined, false, true, { kind: 'fetch', increment: 1 }],
    ['no cart in return mode: one unit back', undefined, true, true, { kind: 'fetch', increment: -1 }],
    [
      'a quick-sale line of the code grows by one and its total with it',
      cart([line(1, 250, '569')]),
      false,
      false,
      { kind: 'line', line: line(2, 500, '569') },
    ],
    [
      'a return line grows in return mode',
      cart([line(-2, -500, '569')]),
      true,
      true,
      { kind: 'line', line: line(-3, -750, '569') },
    ],
    [
      'a sale line is not continued by a return scan',
      cart([line(2, 500, '569')]),
      true,
      true,
      { kind: 'fetch', increment: -1 },
    ],
    [
      'a line made on the product screen (no barcode) is never matched',
      cart([line(1, 250)]),
      false,
      false,
      { kind: 'fetch', increment: 1 },
    ],
    [
      'a line without a total counts 0',
      cart([{ ...line(1, 0, '569'), totalLinePrice: undefined } as never]),
      false,
      false,
      {
        kind: 'line',
        line: { ...line(2, 0, '569'), totalLinePrice: 0 },
      },
    ],
    [
      'quantities keep two decimals',
      cart([line(0.35, 35, '569')]),
      false,
      false,
      { kind: 'line', line: line(1.35, 135, '569') },
    ],
    [
      'a return cart refuses every scan without the toggle',
      cart([line(1, 250, '569')], true),
      false,
      false,
      { kind: 'refused' },
    ],
    [
      'a return cart takes scans where sale and return can be switched',
      cart([line(-1, -250, '569')], true),
      true,
      true,
      { kind: 'line', line: line(-2, -500, '569') },
    ],
  ])('%s', (_name, order, quickReturn, toggleOffered, expected) => {
    const outcome = quickSaleScan(order, '569', quickReturn, toggleOffered);
    // Lines are compared field by field because adding to a fraction such as 0.35 may leave a
    // rounding error that strict equality would reject. The other outcomes hold whole numbers at
    // most and are compared entire.
    if (expected.kind === 'line') {
      expect(outcome.kind).toBe('line');
      const got = (outcome as { line: OrderLine }).line;
      expect(got.quantity).toBeCloseTo((expected as { line: OrderLine }).line.quantity, 10);
      expect(got.totalLinePrice).toBeCloseTo((expected as { line: OrderLine }).line.totalLinePrice, 6);
      // The barcode has to survive the change, or the next scan of the code would not find the
      // line.
      expect(got.barcode).toBe('569');
    } else {
      expect(outcome).toEqual(expected);
    }
  });
});

describe('the rows listed', () => {
  // The change stamps are out of order on purpose, B is the only return, and C has no stamp, which
  // places it last.
  const items = [
    { id: 'A', quantity: 2, _modified: 10 },
    { id: 'B', quantity: -1, _modified: 30 },
    { id: 'C', quantity: 1 },
    { id: 'D', quantity: 3, _modified: 20 },
  ];
  // With the toggle off the sign is ignored and B, at 30, leads the list. With it on, the mode
  // picks the sign first and the order by stamp applies to what remains: D at 20, A at 10, then C.
  it.each([
    [
      'without the toggle: every line, newest change first, unchanged last',
      false,
      false,
      ['B', 'D', 'A', 'C'],
    ],
    ['sale mode with the toggle: only sale lines', false, true, ['D', 'A', 'C']],
    ['return mode with the toggle: only return lines', true, true, ['B']],
  ])('%s', (_name, quickReturn, toggleOffered, ids) => {
    expect(quickSalesRows(items, quickReturn, toggleOffered).map((item) => item.id)).toEqual(ids);
  });
});
