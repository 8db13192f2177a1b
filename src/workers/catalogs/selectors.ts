/*
 * Joins ids from one part of the state with the records they name, for use in lists. Both
 * selectors are memoised, so they return the same array until one of their inputs changes.
 */
import { createSelector } from 'reselect';

import type { Category } from '../../state/categories/types';
import type { Product } from '../../state/products/types';
import type { RootState } from '../../state/rootState';

/**
 * Asking for just the needed slices lets a caller, or a test, pass a partial state.
 */
type WithCategories = Pick<RootState, 'categories'>;
type WithCatalogProducts = Pick<RootState, 'catalogs' | 'products'>;

/**
 * Looks at own keys only, so an id like 'constructor' does not find something inherited from
 * Object.
 */
const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The categories of the last list, in order. */
export const categoriesSelector = createSelector(
  [(state: WithCategories) => state.categories.allIds, (state: WithCategories) => state.categories.byId],
  (allIds, byId): Category[] => allIds.filter((id) => hasOwn(byId, id)).map((id) => byId[id]),
);

/** The products of the catalogue shown, an empty record for one not held, with thumbnails. */
export const catalogProductsSelector = createSelector(
  [
    (state: WithCatalogProducts) => state.catalogs.products,
    (state: WithCatalogProducts) => state.products.byId,
    (state: WithCatalogProducts) => state.products.thumbnailsByProductId,
  ],
  (ids, byId, thumbnails): Product[] =>
    ids.map((id) => {
      // The copy keeps the thumbnail from being written into the stored product. An id not held
      // still takes its place, so positions match the list of ids.
      const copy = { ...(hasOwn(byId, id) ? byId[id] : {}) } as Product;
      const thumbnail = hasOwn(thumbnails, id) ? thumbnails[id] : undefined;
      // Without a text here the product's own thumbnail stays.
      if (typeof thumbnail === 'string') copy.thumbnail = thumbnail;
      return copy;
    }),
);
