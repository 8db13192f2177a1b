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

// The folded texts of a sorted list, four to a product (title, number, description, first
// barcode), in plain arrays: a keystroke walks them without a lookup per product.
interface SearchIndex {
  products: readonly Product[];
  texts: string[];
}
const indexes = new WeakMap<readonly Product[], SearchIndex>();

function indexOfList(sorted: readonly Product[]): SearchIndex {
  let index = indexes.get(sorted);
  if (!index) {
    const texts: string[] = new Array(sorted.length * 4);
    sorted.forEach((product, i) => {
      const [title, id, description, barcode] = productSearchTexts(product);
      texts[i * 4] = title;
      texts[i * 4 + 1] = id;
      texts[i * 4 + 2] = description;
      texts[i * 4 + 3] = barcode;
    });
    index = { products: sorted, texts };
    indexes.set(sorted, index);
  }
  return index;
}

const indexFor = (products: readonly Product[], order: SearchOrder): SearchIndex =>
  indexOfList(sortByText(products, order.field, { descending: order.descending }));

/** Sorts the held products in the order and lays out their search texts, so that the first keystroke need not. */
export function prepareSearch(products: readonly Product[], order: SearchOrder): void {
  indexFor(products, order);
}

// The last search: typing on only narrows it, so the next keystroke tries its finds alone.
let last: { index: SearchIndex; term: string; hits: Int32Array } | undefined;

/**
 * Products whose title, number, description or first barcode holds the term, the first of
 * these fields that has a value and holds it deciding: those where it starts that text first,
 * then those where it stands inside, each group in the chosen order. The held products are
 * walked in that order (the sorted list is kept per list and order), so a keystroke sorts
 * nothing.
 */
export function searchProducts(products: readonly Product[], term: string, order: SearchOrder): Product[] {
  const folded = foldTerm(term);
  if (folded === '') return [];
  const index = indexFor(products, order);
  const narrowing = last !== undefined && last.index === index && folded.includes(last.term);
  const candidates = narrowing && last ? last.hits : undefined;
  const count = candidates ? candidates.length : index.products.length;
  const hits = new Int32Array(count);
  let found = 0;
  const starts: Product[] = [];
  const contains: Product[] = [];
  const { texts, products: sorted } = index;
  for (let c = 0; c < count; c += 1) {
    const i = candidates ? candidates[c] : c;
    for (let field = 0; field < 4; field += 1) {
      const text = texts[i * 4 + field];
      if (text === '') continue;
      const at = text.indexOf(folded);
      if (at < 0) continue;
      (at === 0 ? starts : contains).push(sorted[i]);
      hits[found] = i;
      found += 1;
      break;
    }
  }
  last = { index, term: folded, hits: hits.subarray(0, found) };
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
