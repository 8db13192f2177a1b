/*
 * Pins down the pure rules behind the product details screen: which cart line it opens, which
 * quantities and typed prices it takes, how totals and live prices combine, and what is written
 * back. Most cases are tables run against one product sold by the box and by the piece. The draft
 * they work on is built by initialDetailsState and then overridden, so a change to that function
 * shows up in many of the tests below.
 */
import type { OrderLine } from '../../shared/order';
import type { Product, ProductUnit } from '../../state/products/types';
import { line as orderLine } from '../../testing/fixtures';
import { adaptLivePrice, type LivePrice } from '../../workers/products/livePrice';
import { sortProducts } from '../../workers/screenHelpers';
import { readTypedQuantity } from './AddToCartButton';
import { sortSideList } from './ProductsSideList';
import {
  answerStillFits,
  calcTotalPrice,
  createOrderLine,
  getMixedQuantity,
  getProductLine,
  getPureQuantity,
  initialDetailsState,
  kreditLineUnit,
  prevSaleQuantity,
  shownDiscount,
  specialPriceOfText,
  stockCell,
  withLivePrice,
  type DetailsState,
} from './rules';

const unit = (
  type: string,
  description: string,
  listPrice: number,
  numberOfBaseUnits: string,
): ProductUnit => ({
  type,
  description,
  listPrice,
  numberOfBaseUnits,
  default: false,
  barcode: { value: '', default: false },
});
/**
 * The box and the piece differ in type, description, price and base units, so a mix-up of the two
 * shows in whichever field a test compares.
 */
const KASSI = unit('KS', 'Kassi', 1200, '12');
const STYKKI = unit('STK', 'Stykki', 100, '1');
/**
 * The order matters: the box and variant S come first, which makes them the defaults when there is
 * no cart line.
 */
const product: Product = {
  id: 'P1',
  title: 'Skyr',
  units: [KASSI, STYKKI],
  variants: [{ title: 'S' }, { title: 'L' }],
};
/**
 * A line of P1 sold by the box unless extra says otherwise; the cart tests pass another productId
 * to stand for a different product.
 */
const line = (quantity: number, extra: Partial<OrderLine> = {}): OrderLine =>
  orderLine('P1', quantity, { productTitle: 'Skyr', unitType: 'KS', ...extra });
/**
 * Starts with quantity 0 and the box at 1200. The overrides are laid on top as they are, so a case
 * that changes the unit must give the matching listPrice too.
 */
const state = (extra: Partial<DetailsState> = {}): DetailsState => ({
  ...initialDetailsState(product, undefined, []),
  ...extra,
});

describe('the line the screen works on', () => {
  const sale = line(5);
  const kredit = line(-2);
  it.each([
    ['no mixing: the first line, whatever its sign', [kredit, sale], false, false, kredit],
    ['no mixing, no lines', [], false, true, undefined],
    ['mixing, one line of the mode', [sale], true, false, sale],
    ['mixing, one line of the other sign', [sale], true, true, undefined],
    ['mixing, two lines: the one of the mode', [sale, kredit], true, true, kredit],
    ['mixing, two sale lines in return mode: none', [sale, line(3)], true, true, undefined],
  ])('%s', (_name, lines, allow, kreditMode, expected) => {
    // Compared by identity: the rule has to return the very line from the cart, not a copy of it.
    expect(getProductLine(lines, allow, kreditMode)).toBe(expected);
  });

  it('starts from the line: its unit, discount, special price, variant and return reason', () => {
    // Unit, variant and return reason are each second in their lists, so falling back to the first
    // entry would fail here.
    const s = initialDetailsState(
      product,
      line(-3, {
        unitType: 'STK',
        discount: 5,
        specialPrice: 90,
        variant: 'L',
        returnCode: 'Röng vara',
        lineNo: 4,
      }),
      [{ type: 'Skemmd vara' }, { type: 'Röng vara' }],
    );
    // With hasSetInitialKreditLineUnit true, the screen does not move this line to another unit
    // when its quantity is changed to another return.
    expect(s).toMatchObject({
      quantity: -3,
      unit: STYKKI,
      listPrice: 100,
      discount: 5,
      specialPrice: 90,
      variant: { title: 'L' },
      returnCode: { type: 'Röng vara' },
      lineNo: 4,
      hasSetInitialKreditLineUnit: true,
    });
  });

  it('without a line: the first unit, variant and reason, quantity 0, no special price', () => {
    // The value -1 stands for no special price, because 0 is a price that can be typed.
    expect(initialDetailsState(product, undefined, [{ type: 'A' }])).toMatchObject({
      quantity: 0,
      unit: KASSI,
      listPrice: 1200,
      specialPrice: -1,
      variant: { title: 'S' },
      returnCode: { type: 'A' },
      hasSetInitialKreditLineUnit: false,
    });
  });
});

