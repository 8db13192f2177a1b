/*
 * Checks the row builder and number format of the information sheet, and the bar encoder behind
 * its barcode image. Products are built with just the fields a case needs and cast to the full
 * type, so that absent, null and NaN figures can reach the code as they might from a service. Rows
 * are looked up by their Icelandic label, so a changed text in the sheet also breaks these cases.
 */
import type { Product } from '../../state/products/types';
import { code128Bars } from '../../ui/widgets/BarcodeView';
import { numberText, productInfoRows } from './rows';

/**
 * Gives the whole row, not its value. It is undefined when the label is unknown, and the `?.` in
 * the callers then makes the expectation on the value fail instead of throwing.
 */
const valueOf = (product: Product, label: string) => productInfoRows(product).find((r) => r.label === label);

describe('the information sheet', () => {
  it('a product without units shows "-" for barcode, list price and pack size', () => {
    const product = { id: 'P1', title: 'X' } as Product;
    for (const label of ['Strikamerki', 'Listaverð', 'Magn í kassa']) {
      expect(valueOf(product, label)?.value).toBe('-');
    }
  });

  // 2345.6 is rounded to 2346 before the thousands point goes in. The text '12' is refused, not
  // parsed, because only real numbers count.
  it.each([
    [2345.6, 'kg', '2.346 kg'],
    [0, 'kg', '-'],
    [1234567, 'kr', '1.234.567 kr'],
    [Number.NaN, 'kr', '-'],
    ['12' as unknown as number, 'kr', '-'],
  ])('%s %s reads %j', (value, unit, expected) => {
    expect(numberText(value, unit)).toBe(expected);
  });

  // The last column is the number of warehouse lines. An overall figure sits in the row's own
  // value, while separate warehouses leave that value blank and move to `lines`.
  it.each([
    ['one overall figure', [{ id: 'DefaultInventory', numberOfBaseUnits: 40 }], '40', 0],
    [
      'three warehouses',
      [
        { id: 'A', numberOfBaseUnits: 1 },
        { id: 'B', numberOfBaseUnits: 2 },
        { id: 'C', numberOfBaseUnits: 3 },
      ],
      '',
      3,
    ],
    ['no stock', [], '-', 0],
  ])('stock: %s', (_name, stock, value, lines) => {
    const row = valueOf({ id: 'P1', title: 'X', stock } as Product, 'Lagerstaða');
    expect(row?.value).toBe(value);
    expect(row?.lines?.length ?? 0).toBe(lines);
  });

  it('the product’s own rows follow, in its order', () => {
    const rows = productInfoRows({
      id: 'P1',
      title: 'X',
      extraInfo: [
        { label: 'Upprunaland', value: 'Ísland' },
        { label: 'Geymsla', value: 'Kælivara' },
      ],
    } as Product);
    // Extra rows come after all the fixed ones, so the last two are exactly those given.
    expect(rows.slice(-2)).toEqual([
      { label: 'Upprunaland', value: 'Ísland' },
      { label: 'Geymsla', value: 'Kælivara' },
    ]);
  });
});

describe('figures the service left out', () => {
  const rowsOf = (product: Partial<Product>) =>
    productInfoRows({ id: 'P1', title: 'X', ...product } as Product);
  // A unit that exists but lacks barcode, list price and pack size. This takes the path for
  // missing fields, which differs from the one for a product without units.
  const unit = { type: 'STK', description: 'Stykki', default: true } as never;

  it('no row shows "undefined", "null" or "NaN"', () => {
    const rows = rowsOf({
      units: [unit],
      stock: [{ id: 'A' }, { id: 'B', numberOfBaseUnits: null }, null] as never,
      extraInfo: [
        { label: 'Upprunaland' },
        { label: 'Geymsla', value: null },
        null,
        { value: 'Kælivara' },
      ] as never,
      weight: NaN,
    });
    const shown = rows.flatMap((r) => [
      r.label,
      r.value,
      ...(r.lines ?? []).flatMap((l) => [l.label, l.value]),
    ]);
    // One joined text covers labels and values alike, at both levels.
    expect(shown.join('|')).not.toMatch(/undefined|null|NaN/);
    const byLabel = (label: string) => rows.find((r) => r.label === label);
    expect(byLabel('Strikamerki')?.value).toBe('-');
    expect(byLabel('Listaverð')?.value).toBe('-');
    expect(byLabel('Magn í kassa')?.value).toBe('-');
    // The null stock entry leaves no line at all, while the entries without a figure keep theirs
    // with "-".
    expect(byLabel('Lagerstaða')?.lines).toEqual([
      { label: 'A', value: '-' },
      { label: 'B', value: '-' },
    ]);
    // Four entries give three rows: the null one is dropped, and the one without a label stays
    // with a blank label.
    expect(rows.slice(-3)).toEqual([
      { label: 'Upprunaland', value: '-' },
      { label: 'Geymsla', value: '-' },
      { label: '', value: 'Kælivara' },
    ]);
  });

  // Stock keeps its decimals, 1234.5 reading "1.234,5", whereas `numberText` would round it to a
  // whole number.
  it.each([
    ['an overall figure', [{ id: 'DefaultLager', numberOfBaseUnits: 1234.5 }], '1.234,5'],
    ['an overall figure missing', [{ id: 'DefaultLager' }], '-'],
  ])('stock: %s reads %j', (_name, stock, value) => {
    expect(rowsOf({ stock } as never).find((r) => r.label === 'Lagerstaða')?.value).toBe(value);
  });
});

describe('Code 128', () => {
  it('encodes a barcode number into bars', () => {
    const bars = code128Bars('5697400000003');
    // The result is a string of 0 and 1 that starts and ends with a bar.
    expect(bars).toMatch(/^1[01]+1$/);
  });

  // Text that cannot be encoded must give null, not a throw or a partial pattern.
  it.each([[''], ['Þorskur ð'], ['\u0000\u00ff']])('%j cannot be encoded: nothing', (value) => {
    expect(code128Bars(value)).toBeNull();
  });
});
