/*
 * Checks the pure helpers behind the catalogue's levels: which categories belong to a level, which
 * products it shows, and when back closes the screen.
 */
import type { Category } from '../../state/categories/types';
import { backFrom, productsOfCategory, subCategoriesOf } from './productLevels';

/**
 * Covers the three forms of a top-level category: an empty parent, none at all (10) and itself
 * (12). The entries are deliberately out of title order.
 */
const categories: Category[] = [
  { id: '11', title: 'Drykkir', parentId: '' },
  { id: '10', title: 'Ávextir' },
  { id: '12', title: 'Þurrvara', parentId: '12' },
  { id: '1102', title: 'Safar', parentId: '11' },
  { id: '1101', title: 'Gosdrykkir', parentId: '11' },
  { id: '13', title: 'Brauð', parentId: '' },
];

describe('subCategoriesOf', () => {
  it('the top level: no parent, an empty parent or itself as parent, by title', () => {
    // Ávextir must come before Brauð, which a plain comparison of character codes would not give.
    expect(subCategoriesOf(categories, '').map((c) => c.id)).toEqual(['10', '13', '11', '12']);
  });
  it('a level below, by title', () => {
    expect(subCategoriesOf(categories, '11').map((c) => c.title)).toEqual(['Gosdrykkir', 'Safar']);
    expect(subCategoriesOf(categories, '1101')).toEqual([]);
  });
});

describe('productsOfCategory', () => {
  it('takes the held records in the listed order, with thumbnails, and skips ids not held', () => {
    const byId = { a: { id: 'a', title: 'A' }, b: { id: 'b', title: 'B', thumbnail: 'b.jpg' } };
    const shown = productsOfCategory(['b', 'x', 'a'], byId, { a: 'a.jpg', b: 'b.jpg' });
    expect(shown).toEqual([
      { id: 'b', title: 'B', thumbnail: 'b.jpg' },
      { id: 'a', title: 'A', thumbnail: 'a.jpg' },
    ]);
    // The record already carries the same thumbnail, so the very same object is returned, not a
    // copy.
    expect(shown[0]).toBe(byId.b);
    expect(productsOfCategory(undefined, byId, {})).toEqual([]);
  });
});

describe('backFrom', () => {
  // One level is the only depth at which unmountOnBack changes the result.
  const one = [categories[0]];
  const two = [categories[0], categories[3]];
  it.each([
    [[], false, 'close'],
    [[], true, 'close'],
    [one, true, 'close'],
    [one, false, 'climb'],
    [two, true, 'climb'],
  ] as const)('%j with unmountOnBack %p: %s', (stack, unmountOnBack, result) => {
    expect(backFrom(stack, unmountOnBack)).toBe(result);
  });
});
