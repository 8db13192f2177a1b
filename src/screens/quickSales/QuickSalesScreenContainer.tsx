/*
 * Connects the quick-sales screen to the Redux store and to navigation. Selectors supply the
 * values it draws and render it again when they change, while readCurrent gives it the customer
 * and cart as they stand at the moment of a call. The bound actions are spread in after the named
 * props, so an action of the same name would replace one of them.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '../../shared/hooks';
import { push } from '../../shared/navigation';
import { useActions } from '../../ui/layout';
import { companyFeaturesSelector } from '../../workers/config/selectors';
import { setCurrentCustomer } from '../../workers/customers/actions';
import { addLineToOrder } from '../../workers/orders/actions';
import { activeOrderQuickSalesProductsSelector, activeOrderSelector } from '../../workers/orders/selectors';
import { fetchProductDetailsRequest, fetchQuickSalesProductRequest } from '../../workers/products/actions';
import { QuickSalesScreen, type QuickSalesNavigation } from './QuickSalesScreen';
import type { QuickSalesItem } from './scan';

const creators = {
  addLineToOrder,
  fetchQuickSalesProductRequest,
  fetchProductDetailsRequest,
  setCurrentCustomer,
};

export default function QuickSalesScreenContainer({
  navigation,
}: {
  navigation: QuickSalesNavigation;
}): React.JSX.Element {
  const actions = useActions(creators);
  const store = useStore();
  const focused = useIsFocused();
  const customerId = useAppSelector((s) => s.customers.currentCustomer ?? '');
  const order = useAppSelector(activeOrderSelector);
  const productsFromOrder = useAppSelector(activeOrderQuickSalesProductsSelector) as QuickSalesItem[];
  const features = useAppSelector(companyFeaturesSelector);
  // Reads the store itself, not the values captured by the last render, so a caller that runs
  // between a dispatch and the next render still gets the cart as changed by that dispatch. It
  // depends on the store alone and keeps its identity between renders.
  const readCurrent = useCallback(() => {
    const state = store.getState() as Parameters<typeof activeOrderSelector>[0];
    return { customerId: state.customers?.currentCustomer ?? '', order: activeOrderSelector(state) };
  }, [store]);
  return (
    <QuickSalesScreen
      navigation={navigation}
      focused={focused}
      customerId={customerId}
      order={order}
      productsFromOrder={productsFromOrder}
      features={features}
      readCurrent={readCurrent}
      openProduct={(productId) => push('productDetails', { productId })}
      {...actions}
    />
  );
}
