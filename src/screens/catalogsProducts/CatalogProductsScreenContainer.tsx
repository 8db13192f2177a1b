/*
 * Connects the catalog products screen to the store, the catalog actions and the route. It also
 * sets the header's left part from the route's title and opens the details of a pressed product.
 * The route's list id goes on to the screen unchanged, so pointing an open route at another list
 * is enough to make the screen fetch it.
 */
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect } from 'react';

import { useAppSelector } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import type { MainParamList } from '../../shared/routes';
import type { Product, ProductSortKey } from '../../state/products/types';
import { HeaderLeft } from '../../ui/header';
import { useActions } from '../../ui/layout';
import { fetchProductsInCatalogByCustomer, fetchProductsInCatalogById } from '../../workers/catalogs/actions';
import { catalogProductsSelector } from '../../workers/catalogs/selectors';
import { currentCustomerSelector } from '../../workers/customers/selectors';
import { activeOrderSelector } from '../../workers/orders/selectors';
import { CatalogProductsScreen } from './CatalogProductsScreen';

export interface CatalogProductsRouteProps {
  navigation: NativeStackNavigationProp<MainParamList, 'catalogsProducts'>;
  route: RouteProp<MainParamList, 'catalogsProducts'>;
}

export default function CatalogProductsScreenContainer({
  navigation,
  route,
}: CatalogProductsRouteProps): React.JSX.Element {
  const currentCustomer = useAppSelector(currentCustomerSelector);
  // The fetches return nothing to the screen; their products arrive through this selector, and the
  // flag below tells when they are under way.
  const products = useAppSelector(catalogProductsSelector);
  const isProductsLoading = useAppSelector((state) => state.catalogs.isProductsLoading);
  const isOfflineModeOn = useAppSelector((state) => state.login.isOfflineModeOn);
  const activeOrder = useAppSelector(activeOrderSelector);
  const actions = useActions({ fetchProductsInCatalogById, fetchProductsInCatalogByCustomer });
  // A route without params gives an empty title.
  const title = route.params?.title ?? '';

  // Setting options updates the navigator, which must not happen during render, hence the effect.
  // It runs again when the title changes, as when an open defined list is turned into the
  // customer's list and the header has to follow.
  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderLeft title={title} onPress={() => navigation.goBack()} />,
    });
  }, [navigation, title]);

  // The products travel in the route params with their sort key, so the details screen receives
  // the list the press came from. The parameter is called held so that it doesn't shadow the
  // products selected above.
  const openProduct = useCallback((productId: string, held: Product[], sortProductsBy: ProductSortKey) => {
    navigate('productDetails', { productId, products: held, sortProductsBy });
  }, []);

  return (
    <CatalogProductsScreen
      catalogId={route.params?.catalogId}
      currentCustomer={currentCustomer}
      products={products}
      isProductsLoading={isProductsLoading}
      isOfflineModeOn={isOfflineModeOn}
      activeOrder={activeOrder}
      fetchProductsInCatalogById={actions.fetchProductsInCatalogById}
      fetchProductsInCatalogByCustomer={actions.fetchProductsInCatalogByCustomer}
      openProduct={openProduct}
    />
  );
}
