import { createSelector } from 'reselect';

import type { ProductAnalysisItem } from '../../state/productAnalysis/types';
import type { Product } from '../../state/products/types';
import type { RootState } from '../../state/rootState';
import { ownEntry } from '../../state/settings/defaults';
import { currentCustomerIdSelector } from '../customers/selectors';
import { byIdSelector, thumbnailsByProductIdSelector } from '../products/selectors';

type WithProductAnalysis = Pick<RootState, 'productAnalysis'>;

const NO_IDS: string[] = [];

export const productIdsByCustomerIdsSelector = (
  state: WithProductAnalysis,
): Record<string, ProductAnalysisItem[]> => state.productAnalysis.productIdsByCustomerIds;

export const initialProductCountsSelector = (state: WithProductAnalysis): Record<string, number> =>
  state.productAnalysis.initialProductCounts;

/** The ids of the current customer's analysis list, in order. */
export const productIdsSelector = createSelector(
  [currentCustomerIdSelector, productIdsByCustomerIdsSelector],
  (customerId, byCustomer): string[] => {
    const items = ownEntry(byCustomer, customerId);
    return Array.isArray(items) ? items.map((item) => item.id) : NO_IDS;
  },
);

/** The current customer's remaining products, each a copy with its thumbnail when one is held. */
export const productAnalysisProductsSelector = createSelector(
  [productIdsSelector, byIdSelector, thumbnailsByProductIdSelector],
  (ids, byId, thumbnails): Product[] =>
    ids.map((id) => {
      const product = ownEntry(byId, id);
      // A product not held keeps its id, so its row can still be removed and posted.
      if (!product) return { id, title: '' };
      const thumbnail = ownEntry(thumbnails, id);
      return typeof thumbnail === 'string' && thumbnail !== '' ? { ...product, thumbnail } : { ...product };
    }),
);

/** How many products the current customer's list had when it arrived; 0 without one. */
export const initialProductCountSelector = createSelector(
  [currentCustomerIdSelector, initialProductCountsSelector],
  (customerId, counts): number => {
    const count = ownEntry(counts, customerId);
    return typeof count === 'number' ? count : 0;
  },
);
