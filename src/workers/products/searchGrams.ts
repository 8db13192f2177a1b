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
  /** Each letter's small number; 0 for a letter no record holds. */
  readonly ids: Uint16Array;
  readonly singles: Single<T>[];
  /** The last record each letter was listed for. */
  readonly lastOfLetter: Int32Array;
  /** By first letter's number times MAX_LETTERS plus the second's. */
  readonly pairs: (Postings | undefined)[];
  /** Each record's texts joined, FIELD before each, all records one after the other. */
  text: string;
  /** Where each record's part of the text begins, and one past the end. */
  readonly offsets: Int32Array;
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

/**
 * Builds the index of the items, a piece at a time; `textsAt` gives an item's folded,
 * lower-cased texts. Search it once it is whole.
 */
export function createGramIndexBuilder<T>(
  items: readonly T[],
  textsAt: (item: T) => readonly string[],
): GramIndexBuilder<T> {
  // Number 0 stands for the letters no record holds.
  const index: GramIndex<T> = {
    items,
    text: '',
    offsets: new Int32Array(items.length + 1),
    ids: new Uint16Array(65536),
    singles: [{ postings: new Postings() }],
    lastOfLetter: new Int32Array(MAX_LETTERS).fill(-1),
    pairs: new Array<Postings | undefined>(MAX_LETTERS * MAX_LETTERS).fill(undefined),
  };
  let next = 0;
  // Once every record is in, the letters' item lists are made, a few letters per step.
  let letter = 1;
  return {
    index,
    get done() {
      return next >= items.length && letter >= index.singles.length;
    },
    step(limit: number): boolean {
      const start = next;
      const end = Math.min(items.length, next + limit);
      const { singles, lastOfLetter, pairs, offsets } = index;
      // Joined a piece at a time, so the records' own texts never outlive their piece.
      const piece: string[] = [];
      for (; next < end; next++) {
        const item = items[next];
        const part = FIELD + textsAt(item).map(clean).join(FIELD);
        piece.push(part);
        offsets[next + 1] = offsets[next] + part.length;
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
      index.text += piece.join('');
      if (next < items.length) return false;
      // about as much work per step as records take
      let budget = (limit - (end - start)) * 40;
      for (; letter < singles.length && budget > 0; letter++) {
        const single = singles[letter];
        budget -= single.postings.length;
        if (!single.found) groupSingle(single, items);
      }
      return letter >= singles.length;
    },
  };
}

const EMPTY = new Postings();

// A letter's items in their two groups, kept: searches hand these lists out as they are,
// frozen, so no reader changes them.
function groupSingle<T>(single: Single<T>, items: readonly T[]): Found<T> {
  const found = grouped(single.postings, items);
  single.found = {
    starts: Object.freeze(found.starts) as T[],
    contains: Object.freeze(found.contains) as T[],
  };
  return single.found;
}

const records = ({ data, length }: Postings): number[] => {
  const out: number[] = [];
  for (let i = 0; i < length; i++) out.push(data[i] >> 1);
  return out;
};

// The records in both lists, in order.
function both(a: Postings, b: Postings): number[] {
  const out: number[] = [];
  let j = 0;
  for (let i = 0; i < a.length; i++) {
    const record = a.data[i] >> 1;
    while (j < b.length && b.data[j] >> 1 < record) j++;
    if (j < b.length && b.data[j] >> 1 === record) out.push(record);
  }
  return out;
}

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
    return single.found ?? groupSingle(single, items);
  }
  const pairAt = (i: number): Postings =>
    pairs[ids[term.charCodeAt(i - 1)] * MAX_LETTERS + ids[term.charCodeAt(i)]] ?? EMPTY;
  if (term.length === 2 && first !== OTHER && ids[term.charCodeAt(1)] !== OTHER) {
    const found: number[] = [];
    const result = grouped(pairAt(1), items, found);
    index.last = { term, found };
    return result;
  }
  // Test the fewest records that can hold the term: those holding its two rarest pairs, or
  // the previous term's finds when this term extends it.
  let rarest = EMPTY;
  let second = EMPTY;
  for (let i = 1; i < term.length; i++) {
    const list = pairAt(i);
    if (i === 1 || list.length < rarest.length) {
      if (i > 1 && list !== rarest) second = rarest;
      rarest = list;
    } else if (list !== rarest && (second === EMPTY || list.length < second.length)) second = list;
  }
  let candidates: number[] | null = null;
  const last = index.last;
  if (last && term.startsWith(last.term) && last.found.length < rarest.length) candidates = last.found;
  else if (rarest.length <= items.length * scanShare)
    candidates = second === EMPTY ? records(rarest) : both(rarest, second);
  const found: number[] = [];
  const starts: T[] = [];
  const contains: T[] = [];
  const { text, offsets } = index;
  if (!candidates || candidates.length > items.length * scanShare) {
    // Most records may hold it (a number's digits): one pass of the native search through
    // the joined text, stepping to the next record after each find.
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
    // The next find at or after a candidate's start: a find beyond it passes over every
    // candidate before it at once, so the text is searched through at most once.
    let at = -1;
    for (const record of candidates) {
      if (at < offsets[record]) {
        at = text.indexOf(term, offsets[record]);
        if (at < 0) break;
      }
      if (at >= offsets[record + 1]) continue;
      found.push(record);
      (text.charCodeAt(at - 1) === FIELD_CODE ? starts : contains).push(items[record]);
    }
  }
  index.last = { term, found };
  return { starts, contains };
}
