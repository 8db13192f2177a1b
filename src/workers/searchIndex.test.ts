/*
 * Builds indexes from small record lists and compares the exact record positions each term gives.
 * A record lands in one of the two lists at most, so two empty lists mean no match.
 */
import { buildSearchIndex, searchIndex } from './searchIndex';

const records = [
  ['kaffi', '100001', ''],
  ['te og kaffi', '200002', 'kaf'],
  ['mjolk', 'kaf-3', ''],
  ['', '', ''],
  ['kaffikanna', '100004', 'kaffi'],
];

describe('one search text over many records', () => {
  const index = buildSearchIndex(records);

  // Record 1 shows the switch: its first text holding "kaf" is "te og kaffi", found mid-text, so
  // it is only contained. With any start its second text "kaf" counts.
  it.each([
    // term, any text's start counts, starts, contains
    ['kaf', false, [0, 2, 4], [1]],
    ['kaf', true, [0, 1, 2, 4], []],
    ['affi', false, [], [0, 1, 4]],
    ['100', false, [0, 4], []],
    ['00', false, [], [0, 1, 4]],
    ['ekki', false, [], []],
    ['', false, [], []],
    ['kaffi\u0002', false, [], []],
  ])('%j (any start %s)', (term, anyStart, starts, contains) => {
    expect(searchIndex(index, term, anyStart)).toEqual({ starts, contains });
  });

  it('never finds a term across two texts or two records', () => {
    const joined = buildSearchIndex([
      ['ab', 'cd'],
      ['ef', ''],
    ]);
    expect(searchIndex(joined, 'bc')).toEqual({ starts: [], contains: [] });
    expect(searchIndex(joined, 'de')).toEqual({ starts: [], contains: [] });
  });

  it('a text holding a mark is searched without it', () => {
    // The mark becomes a space, so "b" follows a space and not a text's beginning.
    const marked = buildSearchIndex([['a\u0001b', 'x']]);
    expect(searchIndex(marked, 'b')).toEqual({ starts: [], contains: [0] });
  });
});
