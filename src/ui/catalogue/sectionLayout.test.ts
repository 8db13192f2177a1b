import { cellsToFill, sectionItemLayout, type SectionShape } from './sectionLayout';

// Rows of 80 and a separator of 1 between two rows: a row takes 81 of the list but the last.
const products = (count: number): SectionShape => ({ header: 50, row: 80, count });
const categories = (count: number): SectionShape => ({ header: 50, row: 50, count });

describe('cellsToFill', () => {
  it.each([
    // header at 0, rows at 50, 131, …, 779 (the tenth), 860 (below a view of 844)
    ['products only, a phone', [products(500)], 844, 11],
    ['a row that starts at the view’s last point is left out', [products(500)], 779, 10],
    ['the row partly in view is taken', [products(500)], 780, 11],
    // categories: header 0, rows 50…, 101, 152 (3 rows), footer at 200; products header at 200,
    // rows 250, 331, …: below 844 those up to 817 (8 rows)
    ['three categories over the products', [categories(3), products(500)], 844, 1 + 3 + 1 + 1 + 8],
    ['fewer cells than the view holds: all of them', [categories(2), products(3)], 1366, 2 + 2 + 2 + 3],
    ['nothing found: the header and footer of the products', [products(0)], 844, 2],
    ['no height yet: one cell', [products(500)], 0, 1],
  ])('%s', (_name, sections, height, expected) => {
    expect(cellsToFill(sections, sectionItemLayout(sections), height)).toBe(expected);
  });
});
