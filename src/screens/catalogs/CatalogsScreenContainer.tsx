/*
 * Connects the catalogs screen to the store and to navigation. Lists, loading flag, offline flag
 * and customer id flow from the store into the screen, the list id comes from the route, and the
 * screen's callbacks end in an action or in a move to the products route.
 */
import type { RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { useAppSelector } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import type { MainParamList } from '../../shared/routes';
import type { Catalog } from '../../state/catalogs/types';
import { useActions } from '../../ui/layout';
import { fetchCatalogs } from '../../workers/catalogs/actions';
import { currentCustomerIdSelector } from '../../workers/customers/selectors';
import { CatalogsScreen } from './CatalogsScreen';
import { CatalogsTexts } from './texts';

export default function CatalogsScreenContainer({
  route,
}: {
  route: RouteProp<MainParamList, 'catalogs'>;
}): React.JSX.Element {
  const currentCustomerId = useAppSelector(currentCustomerIdSelector);
  const catalogs = useAppSelector((state) => state.catalogs.catalogs);
  const isLoading = useAppSelector((state) => state.catalogs.isLoading);
  const isOfflineModeOn = useAppSelector((state) => state.login.isOfflineModeOn);
  const actions = useActions({ fetchCatalogs });
  // The id decides what the products screen fetches, and the title becomes its header text.
  const openCatalog = useCallback((catalog: Catalog) => {
    navigate('catalogsProducts', { title: catalog.title, catalogId: catalog.id });
  }, []);
  // A screen of the products of a list that is open already is told of the change of list
  // (no list id) and fetches the customer's list itself.
  const openCustomerList = useCallback(() => {
    // With no list id the products screen falls back to the current customer, whose id it reads
    // from the store, so none is passed here.
    navigate('catalogsProducts', { title: CatalogsTexts.customerListTitle, catalogId: undefined });
  }, []);
  return (
    <CatalogsScreen
      catalogId={route.params?.catalogId}
      currentCustomerId={currentCustomerId}
      catalogs={catalogs}
      isLoading={isLoading}
      isOfflineModeOn={isOfflineModeOn}
      fetchCatalogs={actions.fetchCatalogs}
      openCatalog={openCatalog}
      openCustomerList={openCustomerList}
    />
  );
}
