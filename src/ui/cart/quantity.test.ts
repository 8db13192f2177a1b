/*
 * Pins down the arithmetic and text rules behind the cart line editor, without rendering anything.
 * Text is tested first for reading and for what may stand in the field, then for the outcome of a
 * typed entry, and after that come the line copies with their new totals and the unit rules. The
 * same case often appears in two tables because typing and stepping treat it differently.
 */
import type { OrderLine } from '../../shared/order';
import {
  canChangeUnit,
  committedQuantity,
  lineAtQuantity,
  lineInUnit,
  isQuantityTyping,
  readQuantityText,
  typedQuantity,
  unitText,
} from './quantity';
import { CartTexts } from './texts';

/**
 * 2 at 150 gives the total of 300 that the scaling tests start from.
 */
const line = (extra: Partial<OrderLine> = {}): OrderLine =>
  ({
    productId: 'P1',
    productTitle: 'Vara',
    quantity: 2,
    unitType: 'Stykki',
    discount: 10,
    specialPrice: 150,
    totalLinePrice: 300,
    ...extra,
  }) as OrderLine;

describe('readQuantityText', () => {
  // Null means the text is no quantity, which is kept apart from a real 0. Comma and dot both work
  // as the decimal mark but only one may occur, and "1e3" is refused although JavaScript's own
  // `Number` would read it as 1000.
  it.each([
    ['2.5', 2.5],
    ['2,5', 2.5],
    ['-0,25', -0.25],
    ['', null],
    ['-3', -3],
    ['2.', 2],
    ['.5', 0.5],
    ['2,5,1', null],
    ['-', null],
    ['1e3', null],
    [' 2 ', 2],
    ['abc', null],
  ])('%j reads %p', (text, value) => {
    expect(readQuantityText(text)).toBe(value);
  });
});

describe('isQuantityTyping', () => {
  // Looser than reading: "-" and "-2," pass because they can still grow into a number, while "2-"
  // or a second comma cannot.
  it.each([
    ['', true],
    ['-', true],
    [',', true],
    ['-2,', true],
    ['2,5', true],
    ['2.5', true],
    ['2,5,', false],
    ['2-', false],
    ['abc', false],
    ['1e3', false],
  ])('%j may be shown: %p', (text, shown) => {
    expect(isQuantityTyping(text)).toBe(shown);
  });
});

describe('typedQuantity', () => {
  // Rounding comes before the comparison, so "0,004" deletes and "2,0" on a line of 2 is `keep`.
  // Zero deletes on either kind of line; any other number must have the sign of the current
  // quantity.
  it.each([
    ['0 on a sale line deletes', '0', 2, { kind: 'delete' }],
    ['0 on a return line deletes', '0', -2, { kind: 'delete' }],
    ['0,004 rounds to 0 and deletes', '0,004', 2, { kind: 'delete' }],
    ['2,5 with a comma', '2,5', 1, { kind: 'update', quantity: 2.5 }],
    ['1.004 rounds to 1', '1.004', 2, { kind: 'update', quantity: 1 }],
    ['-3 on a return line', '-3', -1, { kind: 'update', quantity: -3 }],
    ['the same quantity', '2,0', 2, { kind: 'keep' }],
    ['-1 on a sale line', '-1', 2, { kind: 'refuse', message: CartTexts.saleLineNegative }],
    ['3 on a return line', '3', -2, { kind: 'refuse', message: CartTexts.returnLinePositive }],
    ['an empty field', '', 2, { kind: 'refuse', message: CartTexts.noQuantity }],
    ['a lone sign', '-', 2, { kind: 'refuse', message: CartTexts.notANumber('-') }],
    ['a lone comma', ',', 2, { kind: 'refuse', message: CartTexts.notANumber(',') }],
  ])('%s', (_name, text, current, outcome) => {
    expect(typedQuantity(text, current)).toEqual(outcome);
  });
});

describe('committedQuantity', () => {
  // Unlike a typed entry, a value of the wrong sign is not refused here but becomes 0, as with -3
  // against a sale line of 2.
  it.each([
    ['a sale line stepped down to 0', 0, 1, 0],
    ['a return line stepped up to 0', 0, -1, 0],
    ['a return line stepped down', -2, -1, -2],
    ['-3 typed into a sale line', -3, 2, 0],
    ['2.5 kept', 2.5, 1, 2.5],
    ['1.004 rounds to 1', 1.004, 1, 1],
    ['0.004 rounds to 0', 0.004, 1, 0],
    ['-0.004 on a return line rounds to 0', -0.004, -1, 0],
  ])('%s', (_name, value, current, committed) => {
    // `toBe` tells -0 from 0, so the -0.004 case also requires that rounding leaves no negative
    // zero.
    expect(committedQuantity(value, current)).toBe(committed);
  });
});

describe('lineAtQuantity', () => {
  it('scales the total by the new quantity over the old', () => {
    // 300 * 5 / 2 = 750.
    expect(lineAtQuantity(line(), 5)).toMatchObject({ quantity: 5, totalLinePrice: 750 });
  });
  it('a line without a total stays at 0', () => {
    // A missing total must give 0, since scaling undefined would yield NaN.
    expect(lineAtQuantity(line({ totalLinePrice: undefined as never }), 5).totalLinePrice).toBe(0);
  });
});

describe('lineInUnit', () => {
  it('prices quantity times the new list price, whatever the discount, and drops the special price', () => {
    // 3 * 120 = 360, worked out from the list price alone: the old total, the special price of 150
    // and the discount have no part in it.
    expect(lineInUnit(line({ quantity: 3 }), 'Kassi', 120)).toMatchObject({
      unitType: 'Kassi',
      totalLinePrice: 360,
      specialPrice: -1,
      discount: 10,
    });
  });
});

describe('unit text and unit change', () => {
  // Only the exact spelling "Stykki" gives "stk."; other units, and a line without one, fall back
  // to "pk.".
  it.each([
    ['Stykki', 'stk.'],
    ['stykki', 'pk.'],
    ['Kassi', 'pk.'],
    [undefined, 'pk.'],
  ])('%s shows %s', (unitType, text) => {
    expect(unitText(unitType)).toBe(text);
  });

  // A change needs at least two units and a price on the first; a price on the second does not
  // make up for a first one at 0.
  it.each([
    [[{ listPrice: 0 }, { listPrice: 500 }], false],
    [[{ listPrice: 500 }], false],
    [[{ listPrice: 50 }, { listPrice: 500 }], true],
  ])('units %j can change: %s', (units, can) => {
    expect(canChangeUnit(units)).toBe(can);
  });
});
