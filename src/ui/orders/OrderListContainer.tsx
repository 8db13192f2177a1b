/*
 * Connects the order list to the store: it reads the recalculation, pre-order and sending state,
 * binds the order actions, and passes these to OrderList with the rows it was given. Copying,
 * recalling and removing a row are decided here and end in dispatched actions. Pressing a row or
 * sending several carts goes on to navigation instead.
 */
import React, { useCallback } from 'react';

import { useAppSelector } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import type { Order } from '../../shared/order';
import type { UnsentOrder } from '../../state/orders/types';
import { companyCodeSelector } from '../../workers/config/selectors';
import { setCurrentCustomer } from '../../workers/customers/actions';
import {
  addLineToOrder,
  deleteActiveOrder,
  deleteUnsentOrder,
  persistActiveOrders,
  recalcOrderLinesTotalPrice,
  updateActiveOrder,
} from '../../workers/orders/actions';
import { copyOrderLines, recallRefusal, unsentOrderAsCart } from '../../workers/orders/history';
import { activeOrdersCustomerIdsSelector } from '../../workers/orders/selectors';
import { onPressOrdersListItem } from '../../workers/screenHelpers';
import { systemAlert } from '../dialogs/systemAlert';
import { useActions } from '../layout';
import { openCopyToCustomer } from './copyToCustomer';
import { OrderList, type ListedOrder, type OrderListKind } from './OrderList';

export interface OrderListContainerProps {
  orderType: OrderListKind;
  listData: readonly ListedOrder[];
}

/**
 * Kept outside the component so that useActions receives the same object on each render.
 */
const creators = {
  addLineToOrder,
  recalcOrderLinesTotalPrice,
  updateActiveOrder,
  deleteActiveOrder,
  deleteUnsentOrder,
  persistActiveOrders,
  setCurrentCustomer,
};

export function OrderListContainer({ orderType, listData }: OrderListContainerProps): React.JSX.Element {
  const isRecalculatingTotalPrice = useAppSelector((s) => s.orders.isRecalculatingTotalPrice);
  const preOrderIds = useAppSelector((s) => s.orders.preOrderIds);
  const isPostingMultiOrders = useAppSelector((s) => s.orders.isPostingMultiOrders);
  const cartCustomerIds = useAppSelector(activeOrdersCustomerIdsSelector);
  const companyCode = useAppSelector(companyCodeSelector);
  const actions = useActions(creators);

  // The copy is passed as a function, so copyOrderLines runs when a customer is picked and not
  // when the choice opens.
  const onCopy = useCallback(
    (order: ListedOrder) => openCopyToCustomer(actions, () => copyOrderLines(order.lines)),
    [actions],
  );

  const onRecall = useCallback(
    (order: ListedOrder) => {
      const unsent = order as UnsentOrder;
      // A refusal returns before anything is dispatched, so both the carts and the unsent list
      // stay as they were. A customer who already has a cart is one such case.
      const refusal = recallRefusal(unsent, cartCustomerIds, companyCode);
      if (refusal) {
        systemAlert(refusal.title, refusal.message);
        return;
      }
      // The cart goes into the state first because persistActiveOrders takes no arguments and can
      // only write what is held by then. The unsent order is deleted last, so the order is never
      // absent from both lists.
      actions.updateActiveOrder(unsentOrderAsCart(unsent));
      actions.persistActiveOrders();
      actions.deleteUnsentOrder(unsent.id);
    },
    [actions, cartCustomerIds, companyCode],
  );

  const onRemove = useCallback(
    (order: ListedOrder) => {
      // Removing a cart needs a separate call to store the carts; the unsent branch has none. For
      // any other kind of list the handler does nothing.
      if (orderType === 'ACTIVE') {
        actions.deleteActiveOrder(order as Order);
        actions.persistActiveOrders();
      } else if (orderType === 'UNSENT') {
        actions.deleteUnsentOrder(String(order.id ?? ''));
      }
    },
    [actions, orderType],
  );

  return (
    <OrderList
      orderType={orderType}
      listData={listData}
      isRecalculatingTotalPrice={isRecalculatingTotalPrice}
      preOrderIds={preOrderIds}
      isPostingMultiOrders={isPostingMultiOrders}
      onPressOrder={(order, isActive) =>
        onPressOrdersListItem(order as Parameters<typeof onPressOrdersListItem>[0], isActive)
      }
      onCopy={onCopy}
      onRecall={onRecall}
      onRemove={onRemove}
      onSendSeveral={(ids) => navigate('multiActiveOrders', { orders: ids })}
    />
  );
}
