/*
 * Shows the last orders inside the common orders frame, or a notice when there are none. The frame
 * is drawn in both cases; just its content changes.
 */
import React from 'react';

import type { LastOrder } from '../../state/orders/types';
import { OrderListContainer, OrdersScreenWrapperContainer } from '../../ui/orders';
import { EmptyListView } from '../../ui/widgets';
import { LastOrdersTexts } from './texts';

export interface LastOrdersScreenProps {
  /**
   * Must be an array, since its length decides between list and notice.
   */
  orders: readonly LastOrder[];
}

/** The orders last sent from this device. */
export function LastOrdersScreen({ orders }: LastOrdersScreenProps): React.JSX.Element {
  return (
    <OrdersScreenWrapperContainer testID="LastOrdersScreen">
      {orders.length > 0 ? (
        <OrderListContainer orderType="LAST" listData={orders} />
      ) : (
        <EmptyListView title={LastOrdersTexts.none} />
      )}
    </OrdersScreenWrapperContainer>
  );
}
