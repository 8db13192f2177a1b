/*
 * Checks that a map built by withEntries reads like a plain record, refuses writes, leaves its
 * older maps alone and folds once its layer passes LAYER_LIMIT. It also checks which keys
 * changedKeys reports for maps laid over one base.
 */
import { changedKeys, LAYER_LIMIT, withEntries } from './layeredMap';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

describe('a map that takes entries without being copied whole', () => {
  const base: Record<string, string | null> = { a: 'a.png', b: null };
  const next = withEntries<string | null>(base, [
    ['c', 'c.png'],
    ['a', 'a2.png'],
  ]);

  it('reads as an ordinary record of both its base and its new entries', () => {
    expect(next).toEqual({ a: 'a2.png', b: null, c: 'c.png' });
    expect([next.a, next.b, next.c, next.d]).toEqual(['a2.png', null, 'c.png', undefined]);
    expect(['a', 'b', 'c', 'd'].map((key) => hasOwn(next, key))).toEqual([true, true, true, false]);
    expect('b' in next).toBe(true);
    expect(Object.keys(next).sort()).toEqual(['a', 'b', 'c']);
    expect(JSON.parse(JSON.stringify(next))).toEqual({ a: 'a2.png', b: null, c: 'c.png' });
    expect({ ...next }).toEqual({ a: 'a2.png', b: null, c: 'c.png' });
    const seen: string[] = [];
    for (const key in next) seen.push(key);
    expect(seen.sort()).toEqual(['a', 'b', 'c']);
    expect(hasOwn(next, '__proto__')).toBe(false);
  });

  it('leaves the held maps as they were, and gives the held map back when nothing changes', () => {
    expect(base).toEqual({ a: 'a.png', b: null });
    const later = withEntries<string | null>(next, [['d', 'd.png']]);
    expect(next).not.toHaveProperty('d');
    expect(later).toEqual({ a: 'a2.png', b: null, c: 'c.png', d: 'd.png' });
    // Both entries equal the held ones, b in the base and d in the layer, so no new layer is made.
    expect(
      withEntries(later, [
        ['b', null],
        ['d', 'd.png'],
      ]),
    ).toBe(later);
  });

  it('cannot be written to', () => {
    expect(() => {
      'use strict';
      (next as Record<string, string | null>).e = 'e.png';
    }).toThrow();
    expect(next).not.toHaveProperty('e');
  });

  it('folds a grown layer into a plain record with every entry', () => {
    let map: Record<string, string | null> = base;
    for (let i = 0; i <= LAYER_LIMIT; i += 50) {
      map = withEntries<string | null>(
        map,
        Array.from({ length: 50 }, (_, n) => [`p${i + n}`, `p${i + n}.png`] as const),
      );
    }
    // With a limit of 2048, i runs from 0 to 2000, which is 41 batches or 2050 entries. The last
    // batch passes the limit and triggers the fold; with a and b the map has 2052 keys.
    expect(Object.keys(map)).toHaveLength(2 + Math.ceil((LAYER_LIMIT + 1) / 50) * 50);
    expect(map.p0).toBe('p0.png');
    expect(map.a).toBe('a.png');
  });
});

describe('which keys two layered maps differ in', () => {
  it('names the keys of the layers over a shared base, and nothing for maps without one', () => {
    const base: Record<string, number> = { a: 1, b: 2 };
    const one = withEntries(base, [['c', 3]]);
    const two = withEntries(one, [['a', 9]]);
    expect([...(changedKeys(base, one) ?? [])]).toEqual(['c']);
    // The answer is the union of both layers, so c is named although its value is 3 in both maps.
    expect([...(changedKeys(one, two) ?? [])].sort()).toEqual(['a', 'c']);
    expect(changedKeys(base, { ...base })).toBeUndefined();
  });
});
