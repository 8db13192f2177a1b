/*
 * Connects the search screen to the store and to navigation. Selectors supply the term, the held
 * records, their pictures and the active order; the two bound actions carry typed terms and
 * lookups back. Server finds reach the screen through the same products state, so no result is
 * passed directly from request to screen.
 */
import React, { useCallback } from 'react';
import { useStore } from 'react-redux';
import { createSelector } from 'reselect';

import { useAppSelector } from '../../shared/hooks';
import { goBack, navigate, push } from '../../shared/navigation';
import type { Category } from '../../state/categories/types';
import type { Product } from '../../state/products/types';
import type { RootState } from '../../state/rootState';
import { useActions } from '../../ui/layout';
import { categoriesSelector } from '../../workers/catalogs/selectors';
import { activeOrderSelector } from '../../workers/orders/selectors';
import { searchProductsRequest, updateProductsSearchTerm } from '../../workers/products/actions';
import { productsSelector } from '../../workers/products/selectors';
import { SearchScreen } from './SearchScreen';

// The held records as stored, in the order first seen. Thumbnails are looked up by the rows,
// so a batch of pictures arriving neither re-sorts nor re-searches the catalogue.
const heldProductsSelector = createSelector(
  [(state: RootState) => state.products.allIds, (state: RootState) => state.products.byId],
  (allIds, byId): Product[] => {
    // A new array is built only when allIds or byId changes; the search caches its sorted list by
    // this identity.
    const out: Product[] = [];
    for (const id of allIds) {
      // An id without a record of its own is skipped, so the screen never gets an undefined
      // product.
      const product = Object.prototype.hasOwnProperty.call(byId, id) ? byId[id] : undefined;
      if (product) out.push(product);
    }
    return out;
  },
);

export default function SearchScreenContainer(): React.JSX.Element {
  // The store itself is taken so a press can read from it without the screen subscribing to what
  // is read.
  const store = useStore<RootState>();
  // A term not yet set counts as empty, which finds nothing.
  const searchTerm = useAppSelector((state) => state.products.searchTerm ?? '');
  const products = useAppSelector(heldProductsSelector);
  const thumbnailsByProductId = useAppSelector((state) => state.products.thumbnailsByProductId);
  const categories = useAppSelector(categoriesSelector);
  const activeOrder = useAppSelector(activeOrderSelector);
  const isSearchingProducts = useAppSelector((state) => state.products.isSearchingProducts);
  const actions = useActions({ updateProductsSearchTerm, searchProductsRequest });
  const openProduct = useCallback(
    (productId: string, sortProductsBy: 'id' | 'title') => {
      // productsSelector runs at the press, so the details get the products as they are then, not
      // as of the last render.
      navigate('productDetails', { productId, products: productsSelector(store.getState()), sortProductsBy });
    },
    [store],
  );
  const openCategory = useCallback((category: Category) => {
    // The route gets a shallow copy and not the object the list holds.
    push('products', { category: { ...category }, unmountOnBack: true });
  }, []);
  return (
    <SearchScreen
      searchTerm={searchTerm}
      products={products}
      thumbnailsByProductId={thumbnailsByProductId}
      categories={categories}
      activeOrder={activeOrder}
      isSearchingProducts={isSearchingProducts}
      updateProductsSearchTerm={actions.updateProductsSearchTerm}
      searchProductsRequest={actions.searchProductsRequest}
      goBack={goBack}
      openProduct={openProduct}
      openCategory={openCategory}
    />
  );
}
