/*
 * Shows the products of the list named by the route or, without a list id, those of the current
 * customer. One effect fetches when the screen opens or its list changes, a second when the
 * customer changes under a customer list. The products come back as props, are prepared with the
 * active order and the chosen sort, and are then listed. The sort is local state and causes no
 * fetch.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { Order } from '../../shared/order';
import type { Customer } from '../../state/customers/types';
import type { Product, ProductSortKey } from '../../state/products/types';
import { ScreenFrame, useLayout } from '../../ui/layout';
import { ProductsList } from '../../ui/templates';
import { EmptyListView, SelectCustomerSubheader } from '../../ui/widgets';
import { customerChanged, noCatalogId } from '../../workers/catalogs/listRules';
import { prepProducts } from '../../workers/screenHelpers';
import { SortFloatingButtons } from './SortFloatingButtons';
import { CatalogProductsTexts } from './texts';

export interface CatalogProductsScreenProps {
  catalogId?: string | number;
  currentCustomer?: Customer;
  products: Product[];
  isProductsLoading: boolean;
  isOfflineModeOn: boolean;
  activeOrder?: Order;
  fetchProductsInCatalogById: (catalogId: string) => void;
  fetchProductsInCatalogByCustomer: (customerId: string) => void;
  openProduct: (productId: string, products: Product[], sortBy: ProductSortKey) => void;
}

/** The products of one list, or of the current customer's own list, sorted on the device. */
export function CatalogProductsScreen({
  catalogId,
  currentCustomer,
  products,
  isProductsLoading,
  isOfflineModeOn,
  activeOrder,
  fetchProductsInCatalogById,
  fetchProductsInCatalogByCustomer,
  openProduct,
}: CatalogProductsScreenProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { subHeaderTop } = useLayout();
  const [sortBy, setSortBy] = useState<ProductSortKey>('title');
  // An empty string stands for no customer. The effects compare this id, so a new record of the
  // same customer fetches nothing.
  const customerId = currentCustomer?.id ?? '';

  // Rewritten on each render so that fetchList can read current values without depending on them.
  // As dependencies they would give fetchList a new identity, and the opening effect would then
  // fetch again on each change of customer or offline flag.
  const inputs = useRef({ catalogId, customerId, isOfflineModeOn });
  inputs.current = { catalogId, customerId, isOfflineModeOn };
  // A list id wins over the customer. Offline, or with neither of them, the call does nothing,
  // also when it comes from a pull to refresh.
  const fetchList = useCallback(() => {
    const held = inputs.current;
    if (held.isOfflineModeOn) return;
    if (!noCatalogId(held.catalogId)) fetchProductsInCatalogById(String(held.catalogId));
    else if (held.customerId !== '') fetchProductsInCatalogByCustomer(held.customerId);
  }, [fetchProductsInCatalogById, fetchProductsInCatalogByCustomer]);

  // Opened, and whenever the route is pointed at another list (the defined lists send
  // a customer change here): the list named now is fetched.
  const listKey = noCatalogId(catalogId) ? '' : String(catalogId);
  // The key is text, so 7 and '7' are one list, and the forms of "no list id" share ''. Going from
  // '7' to none changes the key and fetches the customer's list.
  useEffect(() => {
    fetchList();
  }, [listKey, fetchList]);

  // Also while another screen covers this one.
  const heldCustomer = useRef(customerId);
  // On opening the held id equals the current one, so this doesn't repeat the fetch above. The id
  // is noted even when nothing is fetched, so a change made under a defined list isn't taken for a
  // new one later.
  useEffect(() => {
    const before = heldCustomer.current;
    heldCustomer.current = customerId;
    if (!isOfflineModeOn && noCatalogId(catalogId) && customerChanged(before, customerId))
      fetchProductsInCatalogByCustomer(customerId);
  }, [customerId, catalogId, isOfflineModeOn, fetchProductsInCatalogByCustomer]);

  const shown = useMemo(() => prepProducts(products, activeOrder, sortBy), [products, activeOrder, sortBy]);
  // Hands on the unsorted products with the sort key, so the receiver has what it needs to put
  // them in the same order.
  const press = useCallback(
    (productId: string) => openProduct(productId, products, sortBy),
    [openProduct, products, sortBy],
  );

  let body: React.ReactNode;
  // Loading comes first, so a refresh swaps the list for the spinner even when products are held.
  if (isProductsLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={ColorPallet.orvoMainDeepPurple}
          testID="CatalogProductsScreen-loading"
        />
      </View>
    );
  } else if (products.length > 0) {
    body = <ProductsList listData={shown} noSpaceForHeaders onPressListItem={press} onRefresh={fetchList} />;
  } else {
    body = <EmptyListView title={CatalogProductsTexts.empty} />;
  }
  return (
    <ScreenFrame testID="CatalogProductsScreen" header="none" style={{ paddingTop: subHeaderTop }}>
      <SelectCustomerSubheader />
      <View style={styles.flex}>{body}</View>
      <SortFloatingButtons
        sortByTitle={sortBy === 'title'}
        onPressTitle={() => setSortBy('title')}
        onPressId={() => setSortBy('id')}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
