import { filteredCustomersSelector, foldCustomerSearchTexts } from '../customers/selectors';
import type { CustomersState } from '../../state/customers/reducer';
import type { ProductsState } from '../../state/products/reducer';
import { buildProductSearchIndexPiece, prepareListedProducts, productsSelector } from './selectors';

interface Searchable {
  products: ProductsState;
  customers: CustomersState;
}

const PIECE = 500;
// Records indexed between two turns of the UI thread.
const INDEX_PIECE = 300;

const nextMacrotask = (): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, 0);
  });

/**
 * Folds the search texts of a restored catalogue and customer list and builds their search
 * indexes, a piece at a time between turns of the UI thread, so that the first keystroke
 * after a start finds them ready. Records that change meanwhile are folded when they arrive.
 */
export async function warmSearchTexts(
  getState: () => Searchable,
  yieldToUi: () => Promise<void> = nextMacrotask,
): Promise<void> {
  const { products, customers } = getState();
  const productIds = products?.allIds ?? [];
  for (let start = 0; start < productIds.length; start += PIECE) {
    await yieldToUi();
    prepareListedProducts(getState(), productIds.slice(start, start + PIECE));
  }
  const customerIds = customers?.allIds ?? [];
  for (let start = 0; start < customerIds.length; start += PIECE) {
    await yieldToUi();
    const byId = getState().customers.byId;
    foldCustomerSearchTexts(
      customerIds
        .slice(start, start + PIECE)
        .filter((id) => Object.prototype.hasOwnProperty.call(byId, id))
        .map((id) => byId[id]),
    );
  }
  await yieldToUi();
  filteredCustomersSelector(getState());
  // The product search index of the list held once the texts are folded; a list that
  // changes meanwhile (a download) is indexed by its first search instead.
  await yieldToUi();
  const listed = productsSelector(getState());
  for (;;) {
    if (productsSelector(getState()) !== listed) return;
    if (buildProductSearchIndexPiece(getState(), INDEX_PIECE)) return;
    await yieldToUi();
  }
}
