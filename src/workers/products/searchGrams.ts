// The product search index: for every letter and every pair of letters, the records whose
// texts hold it, in list order, each marked with whether the first text holding it begins
// with it. A term of one or two letters is answered from its list alone; a longer term only
// tests the records of its rarest pair (or the finds of the term it extends), so a keystroke
// costs time in proportion to what it may find, not to the catalogue. The lists live in
// typed arrays, so the collector does not walk a million numbers after each build.
//
// A record's texts are joined with FIELD before each; a term never holds FIELD, so a find
// never spans two texts, and a find right after FIELD is at the start of its text.

const FIELD = '\u0002';
const FIELD_CODE = 2;

// Letters beyond the first this many kinds share one number: that only widens the records
// a longer term tests, never what it finds.
const MAX_LETTERS = 256;
const OTHER = MAX_LETTERS - 1;

/** Records in order, each as its position times two, plus one when its first text holding the pair begins with it. */
class Postings {
  data = new Int32Array(8);
  length = 0;

  add(record: number, starts: boolean): void {
    if (this.length > 0 && this.data[this.length - 1] >> 1 === record) return;
    if (this.length === this.data.length) {
      const grown = new Int32Array(this.data.length * 2);
      grown.set(this.data);
      this.data = grown;
    }
    this.data[this.length++] = record * 2 + (starts ? 1 : 0);
  }
}

/** The records holding one letter; its two groups of items made at its first search. */
interface Single<T> {
  postings: Postings;
  found?: Found<T>;
}

export interface GramIndex<T> {
  readonly items: readonly T[];
  /** Each record's texts joined, FIELD before each. */
  readonly parts: string[];
  /** Each letter's small number; 0 for a letter no record holds. */
  readonly ids: Uint16Array;
  readonly singles: Single<T>[];
  /** The last record each letter was listed for. */
  readonly lastOfLetter: Int32Array;
  /** By first letter's number times MAX_LETTERS plus the second's. */
  readonly pairs: (Postings | undefined)[];
  /** Every part in one text once the index is whole, and where each begins (one past the end last). */
  joined?: { text: string; offsets: Int32Array };
  /** The last longer term searched and the records it found, to narrow the next keystroke. */
  last?: { term: string; found: number[] };
}

export interface GramIndexBuilder<T> {
  readonly index: GramIndex<T>;
  /** Adds up to `count` more records; true once every record is in. */
  step(count: number): boolean;
  readonly done: boolean;
}

export interface Found<T> {
  starts: T[];
  contains: T[];
}

const clean = (text: string): string => (text.includes(FIELD) ? text.replace(/\u0002/g, ' ') : text);

function letterId<T>(index: GramIndex<T>, code: number): number {
  const id = index.ids[code];
  if (id !== 0) return id;
  const next = index.singles.length;
  if (next >= OTHER) return OTHER;
  index.ids[code] = next;
  index.singles.push({ postings: new Postings() });
  return next;
}

/** Builds the index of the items, a piece at a time; `textsAt` gives an item's folded, lower-cased texts. */
export function createGramIndexBuilder<T>(
  items: readonly T[],
  textsAt: (item: T) => readonly string[],
): GramIndexBuilder<T> {
  // Number 0 stands for the letters no record holds.
  const index: GramIndex<T> = {
    items,
    parts: [],
    ids: new Uint16Array(65536),
    singles: [{ postings: new Postings() }],
    lastOfLetter: new Int32Array(MAX_LETTERS).fill(-1),
    pairs: new Array<Postings | undefined>(MAX_LETTERS * MAX_LETTERS).fill(undefined),
  };
  let next = 0;
  return {
    index,
    get done() {
      return next >= items.length;
    },
    step(limit: number): boolean {
      const end = Math.min(items.length, next + limit);
      const { singles, lastOfLetter, pairs } = index;
      for (; next < end; next++) {
        const item = items[next];
        const part = FIELD + textsAt(item).map(clean).join(FIELD);
        index.parts.push(part);
        let before = 0;
        let at = 0;
        for (let i = 1; i < part.length; i++) {
          const c = part.charCodeAt(i);
          if (c === FIELD_CODE) {
            at = 0;
            continue;
          }
          const id = letterId(index, c);
          if (lastOfLetter[id] !== next) {
            lastOfLetter[id] = next;
            singles[id].postings.add(next, at === 0);
          }
          if (at > 0) {
            const key = before * MAX_LETTERS + id;
            (pairs[key] ??= new Postings()).add(next, at === 1);
          }
          before = id;
          at++;
        }
      }
      if (next < items.length) return false;
      if (!index.joined) {
        const offsets = new Int32Array(items.length + 1);
        for (let i = 0; i < items.length; i++) offsets[i + 1] = offsets[i] + index.parts[i].length;
        index.joined = { text: index.parts.join(''), offsets };
      }
      return true;
    },
  };
}

