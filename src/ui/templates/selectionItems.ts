/** An entry of a pick list: shown by its `title`, or its `name` where the title is empty. */
export interface SelectionListItem {
  id: string | number;
  title?: string | number | null;
  name?: string | null;
  [member: string]: unknown;
}

/** The text a pick-list entry shows; the number 0 counts as a title. */
export function shownText(item: SelectionListItem): string {
  const { title, name } = item;
  if (title !== undefined && title !== null && title !== '') return String(title);
  return name ?? '';
}

export const SKELETON_WIDTHS = [100, 200, 300] as const;
export const DEFAULT_SKELETON_ROWS = 14;

/** Widths of the skeleton bars shown while a list loads. */
export function skeletonWidths(entryCount: number): number[] {
  const rows = entryCount > 0 ? entryCount : DEFAULT_SKELETON_ROWS;
  return Array.from({ length: rows }, (_, i) => SKELETON_WIDTHS[i % 3]);
}
