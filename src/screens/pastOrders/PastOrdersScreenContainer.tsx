/*
 * Connects the past-orders screen to the Redux store. Selectors supply the customer, the orders,
 * the fetching and offline flags and the company's features, and the bound action goes down as a
 * prop, so the screen itself touches no store state.
 */
import React from 'react';

import { useAppSelector } from '../../shared/hooks';
import { useActions } from '../../ui/layout';
import type { ListedOrder } from '../../ui/orders';
import { companyFeaturesSelector } from '../../workers/config/selectors';
import { currentCustomerIdSelector } from '../../workers/customers/selectors';
import { fetchPastOrdersRequest } from '../../workers/orders/actions';
import { getCurrentCustomerPastOrders } from '../../workers/orders/selectors';
import { PastOrdersScreen } from './PastOrdersScreen';

/**
 * Built once at module level, so the hook receives the same object on every render.
 */
const creators = { fetchPastOrdersRequest };

export default function PastOrdersScreenContainer(): React.JSX.Element {
  const customerId = useAppSelector(currentCustomerIdSelector);
  // The type is asserted here, not inferred, so a change to the selector's result may pass the
  // compiler unnoticed.
  const orders = useAppSelector(getCurrentCustomerPastOrders) as readonly ListedOrder[];
  const isFetchingPastOrders = useAppSelector((s) => s.orders.isFetchingPastOrders);
  const isOfflineModeOn = useAppSelector((s) => s.login.isOfflineModeOn);
  const features = useAppSelector(companyFeaturesSelector);
  const actions = useActions(creators);
  return (
    <PastOrdersScreen
      customerId={customerId}
      orders={orders}
      isFetchingPastOrders={isFetchingPastOrders}
      isOfflineModeOn={isOfflineModeOn}
      features={features}
      fetchPastOrdersRequest={actions.fetchPastOrdersRequest}
    />
  );
}
