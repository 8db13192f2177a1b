/*
 * Checks the sorted lists the screens show: their order against localeCompare, and how little work
 * a repeated or slightly changed list costs. Spies on the shared folding and comparing functions
 * count that work, and each is restored after its test.
 */
import * as utils from '../shared/utils';
import { prepProducts, sortByText, sortProducts } from './screenHelpers';

jest.mock('../shared/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const record = (id: string, title: string) => ({ id, title });

describe('sorting on keys folded once per record', () => {
  afterEach(() => jest.restoreAllMocks());

  it('folds each record once, however many comparisons the sort makes', () => {
    const fold = jest.spyOn(utils, 'foldedSortKey');
    // 7919 shares no factor with 2000, so the titles get each number from 0 to 1999 once, in
    // scrambled order: 0, 1919, 1838 and so on.
    const list = Array.from({ length: 2000 }, (_, i) => record(String(i), `Þvottaefni ${(i * 7919) % 2000}`));
    sortProducts(list);
    expect(fold).toHaveBeenCalledTimes(list.length);
    // Another order of the same records folds nothing again.
    sortByText(list, 'title', { descending: true });
    // The count is still 2000, so the keys belong to the records and serve both orders.
    expect(fold).toHaveBeenCalledTimes(list.length);
  });

  it('keeps the sorted list per list and order: the same list sorts once', () => {
    const list = [record('2', 'Ö'), record('1', 'A')];
    const first = sortProducts(list);
    // Identity is compared here: the same array gives back the same result, while another field or
    // a copied array does not.
    expect(sortProducts(list)).toBe(first);
    expect(sortProducts(list, 'id')).not.toBe(first);
    expect(sortProducts([...list])).not.toBe(first);
    // The input list itself must stay in its own order.
    expect(list.map((r) => r.id)).toEqual(['2', '1']);
  });

  it('gives the order of localeCompare', () => {
    const titles = [
      'Öl 10',
      'Ærslabelgur',
      'Aeroskór',
      'Öl 9',
      'Þari',
      'Tómatar',
      'ávextir',
      'Brauð',
      '',
      'Zebra',
    ];
    const list = titles.map((title, i) => record(String(i), title));
    const expected = [...titles].sort((a, b) => utils.localeCompare(a, b, true));
    expect(sortProducts(list).map((r) => r.title)).toEqual(expected);
    // Swapped arguments give the descending order, here without numeric comparison.
    const plain = [...titles].sort((a, b) => utils.localeCompare(b, a));
    expect(sortByText(list, 'title', { descending: true }).map((r) => r.title)).toEqual(plain);
  });

  it('numbers: 2 before 10 with numeric order, 10 before 2 as plain text', () => {
    const list = [record('10', 'b'), record('2', 'a'), record('A1', 'c')];
    expect(sortProducts(list, 'id').map((r) => r.id)).toEqual(['2', '10', 'A1']);
    expect(sortByText(list, 'id').map((r) => r.id)).toEqual(['10', '2', 'A1']);
  });

  it('equal keys keep their order in both directions', () => {
    // "Sáma" and "Sama" must count as equal. Reversing an ascending result would give 3, 2, 1 and
    // fail the second check.
    const same = [record('1', 'Sáma'), record('2', 'Sama'), record('3', 'Sama')];
    expect(sortByText(same, 'title').map((r) => r.id)).toEqual(['1', '2', '3']);
    expect(sortByText(same, 'title', { descending: true }).map((r) => r.id)).toEqual(['1', '2', '3']);
  });

  it('prepProducts still marks the cart quantities on the sorted list', () => {
    const list = [record('2', 'B'), record('1', 'A')];
    const shown = prepProducts(list, { lines: [{ productId: '2', quantity: 3 }] } as never, 'title');
    expect(shown.map((p) => [p.id, p.quantityInCart])).toEqual([
      ['1', undefined],
      ['2', 3],
    ]);
  });

  it('a list that differs by a few records from the last one sorted gives the order of a full sort', () => {
    const titles = ['Þari', 'Ærslabelgur', 'Öl 9', 'Öl 10', 'Brauð', 'Ávextir', 'Zebra', 'Smjör', 'Ostur'];
    const base = Array.from({ length: 1200 }, (_, i) =>
      record(String(i), `${titles[i % titles.length]} ${i % 13}`),
    );
    sortProducts(base);
    // A short list sorted in the same order between them changes nothing.
    sortProducts([record('x', 'Zzz'), record('y', 'Aaa')]);
    // Some records gone, some new, one record replaced by a changed copy.
    const next = base.filter((_, i) => i % 100 !== 7);
    next.push(record('n1', 'Aaa'), record('n2', 'Öl 9'), record('n3', 'Þari 4'));
    next[10] = { ...next[10], title: 'Brauð 99' };
    // Taken before the spy is set, or the replacement would call itself.
    const real = utils.compareFolded;
    let compares = 0;
    jest.spyOn(utils, 'compareFolded').mockImplementation((numeric) => {
      const compare = real(numeric);
      return (a, b) => {
        compares += 1;
        return compare(a, b);
      };
    });
    const sorted = sortProducts(next);
    // Four records put in place, not 1,200 sorted again.
    expect(compares).toBeLessThan(100);
    const full = [...next].sort((a, b) => utils.localeCompare(a.title, b.title, true));
    // Many records share a title, so titles are compared here, and the sets below show that the
    // same record objects are present.
    expect(sorted.map((r) => r.title)).toEqual(full.map((r) => r.title));
    expect(new Set(sorted)).toEqual(new Set(next));
  });
});