const EMPTY = new Postings();

function grouped<T>({ data, length }: Postings, items: readonly T[], found?: number[]): Found<T> {
  const starts: T[] = [];
  const contains: T[] = [];
  for (let i = 0; i < length; i++) {
    const posting = data[i];
    found?.push(posting >> 1);
    (posting & 1 ? starts : contains).push(items[posting >> 1]);
  }
  return { starts, contains };
}

/**
 * The items whose texts hold the term (folded and lower-cased like the texts): those whose
 * first text holding it begins with it, and the rest, each in list order. The lists of a
 * one-letter term are the index's own, frozen. When the records to test are more than
 * `scanShare` of all, the joined text is searched instead.
 */
export function searchGrams<T>(index: GramIndex<T>, term: string, scanShare = 1 / 8): Found<T> {
  const none: Found<T> = { starts: [], contains: [] };
  if (term === '' || term.includes(FIELD)) return none;
  const { ids, items, pairs } = index;
  for (let i = 0; i < term.length; i++) if (ids[term.charCodeAt(i)] === 0) return none;
  const first = ids[term.charCodeAt(0)];
  if (term.length === 1 && first !== OTHER) {
    const single = index.singles[first];
    // Searches hand these lists out as they are: frozen, so no reader changes them.
    if (!single.found) {
      const found = grouped(single.postings, items);
      single.found = {
        starts: Object.freeze(found.starts) as T[],
        contains: Object.freeze(found.contains) as T[],
      };
    }
    return single.found;
  }
  const pairAt = (i: number): Postings =>
    pairs[ids[term.charCodeAt(i - 1)] * MAX_LETTERS + ids[term.charCodeAt(i)]] ?? EMPTY;
  if (term.length === 2 && first !== OTHER && ids[term.charCodeAt(1)] !== OTHER) {
    const found: number[] = [];
    const result = grouped(pairAt(1), items, found);
    index.last = { term, found };
    return result;
  }
  // Test the fewest records that can hold the term: its rarest pair's, or the previous
  // term's finds when this term extends it.
  let rarest = EMPTY;
  for (let i = 1; i < term.length; i++) {
    const list = pairAt(i);
    if (i === 1 || list.length < rarest.length) rarest = list;
  }
  const last = index.last;
  const narrow = last && term.startsWith(last.term) && last.found.length < rarest.length ? last.found : null;
  const found: number[] = [];
  const starts: T[] = [];
  const contains: T[] = [];
  const { parts, joined } = index;
  const count = term.length === 1 ? items.length : narrow ? narrow.length : rarest.length;
  if (joined && count > items.length * scanShare) {
    // Most records may hold it (a number's digits): one pass of the native search through
    // the joined text, stepping to the next record after each find.
    const { text, offsets } = joined;
    let record = 0;
    for (let from = 0; ;) {
      const at = text.indexOf(term, from);
      if (at < 0) break;
      while (offsets[record + 1] <= at) record++;
      found.push(record);
      (text.charCodeAt(at - 1) === FIELD_CODE ? starts : contains).push(items[record]);
      from = offsets[record + 1];
    }
  } else {
    for (let i = 0; i < count; i++) {
      const record = term.length === 1 ? i : narrow ? narrow[i] : rarest.data[i] >> 1;
      const part = parts[record];
      const at = part.indexOf(term);
      if (at < 0) continue;
      found.push(record);
      (part.charCodeAt(at - 1) === FIELD_CODE ? starts : contains).push(items[record]);
    }
  }
  index.last = { term, found };
  return { starts, contains };
}
