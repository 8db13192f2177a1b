/*
 * Connects the products screen to the store and to navigation. Selectors read the active order,
 * the categories and the product maps, and all of it goes down as props to `ProductsScreen`, which
 * gets no store access from here. Requests travel the other way through the bound actions, and
 * their results come back through the same selectors. The child also reports its category level
 * through `setHeader`, which turns it into the title and back button of the header.
 */
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { useAppSelector } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import type { MainParamList } from '../../shared/routes';
import type { Product, ProductSortKey } from '../../state/products/types';
import { HeaderLeft } from '../../ui/header';
import { useActions } from '../../ui/layout';
import { categoriesSelector } from '../../workers/catalogs/selectors';
import { fetchCategoriesRequest } from '../../workers/categories/actions';
import { activeOrderSelector } from '../../workers/orders/selectors';
import {
  fetchProductsInCategoryRequest,
  updateSortProductsInCategoryBy,
} from '../../workers/products/actions';
import { ProductsScreen } from './ProductsScreen';
import { ProductsTexts } from './texts';

export interface ProductsRouteProps {
  navigation: NativeStackNavigationProp<MainParamList, 'products'>;
  route: RouteProp<MainParamList, 'products'>;
}

export default function ProductsScreenContainer({
  navigation,
  route,
}: ProductsRouteProps): React.JSX.Element {
  const activeOrder = useAppSelector(activeOrderSelector);
  const categories = useAppSelector(categoriesSelector);
  const isFetchingCategories = useAppSelector((state) => state.categories.isFetching);
  const idsByCategory = useAppSelector((state) => state.products.idsByCategory);
  const byId = useAppSelector((state) => state.products.byId);
  const thumbnailsByProductId = useAppSelector((state) => state.products.thumbnailsByProductId);
  const screenFetchStatusByCategory = useAppSelector((state) => state.products.screenFetchStatusByCategory);
  // Anything stored other than 'id' is read as 'title', so the child gets one of two keys even
  // when the state holds an unset or unexpected value.
  const sortBy: ProductSortKey = useAppSelector((state) =>
    state.products.sortProductsInCategoryBy === 'id' ? 'id' : 'title',
  );
  const actions = useActions({
    fetchCategoriesRequest,
    fetchProductsInCategoryRequest,
    updateSortProductsInCategoryBy,
  });

  // The child hands over `popCategoriesStack`, which receives the real `goBack` as an argument and
  // so decides whether a press climbs a level or leaves the screen. Memoised on `navigation`
  // alone, so the params written here do not give the child a new callback.
  const setHeader = useCallback(
    (title: string, popCategoriesStack: (goBack: () => void) => void, categoryLevels: number) => {
      navigation.setParams({ title, popCategoriesStack, categoryLevels });
      navigation.setOptions({
        // An empty title falls back to the general one from `ProductsTexts`.
        headerLeft: () => (
          <HeaderLeft
            title={title || ProductsTexts.title}
            onPress={() => popCategoriesStack(() => navigation.goBack())}
          />
        ),
      });
    },
    [navigation],
  );
  // Needs no dependencies: `navigate` is a module import and the rest arrives as arguments.
  const openProduct = useCallback(
    (productId: string, products: Product[], sortProductsBy: ProductSortKey) => {
      navigate('productDetails', { productId, products, sortProductsBy });
    },
    [],
  );

  return (
    <ProductsScreen
      category={route.params?.category}
      unmountOnBack={route.params?.unmountOnBack === true}
      activeOrder={activeOrder}
      categories={categories}
      isFetchingCategories={isFetchingCategories}
      idsByCategory={idsByCategory}
      byId={byId}
      thumbnailsByProductId={thumbnailsByProductId}
      screenFetchStatusByCategory={screenFetchStatusByCategory}
      sortBy={sortBy}
      fetchCategoriesRequest={actions.fetchCategoriesRequest}
      fetchProductsInCategoryRequest={actions.fetchProductsInCategoryRequest}
      updateSortProductsInCategoryBy={actions.updateSortProductsInCategoryBy}
      setHeader={setHeader}
      openProduct={openProduct}
    />
  );
}
