import { ListSeparator } from '../widgets/ListSeparator';

export const PRODUCT_ROW_HEIGHT = 80;
/** A row and its separator: every row takes exactly this much, so any row can be reached without measuring. */
export const PRODUCT_ROW_STEP = PRODUCT_ROW_HEIGHT + ListSeparator.height;

// Lists this short fit on a screen: they always open at the top.
const SHORT_LIST = 8;
const ROWS_ABOVE_HIGHLIGHT = 3;

/** The row to open the list at: three above the highlighted row in a long list, else the top. */
export function firstRowIndex(
  ids: readonly (string | number)[],
  highlightProductId?: string | number | null,
): number {
  if (highlightProductId === undefined || highlightProductId === null || ids.length <= SHORT_LIST) return 0;
  const position = ids.findIndex((id) => String(id) === String(highlightProductId));
  return position < 0 ? 0 : Math.max(0, position - ROWS_ABOVE_HIGHLIGHT);
}

export const rowLayout = (_data: unknown, index: number) => ({
  length: PRODUCT_ROW_STEP,
  offset: PRODUCT_ROW_STEP * index,
  index,
});
