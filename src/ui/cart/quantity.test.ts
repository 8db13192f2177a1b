/*
 * Checks the cart line rules of the quantity module on plain values, without rendering: reading
 * typed text, settling a quantity, rescaling a line, moving it to another unit, and deciding
 * whether units can be switched. The tests that need a line take it from one builder and override
 * single fields.
 */
import type { OrderLine } from '../../shared/order';
import {
  canChangeUnit,
  committedQuantity,
  lineAtQuantity,
  lineInUnit,
  readQuantityText,
  unitText,
} from './quantity';

/**
 * Overrides are spread last, so they win over the defaults. The defaults agree with each other: 2
 * pieces at 150 make the total of 300.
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
  // Number alone would read "1e3" as 1000 and " 2" as 2, so these cases hold the pattern check in
  // place before the conversion.
  it.each([
    ['2.5', 2.5],
    ['', 0],
    ['-3', -3],
    ['2.', 2],
    ['.5', 0.5],
    ['2,5', null],
    ['-', null],
    ['1e3', null],
    [' 2', null],
    ['abc', null],
  ])('%j reads %p', (text, value) => {
    expect(readQuantityText(text)).toBe(value);
  });
});

describe('committedQuantity', () => {
  // The sign rule looks at value times current: -3 typed over 2 gives -6, which is not above 0, so
  // 0 is committed. toBe tells -0 from 0, so a -0 left by rounding would fail here.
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
    expect(committedQuantity(value, current)).toBe(committed);
  });
});

describe('lineAtQuantity', () => {
  it('scales the total by the new quantity over the old', () => {
    // 300 / 2 is 150 a piece, and 150 * 5 is 750.
    expect(lineAtQuantity(line(), 5)).toMatchObject({ quantity: 5, totalLinePrice: 750 });
  });
  it('a line without a total stays at 0', () => {
    expect(lineAtQuantity(line({ totalLinePrice: undefined as never }), 5).totalLinePrice).toBe(0);
  });
});

describe('lineInUnit', () => {
  it('prices quantity times the new list price, whatever the discount, and drops the special price', () => {
    // 3 * 120 is 360: the discount of 10 stays on the line but is not taken off this total.
    expect(lineInUnit(line({ quantity: 3 }), 'Kassi', 120)).toMatchObject({
      unitType: 'Kassi',
      totalLinePrice: 360,
      specialPrice: -1,
      discount: 10,
    });
  });
});

describe('unit text and unit change', () => {
  it.each([
    ['Stykki', 'stk.'],
    ['stykki', 'pk.'],
    ['Kassi', 'pk.'],
    [undefined, 'pk.'],
  ])('%s shows %s', (unitType, text) => {
    expect(unitText(unitType)).toBe(text);
  });

  // The first case has two units but no price on the first; the second has a price but nothing to
  // switch to.
  it.each([
    [[{ listPrice: 0 }, { listPrice: 500 }], false],
    [[{ listPrice: 500 }], false],
    [[{ listPrice: 50 }, { listPrice: 500 }], true],
  ])('units %j can change: %s', (units, can) => {
    expect(canChangeUnit(units)).toBe(can);
  });
});
