/*
 * Checks the gram index against a plain scan of every text, which serves as the model answer. The
 * same small records are indexed in pieces of several sizes and searched by both of the index's
 * longer-term strategies.
 */
import { createGramIndexBuilder, searchGrams } from './searchGrams';

/**
 * The last record has the separator inside a text, which the index reads as a space, so 'x y'
 * finds it. 'bc' and 'dx' occur only across the border of two texts and must find nothing.
 */
const records = [
  ['kaffi', '100001', ''],
  ['te og kaffi', '200002', 'kaf'],
  ['mjolk', 'kaf-3', ''],
  ['', '', ''],
  ['kaffikanna', '100004', 'kaffi'],
  ['ab', 'cd', 'x\u0002y'],
];

// What a search must give: the first text holding the term decides, by whether it begins with it.
function reference(term: string): { starts: number[]; contains: number[] } {
  // Record 1 shows the rule: for 'kaf' its title 'te og kaffi' holds the term first, in the
  // middle, so it goes to contains although its third text begins with 'kaf'.
  const starts: number[] = [];
  const contains: number[] = [];
  records.forEach((texts, i) => {
    const text = texts.map((t) => t.replace(/\u0002/g, ' ')).find((t) => t.includes(term));
    if (text === undefined || term === '') return;
    (text.startsWith(term) ? starts : contains).push(i);
  });
  return { starts, contains };
}

const built = (pieces: number) => {
  const builder = createGramIndexBuilder(
    records.map((_, i) => i),
    (i) => records[i],
  );
  // step returns true once the index is whole, so the loop needs no body. With pieces at 0 no
  // record would ever be added and it would not end.
  while (!builder.step(pieces));
  return builder.index;
};

describe('the letter and pair index of the product search', () => {
  const terms = [
    'k',
    'ka',
    'kaf',
    'kaff',
    'kaffi',
    'affi',
    'a',
    '0',
    '00',
    '100',
    '1000',
    'kan',
    'bc',
    'dx',
    'x y',
    'y',
    'ekki',
    'z',
    'aq',
    '',
  ];

  // A share of Infinity lets any number of candidates be tested one by one, while 0 sends every
  // longer term with candidates to the joined text.
  it.each([
    [1, 'its candidates tested', Infinity],
    [2, 'the joined text searched', 0],
    [100, 'its candidates tested', Infinity],
  ])('finds what a test of every text finds, built %i records at a time, %s', (pieces, _how, share) => {
    const index = built(pieces);
    for (const term of terms)
      expect([term, searchGrams(index, term, share)]).toEqual([term, reference(term)]);
  });

  it('a keystroke that extends the term finds the same as a fresh search', () => {
    const typed = built(100);
    const fresh = built(100);
    // After 'kaffik' comes the shorter 'kaf', which must not be narrowed from the finds of
    // 'kaffik', since it does not extend that term.
    for (const term of ['k', 'ka', 'kaf', 'kaff', 'kaffik', 'kaf', 'te', 'te og', 'e']) {
      searchGrams(fresh, 'zz');
      expect(searchGrams(typed, term, Infinity)).toEqual(searchGrams(fresh, term, Infinity));
    }
  });

  it('the lists of one letter are frozen, so no reader can change the index', () => {
    const { starts } = searchGrams(built(100), 'k');
    // One-letter searches return the very arrays the index keeps; longer terms get new, unfrozen
    // ones.
    expect(Object.isFrozen(starts)).toBe(true);
  });
});
