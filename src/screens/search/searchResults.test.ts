/*
 * Checks the pure search functions on small hand-made lists: which field matches, how starts and
 * inside matches are grouped, and how sort indexes map to orders. A last group compares searches
 * on one shared list of 300 products with the same searches on fresh copies, because
 * searchProducts keeps sorted lists and its last search between calls.
 */
import type { Category } from '../../state/categories/types';
import type { Product } from '../../state/products/types';
import { FIRST_ORDER, orderOfIndex, searchCategories, searchProducts } from './searchResults';

/**
 * Fields in extra come last and so override the id and title given.
 */
const product = (id: string, title: string, extra: Partial<Product> = {}): Product => ({
  id,
  title,
  ...extra,
});
const barcodeUnit = (value: string) => ({
  type: 'Stykki',
  description: 'Stykki',
  listPrice: 0,
  numberOfBaseUnits: '1',
  default: true,
  barcode: { value, default: true },
});

/**
 * Keeps the order of the finds, so comparing these lists checks sorting as well as matching.
 */
const ids = (found: Product[]): string[] => found.map((p) => p.id);

describe('searchProducts', () => {
  // The matching texts lie in different fields: 'thv-9' holds "thv" only in its number, 302 holds
  // "thinge" only in its description, and 303 is reached by digits of its barcode.
  const products = [
    product('300', 'Þvottaduft Snæfell'),
    product('301', 'Grænt te'),
    product('302', 'Mjólk', { description: 'Fersk mjólk frá Þingeyri' }),
    product('thv-9', 'Kaffi'),
    product('303', 'Brauð', { units: [barcodeUnit('5690001')] }),
    product('304', 'Appelsínusafi'),
  ];

  it('an empty term finds nothing', () => {
    expect(searchProducts(products, '', FIRST_ORDER)).toEqual([]);
  });

  it('th finds Þ at the start of a title, in the first group', () => {
    // Both start with the term; by title, Kaffi comes before Þvottaduft (folded Thvottaduft).
    expect(ids(searchProducts(products, 'thv', FIRST_ORDER))).toEqual(['thv-9', '300']);
    expect(ids(searchProducts(products, 'thvottad', FIRST_ORDER))).toEqual(['300']);
  });

  it('ae finds titles with æ, and the accents of the term fold too', () => {
    expect(ids(searchProducts(products, 'grae', FIRST_ORDER))).toEqual(['301']);
    // The term is folded and lowered like the texts: "GRÆ" becomes "grae".
    expect(ids(searchProducts(products, 'GRÆ', FIRST_ORDER))).toEqual(['301']);
  });

  it('the title is tried first: a number that starts with the term does not lift a title that holds it inside', () => {
    // Product 100 holds "100" in its title at position 6, so its number is not tried and it counts
    // as an inside match. Product 1000 has no match in its title, and its number starts with the
    // term. Product 5 holds it inside as well, and Ís sorts before Ostur, giving 1000, 5, 100.
    const held = [product('100', 'Ostur 100 g'), product('1000', 'Smjör'), product('5', 'Ís 100 ml')];
    expect(ids(searchProducts(held, '100', FIRST_ORDER))).toEqual(['1000', '5', '100']);
  });

  it('tries the description and the first unit barcode when title and number do not hold the term', () => {
    expect(ids(searchProducts(products, 'thinge', FIRST_ORDER))).toEqual(['302']);
    expect(ids(searchProducts(products, '569000', FIRST_ORDER))).toEqual(['303']);
  });

  it('a barcode of another unit than the first finds nothing by itself', () => {
    // Only the first unit's barcode, 111, is among the searched texts.
    const held = [product('400', 'Smjör', { units: [barcodeUnit('111'), barcodeUnit('222')] })];
    expect(searchProducts(held, '222', FIRST_ORDER)).toEqual([]);
  });

  it.each([
    [1, ['Á vara', 'B vara', 'Ö vara']],
    [2, ['Ö vara', 'B vara', 'Á vara']],
  ])('sort index %i orders by title, accents folded', (index, titles) => {
    // "vara" stands at position 2 in all three titles, so they fall in one group and only the sort
    // order shows.
    const held = [product('1', 'B vara'), product('2', 'Ö vara'), product('3', 'Á vara')];
    const found = searchProducts(held, 'vara', orderOfIndex(index, FIRST_ORDER));
    expect(found.map((p) => p.title)).toEqual(titles);
  });

  it('"Vörunúmer 0-9" compares numbers as text: 10 before 2', () => {
    // As text "10" precedes "2" because "1" precedes "2". The titles run the same way, but the
    // sort index picks the number as field.
    const held = [product('2', 'Vara b'), product('10', 'Vara a')];
    expect(ids(searchProducts(held, 'vara', orderOfIndex(3, FIRST_ORDER)))).toEqual(['10', '2']);
    expect(ids(searchProducts(held, 'vara', orderOfIndex(4, FIRST_ORDER)))).toEqual(['2', '10']);
  });
});