describe('quantity rules', () => {
  // A sign that goes against the mode gives 0 and is not turned round: 2 in return mode does not
  // become -2.
  it.each([
    [-2, false, 0],
    [2, false, 2],
    [2, true, 0],
    [-2, true, -2],
  ])('mixed carts: %d in %s return mode gives %d', (quantity, kreditMode, expected) => {
    expect(getMixedQuantity(quantity, kreditMode)).toBe(expected);
  });

  // The first two carts hold only P2, so the sign of another product's line decides. ownCart holds
  // only P1, the product being changed, so nothing else in it could clash with a new sign.
  const saleCart = { isKredit: false, lines: [line(4, { productId: 'P2' })] };
  const returnCart = { isKredit: true, lines: [line(-4, { productId: 'P2' })] };
  const ownCart = { isKredit: false, lines: [line(4)] };
  it.each([
    ['no "Kredit": a return is refused', -1, false, undefined, { quantity: 0, refusal: 'noKredit' }],
    ['no cart takes a return', -1, true, undefined, { quantity: -1 }],
    ['a sale cart refuses a return', -1, true, saleCart, { quantity: 0, refusal: 'mixing' }],
    ['a return cart refuses a sale', 1, true, returnCart, { quantity: 0, refusal: 'mixing' }],
    ['a return cart takes a return', -3, true, returnCart, { quantity: -3 }],
    ['a cart of this product alone takes either sign', -2, true, ownCart, { quantity: -2 }],
  ])('pure carts: %s', (_name, quantity, hasKredit, held, expected) => {
    // toEqual treats a missing key and an undefined one alike, so an accepted quantity may leave
    // refusal out.
    expect(getPureQuantity(quantity, hasKredit, held, 'P1')).toEqual(expected);
  });

  // An undefined result tells the screen to keep the unit it has. The unit ST holds 2 base units,
  // so it can only be found by its name and not by its size.
  it.each([
    ['a box moves to the single piece', [KASSI, STYKKI], KASSI, STYKKI],
    ['already the single piece', [KASSI, STYKKI], STYKKI, undefined],
    [
      '"Stykki" by its name',
      [KASSI, unit('ST', 'Stykki', 90, '2')],
      KASSI,
      expect.objectContaining({ type: 'ST' }),
    ],
    ['no units', [], undefined, undefined],
  ])('first return line: %s', (_name, units, current, expected) => {
    expect(kreditLineUnit(units, current)).toEqual(expected);
  });
});

