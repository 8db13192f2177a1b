/*
 * Connects the order list to the store and decides what its row actions do. State comes in through
 * selectors, and presses go out as bound actions, navigation or an alert. Recall and remove first
 * ask whether the order may be touched now, and a refusal is shown in place of the action. The
 * caller supplies both the kind and the orders, so the two must match.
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
  recallUnsentOrder,
} from '../../workers/orders/actions';
import { copyOrderLines, recallRefusal, underWayRefusal } from '../../workers/orders/history';
import { isBeingResent } from '../../workers/orders/posting';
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
 * Kept at module level so that useActions is given the same object on each render.
 */
const creators = {
  addLineToOrder,
  recalcOrderLinesTotalPrice,
  deleteActiveOrder,
  deleteUnsentOrder,
  persistActiveOrders,
  recallUnsentOrder,
  setCurrentCustomer,
};

export function OrderListContainer({ orderType, listData }: OrderListContainerProps): React.JSX.Element {
  const isRecalculatingTotalPrice = useAppSelector((s) => s.orders.isRecalculatingTotalPrice);
  const preOrderIds = useAppSelector((s) => s.orders.preOrderIds);
  const isPostingMultiOrders = useAppSelector((s) => s.orders.isPostingMultiOrders);
  // Customers who already have a cart, which recallRefusal takes into account for a recall.
  const cartCustomerIds = useAppSelector(activeOrdersCustomerIdsSelector);
  const companyCode = useAppSelector(companyCodeSelector);
  const sending = useAppSelector((s) => s.orders.sendingOrderIds);
  const actions = useActions(creators);

  // The lines are built inside the function passed on, so they are made when a customer is picked,
  // not when the choice opens.
  const onCopy = useCallback(
    (order: ListedOrder) => openCopyToCustomer(actions, () => copyOrderLines(order.lines)),
    [actions],
  );

  const onRecall = useCallback(
    (order: ListedOrder) => {
      const unsent = order as UnsentOrder;
      // isBeingResent is asked at the moment of the press, not read through a selector, so it is
      // no dependency of the callback and cannot go stale in it.
      const refusal = recallRefusal(unsent, cartCustomerIds, companyCode, isBeingResent(unsent.id));
      if (refusal) {
        systemAlert(refusal.title, refusal.message);
        return;
      }
      actions.recallUnsentOrder(unsent);
    },
    [actions, cartCustomerIds, companyCode],
  );

  // Removes a cart or an unsent order unless it is being sent. PAST and LAST match neither branch
  // below, and the list gives them no remove button.
  const onRemove = useCallback(
    (order: ListedOrder) => {
      const id = String(order.id ?? '');
      // The two kinds track sending in different places: unsent orders in the posting module, the
      // others in the store's sendingOrderIds.
      if (orderType === 'UNSENT' ? isBeingResent(id) : sending.includes(id)) {
        const refusal = underWayRefusal();
        systemAlert(refusal.title, refusal.message);
        return;
      }
      if (orderType === 'ACTIVE') {
        // The cart is deleted before the carts are persisted; the other way round, the write would
        // be asked for while the cart was still there. An unsent order needs just the one action.
        actions.deleteActiveOrder(order as Order);
        actions.persistActiveOrders();
      } else if (orderType === 'UNSENT') {
        actions.deleteUnsentOrder(id);
      }
    },
    [actions, orderType, sending],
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
