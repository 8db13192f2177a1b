/*
 * Shows one of three things inside the common orders wrapper: a spinner, the list of carts, or an
 * empty view with a button to the products. It holds no state and reads no store; the carts, the
 * fetching flag and the button's action come in as props.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { Order } from '../../shared/order';
import { OrderListContainer, OrdersScreenWrapperContainer } from '../../ui/orders';
import { EmptyListView } from '../../ui/widgets';
import { ActiveOrdersTexts } from './texts';

export interface ActiveOrdersScreenProps {
  orders: readonly Order[];
  isFetchingPreOrders: boolean;
  goToProducts: () => void;
}

/** The carts, on the screen where the results of sending are announced. */
export function ActiveOrdersScreen({
  orders,
  isFetchingPreOrders,
  goToProducts,
}: ActiveOrdersScreenProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  let content: React.ReactNode;
  // Fetching is tested first, so carts already held stay hidden until the pre-orders are in, and
  // the empty view can't flash up meanwhile.
  if (isFetchingPreOrders) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator
          size="large"
          color={ColorPallet.orvoMainPurple}
          testID="ActiveOrdersScreen-loading"
        />
      </View>
    );
  } else if (orders.length > 0) {
    content = <OrderListContainer orderType="ACTIVE" listData={orders} />;
  } else {
    content = (
      <EmptyListView
        title={ActiveOrdersTexts.empty}
        action={{ title: ActiveOrdersTexts.toProducts, onPress: goToProducts }}
      />
    );
  }
  // The wrapper is rendered in all three cases, so it stays mounted while its content changes.
  return <OrdersScreenWrapperContainer testID="ActiveOrdersScreen">{content}</OrdersScreenWrapperContainer>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