describe('typed prices', () => {
  // Two results must be kept apart: -1 means no special price, as for an empty field or a lone
  // minus, while undefined means the text is refused and the former price stays. Text such as
  // 12abc or 1e3 is refused outright, although parseFloat would make a number of it.
  it.each([
    ['', -1],
    ['-', -1],
    ['150', 150],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['0', 0],
    [',', -1],
    ['-50', undefined],
    ['-0,5', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    ['1,2,3', undefined],
  ])('special price %j gives %p', (text, expected) => {
    expect(specialPriceOfText(text)).toBe(expected);
  });

  // A lone minus hands on 0 yet stays in the field, so that a negative number can be typed key by
  // key. Where handed is undefined the text is refused: the callback is not called and the former
  // text is shown.
  it.each([
    ['1,5', 1.5, '1,5'],
    ['-', 0, '-'],
    ['', 0, ''],
    ['abc', undefined, 'former'],
    ['1e', undefined, 'former'],
    ['-3', -3, '-3'],
  ])('quantity text %j hands %s on and shows %j', (typed, handed, shown) => {
    const change = jest.fn((q: number) => q);
    expect(readTypedQuantity(typed, 'former', false, change)).toBe(shown);
    if (handed === undefined) expect(change).not.toHaveBeenCalled();
    else expect(change).toHaveBeenCalledWith(handed);
  });

  it('a quantity the rules turn down shows what they gave', () => {
    // The callback stands for the quantity rules turning -2 down, so the field shows the 0 they
    // gave back instead of the typed text.
    expect(readTypedQuantity('-2', '0', false, () => 0)).toBe('0');
  });

  // With the third argument true a minus can lead nowhere, so the field keeps its 4 and the
  // quantity rules are not asked.
  it('only positive: "-" is not taken', () => {
    const change = jest.fn((q: number) => q);
    expect(readTypedQuantity('-', '4', true, change)).toBe('4');
    expect(change).not.toHaveBeenCalled();
  });
});

describe('line total', () => {
  // This total counts only for quantity 3, discount 10 and the unit Kassi; 999 is a figure that
  // list price and discount would not give, so its use is plain to see.
  const live = { price: 999, quantity: 3, discount: 10, unit: 'Kassi' };
  // The fallback is quantity times list price less discount: 2 x 1200 less 10 % is 2160, and 3 x
  // 100 less 10 % is 270. A special price leaves out the discount as well, so 3 x 150 stays 450 in
  // spite of the 20.
  it.each([
    [
      'a special price wins over all',
      { quantity: 3, specialPrice: 150, discount: 20, customTotalPrice: live },
      450,
    ],
    ['the live total priced for this input', { quantity: 3, discount: 10, customTotalPrice: live }, 999],
    [
      'the live total of another quantity is not used',
      { quantity: 2, discount: 10, customTotalPrice: live },
      2160,
    ],
    [
      'nor of another unit',
      { quantity: 3, discount: 10, unit: STYKKI, listPrice: 100, customTotalPrice: live },
      270,
    ],
    ['list price less discount', { quantity: 2, discount: 25 }, 1800],
    ['a return line is negative', { quantity: -2 }, -2400],
  ])('%s', (_name, extra, total) => {
    expect(calcTotalPrice(state(extra as Partial<DetailsState>))).toBeCloseTo(total);
  });
});

describe('live price answers', () => {
  const reply = (d: Record<string, unknown>) => ({ d: { __type: 'Price', ...d } });
  // The service sends the discount as an amount for the whole line: 200 of 2 x 1000 is 10 %. When
  // list price or quantity is 0 there is nothing to divide by, and the percentage is 0.
  it.each([
    [
      'a discount amount becomes a percentage',
      { Quantity: 2, ListPrice: 1000, Discount: 200, TotalPrice: 1800 },
      10,
    ],
    ['0 list price gives 0, not Infinity', { Quantity: 2, ListPrice: 0, Discount: 200, TotalPrice: 0 }, 0],
    ['0 quantity gives 0, not NaN', { Quantity: 0, ListPrice: 100, Discount: 0, TotalPrice: 0 }, 0],
  ])('%s', (_name, d, discount) => {
    expect(adaptLivePrice(reply(d)).discount).toBe(discount);
  });

  // A missing or unusable total throws instead of becoming 0, and the text '10' is not converted
  // to a number.
  it.each([
    ['no total', reply({ Quantity: 1, ListPrice: 10 })],
    ['a total that is text', reply({ Quantity: 1, TotalPrice: '10' })],
    ['no record', { d: [] }],
    ['nothing', undefined],
  ])('%s is a failure', (_name, given) => {
    expect(() => adaptLivePrice(given)).toThrow();
  });

  const asked = { quantity: 3, discount: 0, unitDescription: 'Kassi' };
  const priced = (quantity: number): LivePrice => ({
    quantity,
    listPrice: 1200,
    discount: 5,
    vat: 0,
    fee: 0,
    totalPrice: 3420,
  });
  // The request is compared with the draft as it is now, and the answer's quantity with the one
  // asked. The answer's discount of 5 against the 0 asked for does not count as a mismatch, since
  // the service may add a rebate. In the last case the draft is unchanged, but the service priced
  // 2 instead of 3.
  it.each([
    ['the same input', state({ quantity: 3 }), priced(3), true],
    ['a newer quantity', state({ quantity: 4 }), priced(3), false],
    ['a newer discount', state({ quantity: 3, discount: 5 }), priced(3), false],
    ['another unit', state({ quantity: 3, unit: STYKKI }), priced(3), false],
    ['an answer pricing another quantity than asked', state({ quantity: 3 }), priced(2), false],
  ])('an answer for %s', (_name, now, answer, fits) => {
    expect(answerStillFits(asked, answer, now)).toBe(fits);
  });

  // The service adds the customer's rebate (here 5 %) to the discount asked for.
  const rebated = (quantity: number, discount: number): LivePrice => {
    const gross = 1000 * quantity;
    const amount = Math.round((gross * (discount + 5)) / 100);
    return {
      quantity,
      listPrice: 1000,
      discount: (100 * amount) / gross,
      vat: 24,
      fee: 3,
      totalPrice: gross - amount,
    };
  };

  it('a fitting answer brings prices and a total tied to its quantity, discount and unit', () => {
    const s = withLivePrice(state({ quantity: 2, discount: 10 }), rebated(2, 10));
    expect(calcTotalPrice(s)).toBe(1700);
    // Once the unit changes the live total no longer applies: 2 x 100 less the rep's 10 % is 180.
    expect(calcTotalPrice({ ...s, unit: STYKKI, listPrice: 100 })).toBe(180);
    expect(s).toMatchObject({ listPrice: 1000, discount: 10, vat: 24, fee: 3 });
    // The customer's price shows the service's discount while its total stands.
    expect(shownDiscount(s)).toBe(15);
    // At another quantity the service's 15 gives way to the rep's 10, in step with the total.
    expect(shownDiscount({ ...s, quantity: 3 })).toBe(10);
  });

  // Each round asks with the discount left by the round before. If the answer's discount were
  // stored as the rep's, it would grow by 5 each time, from 15 to 40 after five rounds.
  it("the rep's discount is what each later request asks, however often the answer comes back", () => {
    let s = state({ discount: 15 });
    for (const quantity of [1, 2, 3, 4, 5]) {
      s = { ...s, quantity };
      const asked = { quantity, discount: s.discount, unitDescription: 'Kassi' };
      const answer = rebated(asked.quantity, asked.discount);
      expect(answerStillFits(asked, answer, s)).toBe(true);
      s = withLivePrice(s, answer);
    }
    expect(s.discount).toBe(15);
    // At quantity 5 the gross is 5000, and 20 %, the rep's 15 and the rebate of 5, comes off. The
    // written line takes this total but keeps the discount at 15.
    expect(calcTotalPrice(s)).toBe(4000);
    expect(createOrderLine(s, product, false)).toMatchObject({ discount: 15, totalLinePrice: 4000 });
  });
});

describe('the written line', () => {
  // The first case has a reason in the draft, so it shows that the sign of the quantity decides
  // whether the reason is written.
  it.each([
    ['a sale line carries no reason', 2, { type: 'Skemmd' }, true, { returnCode: '', variant: 'S' }],
    [
      'a return line carries its reason',
      -2,
      { type: 'Skemmd' },
      true,
      { returnCode: 'Skemmd', variant: 'S' },
    ],
    [
      'with no reasons known a return line has none',
      -2,
      undefined,
      true,
      { returnCode: undefined, variant: 'S' },
    ],
    ['without the variants feature no variant', 2, undefined, false, { returnCode: '', variant: undefined }],
  ])('%s', (_name, quantity, returnCode, withVariant, expected) => {
    const written = createOrderLine(state({ quantity, returnCode }), product, withVariant);
    expect(written).toMatchObject({ productId: 'P1', productTitle: 'Skyr', quantity, unitType: 'KS' });
    // Checked with toBe because an empty text, for a sale, and undefined, for a return with no
    // reason known, are different results.
    expect(written.returnCode).toBe(expected.returnCode);
    expect(written.variant).toBe(expected.variant);
  });

  it('keeps a pre-order line number', () => {
    expect(createOrderLine(state({ quantity: 1, lineNo: 7 }), product, false).lineNo).toBe(7);
  });
});

describe('information table cells', () => {
  // A DefaultLager entry is used even though B is asked for. A warehouse that is not listed counts
  // as 0, whereas a listed one without a figure shows a dash for unknown.
  it.each([
    ['one overall figure', [{ id: 'DefaultLager', numberOfBaseUnits: 12 }], 'B', '12'],
    [
      'the default warehouse',
      [
        { id: 'A', numberOfBaseUnits: 3 },
        { id: 'B', numberOfBaseUnits: 8 },
      ],
      'B',
      '8',
    ],
    ['a default warehouse missing', [{ id: 'A', numberOfBaseUnits: 3 }], 'B', '0'],
    ['an overall figure missing', [{ id: 'DefaultLager' }], 'B', '-'],
    ['the default warehouse without a figure', [{ id: 'B', numberOfBaseUnits: null }], 'B', '-'],
    ['a figure with decimals', [{ id: 'B', numberOfBaseUnits: 1234.5 }], 'B', '1.234,5'],
    ['no entries', [], 'B', '-'],
  ])('stock: %s', (_name, stock, warehouse, expected) => {
    // The cast lets through entries with a missing or null figure.
    expect(stockCell(stock as never, warehouse)).toBe(expected);
  });

  // Orders are searched from the front of the list, and one without the product is passed over. A
  // found quantity of 0 shows the same dash as no sale at all.
  it.each([
    [
      'the newest order holding it',
      [{ lines: [{ productId: 'P2', quantity: 1 }] }, { lines: [{ productId: 'P1', quantity: 4 }] }],
      '4',
    ],
    ['quantity 0', [{ lines: [{ productId: 'P1', quantity: 0 }] }], '-'],
    ['a part', [{ lines: [{ productId: 'P1', quantity: 2.5 }] }], '2,5'],
    ['never sold', [], '-'],
  ])('previous sale: %s', (_name, orders, expected) => {
    expect(prevSaleQuantity(orders, 'P1')).toBe(expected);
  });
});

describe('the side list order', () => {
  it('is the order of sortProducts', () => {
    // Accented letters, a lower-case title and the numbers 9 and 10 are where two ways of sorting
    // would most easily differ. The expected order is not spelled out: the test only holds the
    // side list to whatever sortProducts gives.
    const titles = ['Ýsa 10', 'Ýsa 9', 'Álegg', 'Agúrka', 'Þorskur', 'Tómatar', 'ostur', 'Öl'];
    const products = titles.map((title, i) => ({ id: `P${i}`, title }));
    expect(sortSideList(products, 'title').map((p) => p.title)).toEqual(
      sortProducts(products, 'title').map((p) => p.title),
    );
  });
});
