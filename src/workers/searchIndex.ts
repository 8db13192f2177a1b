// Every record's folded search texts joined into one text, so a keystroke runs a few fast
// searches through one string instead of several text tests per record. A record starts
// with RECORD and each of its texts with FIELD; a term never holds either mark, so a find
// never spans two texts, and a find right after a mark is at the start of its text.

const RECORD = '\u0001';
const FIELD = '\u0002';

export interface SearchIndex {
  text: string;
  /** Where each record's part of the text begins, and one past the end. */
  offsets: Int32Array;
}

/** Joins each record's texts, in order. Texts must already be folded and lower-cased. */
export function buildSearchIndex(texts: readonly (readonly string[])[]): SearchIndex {
  const offsets = new Int32Array(texts.length + 1);
  const parts: string[] = [];
  let at = 0;
  for (let i = 0; i < texts.length; i++) {
    offsets[i] = at;
    const part = RECORD + FIELD + texts[i].map(clean).join(FIELD);
    parts.push(part);
    at += part.length;
  }
  offsets[texts.length] = at;
  return { text: parts.join(''), offsets };
}

// A text holding a mark would break the index; marks never belong in a search text.
const clean = (text: string): string =>
  text.includes(RECORD) || text.includes(FIELD) ? text.replace(/[\u0001\u0002]/g, ' ') : text;

/**
 * The records whose texts hold the term, as two lists of positions: those where the first
 * text that holds it begins with it (with `anyStart`, where any of its texts begins with
 * it), and the rest. Each in record order.
 */
export function searchIndex(
  index: SearchIndex,
  term: string,
  anyStart = false,
): { starts: number[]; contains: number[] } {
  const starts: number[] = [];
  const contains: number[] = [];
  if (term === '' || term.includes(RECORD) || term.includes(FIELD)) return { starts, contains };
  const { text, offsets } = index;
  const records = offsets.length - 1;
  let record = 0;
  let from = 0;
  // The next place where a text begins with the term; it only moves forward, so the whole
  // text is searched for it at most once per keystroke.
  const marked = FIELD + term;
  let nextStart = anyStart ? -2 : -1;
  for (;;) {
    const found = text.indexOf(term, from);
    if (found < 0) break;
    // the record holding the find: offsets only grow, so step forward from the last one
    while (record < records && offsets[record + 1] <= found) record++;
    const end = offsets[record + 1];
    if (text.charCodeAt(found - 1) === 2) starts.push(record);
    else if (nextStart !== -1 && startsBefore(end)) starts.push(record);
    else contains.push(record);
    // one find per record: the first decides
    from = end;
  }
  return { starts, contains };

  function startsBefore(end: number): boolean {
    if (nextStart < from) nextStart = text.indexOf(marked, from);
    return nextStart >= 0 && nextStart < end;
  }
}