describe('orderOfIndex', () => {
  // Index 3 gives floor(2 / 2) = 1, so the number, and 2 % 2 = 0, so ascending; index 4 differs
  // only in the remainder 1, so descending.
  it.each([
    [1, { field: 'title', descending: false }],
    [2, { field: 'title', descending: true }],
    [3, { field: 'id', descending: false }],
    [4, { field: 'id', descending: true }],
  ])('%i', (index, order) => {
    expect(orderOfIndex(index, FIRST_ORDER)).toEqual(order);
  });

  it.each([0, undefined, 5, 1.5])('%p changes nothing', (index) => {
    const held = { field: 'id' as const, descending: true };
    // toBe demands the same object, not an equal one; returning the held state lets React see that
    // nothing changed.
    expect(orderOfIndex(index, held)).toBe(held);
  });
});

describe('searchCategories', () => {
  const categories: Category[] = [
    { id: '1', title: 'Þvottaefni' },
    { id: '2', title: 'Drykkir' },
    { id: '3', title: '' },
    { id: '4', title: 'Gosdrykkir' },
  ];
  it('folds, lowers and sorts by title; untitled categories are never found', () => {
    // Drykkir comes first because D sorts before G; categories are not grouped by where the term
    // stands.
    expect(searchCategories(categories, 'DRYKK').map((c) => c.id)).toEqual(['2', '4']);
    expect(searchCategories(categories, 'thvo').map((c) => c.id)).toEqual(['1']);
    expect(searchCategories(categories, '')).toEqual([]);
  });
});

describe('typing on narrows the last search', () => {
  // Numbers run from 100000 to 100299 and the titles repeat, so many products share a title, and
  // each fifth one also has a description.
  const many = Array.from({ length: 300 }, (_, i) =>
    product(String(100000 + i), ['Þvottaduft', 'Smjör', 'Harðfiskur', 'Sódavatn'][i % 4] + ` ${i % 7} kg`, {
      description: i % 5 === 0 ? 'Geymist á þurrum stað' : undefined,
    }),
  );
  const fresh = (term: string) => {
    // A list of its own: nothing carried over from an earlier search.
    const copy = [...many];
    return ids(searchProducts(copy, term, FIRST_ORDER));
  };

  it('gives what a fresh search gives, forwards, backwards and sideways', () => {
    // "thur" stands only in the descriptions, "10001" starts the ten numbers 100010 to 100019, and
    // "x" is held nowhere.
    for (const term of ['s', 'sm', 'smj', 'sm', 's', 'so', 'sod', 'd', 'th', 'thur', '1', '10001', 'x']) {
      expect(ids(searchProducts(many, term, FIRST_ORDER))).toEqual(fresh(term));
    }
  });

  it('a change of order starts again', () => {
    expect(ids(searchProducts(many, 'sm', FIRST_ORDER))).toEqual(fresh('sm'));
    const byNumber = orderOfIndex(4, FIRST_ORDER);
    const found = ids(searchProducts(many, 'smj', byNumber));
    expect(found).toEqual(ids(searchProducts([...many], 'smj', byNumber)));
    // The Smjör titles all start with "smj" and form one group, so the numbers must fall from
    // first to last; with six digits each, comparing them as text is enough.
    expect(found[0] > found[found.length - 1]).toBe(true);
  });
});
