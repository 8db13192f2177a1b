import React, { useCallback } from 'react';

import { useAppSelector } from '../../shared/hooks';
import { goBack, navigate, push } from '../../shared/navigation';
import type { Category } from '../../state/categories/types';
import type { Product } from '../../state/products/types';
import { useActions } from '../../ui/layout';
import { categoriesSelector } from '../../workers/catalogs/selectors';
import { activeOrderSelector } from '../../workers/orders/selectors';
import { searchProductsRequest, updateProductsSearchTerm } from '../../workers/products/actions';
import { productsSelector } from '../../workers/products/selectors';
import { SearchScreen } from './SearchScreen';

export default function SearchScreenContainer(): React.JSX.Element {
  const searchTerm = useAppSelector((state) => state.products.searchTerm ?? '');
  const products = useAppSelector(productsSelector);
  const categories = useAppSelector(categoriesSelector);
  const activeOrder = useAppSelector(activeOrderSelector);
  const isSearchingProducts = useAppSelector((state) => state.products.isSearchingProducts);
  const actions = useActions({ updateProductsSearchTerm, searchProductsRequest });
  const openProduct = useCallback((productId: string, held: Product[], sortProductsBy: 'id' | 'title') => {
    navigate('productDetails', { productId, products: held, sortProductsBy });
  }, []);
  const openCategory = useCallback((category: Category) => {
    push('products', { category: { ...category }, unmountOnBack: true });
  }, []);
  return (
    <SearchScreen
      searchTerm={searchTerm}
      products={products}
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
