import { accentFold } from '../../shared/utils';
import type { Category } from '../../state/categories/types';
import type { Product, ProductSortKey } from '../../state/products/types';
import { productSearchTexts } from '../../workers/products/selectors';
import { sortByText } from '../../workers/screenHelpers';

export interface SearchOrder {
  field: ProductSortKey;
  descending: boolean;
}

export const FIRST_ORDER: SearchOrder = { field: 'title', descending: false };

/** The server is asked from this many characters on, after a pause in typing. */
export const SERVER_SEARCH_MIN_LENGTH = 3;
export const SERVER_SEARCH_DELAY_MS = 400;

/** Sort index 1 to 4 of the sheet: title or number, ascending on odd indexes; others change nothing. */
export function orderOfIndex(index: number | undefined, held: SearchOrder): SearchOrder {
  if (index === undefined || !Number.isInteger(index) || index < 1 || index > 4) return held;
  return { field: Math.floor((index - 1) / 2) === 0 ? 'title' : 'id', descending: (index - 1) % 2 === 1 };
}

const foldTerm = (term: string): string => accentFold(term).toLowerCase();

/**
 * Products whose title, number, description or first barcode holds the term, the first of
 * these fields that has a value and holds it deciding: those where it starts that text first,
 * then those where it stands inside, each group in the chosen order. The held products are
 * walked in that order once (the sorted list is kept per list and order), so a keystroke
 * sorts nothing.
 */
export function searchProducts(products: readonly Product[], term: string, order: SearchOrder): Product[] {
  const folded = foldTerm(term);
  if (folded === '') return [];
  const sorted = sortByText(products, order.field, { descending: order.descending });
  const starts: Product[] = [];
  const contains: Product[] = [];
  for (const product of sorted) {
    for (const text of productSearchTexts(product)) {
      if (text === '') continue;
      const at = text.indexOf(folded);
      if (at < 0) continue;
      (at === 0 ? starts : contains).push(product);
      break;
    }
  }
  return contains.length === 0 ? starts : starts.concat(contains);
}

/** Categories whose title holds the term, by title. */
export function searchCategories(categories: readonly Category[], term: string): Category[] {
  const folded = foldTerm(term);
  if (folded === '') return [];
  const found = categories.filter(
    (category) =>
      typeof category.title === 'string' &&
      category.title !== '' &&
      foldTerm(category.title).includes(folded),
  );
  return sortByText(found, 'title');
}
