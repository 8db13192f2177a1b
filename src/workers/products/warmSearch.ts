import { filteredCustomersSelector, foldCustomerSearchTexts } from '../customers/selectors';
import type { CustomersState } from '../../state/customers/reducer';
import type { ProductsState } from '../../state/products/reducer';
import { buildProductSearchIndexPiece, prepareListedProducts, productsSelector } from './selectors';

interface Searchable {
  products: ProductsState;
  customers: CustomersState;
}

// Records handled between two looks at the clock, and the time spent before the UI thread
// gets a turn: a piece ends well within a frame even on a slow phone.
const STEP = 50;
const BUDGET_MS = 4;

const nextMacrotask = (): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, 0);
  });

const now = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/**
 * Folds the search texts of a restored catalogue and customer list and builds their search
 * indexes, a piece at a time between turns of the UI thread, so that the first keystroke
 * after a start finds them ready. Records that change meanwhile are folded when they arrive.
 */
export async function warmSearchTexts(
  getState: () => Searchable,
  yieldToUi: () => Promise<void> = nextMacrotask,
): Promise<void> {
  let started = now();
  const pace = async (): Promise<void> => {
    if (now() - started < BUDGET_MS) return;
    await yieldToUi();
    started = now();
  };
  await yieldToUi();
  started = now();
  const customerIds = getState().customers?.allIds ?? [];
  for (let start = 0; start < customerIds.length; start += STEP) {
    const byId = getState().customers.byId;
    foldCustomerSearchTexts(
      customerIds
        .slice(start, start + STEP)
        .filter((id) => Object.prototype.hasOwnProperty.call(byId, id))
        .map((id) => byId[id]),
    );
    await pace();
  }
  await yieldToUi();
  filteredCustomersSelector(getState());
  // The listed copies of the products held now (with their thumbnails) and their texts, so
  // that the list is then put together without copying records; then its search index.
  await yieldToUi();
  started = now();
  const productIds = getState().products?.allIds ?? [];
  for (let start = 0; start < productIds.length; start += STEP) {
    prepareListedProducts(getState(), productIds.slice(start, start + STEP));
    await pace();
  }
  // A list that changes meanwhile (a download) is indexed by its first search instead.
  const listed = productsSelector(getState());
  for (;;) {
    if (productsSelector(getState()) !== listed) return;
    if (buildProductSearchIndexPiece(getState(), STEP)) return;
    await pace();
  }
}
