import { ListSeparator } from '../widgets/ListSeparator';

// Rows beyond the view are drawn in batches of this many, a frame apart, and the list hears
// of its scroll position every frame: with the default 50 ms for both, a fast fling (three
// rows a frame) outruns the drawn rows.
export const LIST_BATCH = 30;
export const LIST_BATCH_PERIOD_MS = 16;

export interface SectionShape {
  /** Height of the section's header; 0 when it draws none. */
  header: number;
  /** Height of each row, without the separator. */
  row: number;
  count: number;
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Cell layouts of a sectioned list whose rows have fixed heights, in the list's flat order
 * (each section: its header, its rows, its footer). A separator lies between two rows of a
 * section and belongs to the upper one. Knowing every place lets the list draw the rows at
 * any scroll position at once, without measuring the ones above.
 */
export function sectionItemLayout(sections: readonly SectionShape[]): (index: number) => ItemLayout {
  const starts: number[] = [];
  let flat = 0;
  let offset = 0;
  const spans: { first: number; header: number; row: number; count: number; top: number }[] = [];
  for (const section of sections) {
    spans.push({ first: flat, header: section.header, row: section.row, count: section.count, top: offset });
    starts.push(flat);
    offset +=
      section.header + section.count * section.row + Math.max(0, section.count - 1) * ListSeparator.height;
    flat += section.count + 2;
  }
  const total = offset;
  return (index: number): ItemLayout => {
    for (let s = spans.length - 1; s >= 0; s -= 1) {
      const span = spans[s];
      if (index < span.first) continue;
      const local = index - span.first;
      if (local === 0) return { length: span.header, offset: span.top, index };
      if (local > span.count) {
        const end =
          span.top + span.header + span.count * span.row + Math.max(0, span.count - 1) * ListSeparator.height;
        return { length: 0, offset: end, index };
      }
      const row = local - 1;
      const step = span.row + ListSeparator.height;
      const last = row === span.count - 1;
      return { length: last ? span.row : step, offset: span.top + span.header + row * step, index };
    }
    return { length: 0, offset: total, index };
  };
}

/**
 * How many cells of the list, from its top, reach down to the given height: a first drawing
 * of that many fills the view, so that no row of it comes a layout pass later.
 */
export function cellsToFill(
  sections: readonly SectionShape[],
  layoutOf: (index: number) => ItemLayout,
  height: number,
): number {
  const cells = sections.reduce((sum, section) => sum + section.count + 2, 0);
  let count = 0;
  while (count < cells && layoutOf(count).offset < height) count += 1;
  return Math.max(1, count);
}
