/*
 * Shows the current customer's past orders and asks for them from the service when the customer
 * changes. Everything it draws comes in as props: the effect only sends a request, and the answer
 * returns as a new list and a cleared fetching flag. A spinner, the list or an empty view then
 * fills the space under the customer strip.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { Feature } from '../../state/config/types';
import { hasFeature } from '../../shared/utils';
import { ScreenFrame, useLayout } from '../../ui/layout';
import { OrderListContainer, type ListedOrder } from '../../ui/orders';
import { EmptyListView, SelectCustomerSubheader } from '../../ui/widgets';
import { PAST_ORDERS_FEATURE, PastOrdersTexts } from './texts';

export interface PastOrdersScreenProps {
  customerId: string;
  orders: readonly ListedOrder[];
  isFetchingPastOrders: boolean;
  isOfflineModeOn: boolean;
  features: Feature[];
  fetchPastOrdersRequest: (customerId: string) => void;
}

/** The current customer's order history: sent from this device and from the service. */
export function PastOrdersScreen(props: PastOrdersScreenProps): React.JSX.Element {
  const { customerId, orders, isFetchingPastOrders, isOfflineModeOn, features, fetchPastOrdersRequest } =
    props;
  const { ColorPallet } = useColorPallet();
  const { subHeaderTop } = useLayout();
  const allowed = hasFeature(features, PAST_ORDERS_FEATURE);

  useEffect(() => {
    // All three conditions are judged at the moment the customer id changes. An empty id means no
    // customer is chosen, so there is nothing to ask for.
    if (isOfflineModeOn || !customerId || !allowed) return;
    fetchPastOrdersRequest(customerId);
    // Asked for on opening and on each change of customer, not on other changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [customerId]);

  let content: React.ReactNode;
  // Fetching wins over rows already held, so the list gives way to the spinner until the flag
  // clears.
  if (isFetchingPastOrders) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator
          size="large"
          color={ColorPallet.orvoMainPurple}
          testID="PastOrdersScreen-loading"
        />
      </View>
    );
  } else if (orders.length > 0) {
    content = <OrderListContainer orderType="PAST" listData={orders} />;
  } else {
    // An empty list has two meanings: with a customer there are no orders, without one the user is
    // asked to pick.
    content = <EmptyListView title={customerId ? PastOrdersTexts.none : PastOrdersTexts.pickCustomer} />;
  }
  return (
    // The customer strip sits right under the navigation header.
    <ScreenFrame header="none" style={{ paddingTop: subHeaderTop }} testID="PastOrdersScreen">
      <SelectCustomerSubheader />
      {content}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
