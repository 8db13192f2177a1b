/*
 * Connects the cart detail screen to the store. It looks up the cart named by the route, passes it
 * down with the order flags and bound actions, and gives the screen a single way to change it.
 * Reads come through selectors, so a store change reaches the screen by a rerender. Edits go
 * through updateOrder, which merges fields into the latest cart held in a ref, updates the store
 * and then asks for the carts to be persisted.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';

import { useAppSelector } from '../../shared/hooks';
import type { Order } from '../../shared/order';
import type { MainParamList } from '../../shared/routes';
import { withAlertDialog } from '../../ui/dialogs';
import { useActions } from '../../ui/layout';
import { companyFeaturesSelector } from '../../workers/config/selectors';
import { fetchDeliveryFlexDatesRequest } from '../../workers/deliveryFlexDates/actions';
import {
  fetchDeliveryMethodsRequest,
  patchOrderRequest,
  persistActiveOrders,
  postOrderRequest,
  recalcOrderLinesTotalPrice,
  updateActiveOrder,
} from '../../workers/orders/actions';
import { activeOrdersSelector } from '../../workers/orders/selectors';
import { ActiveOrderDetailScreen } from './ActiveOrderDetailScreen';

const Screen = withAlertDialog(ActiveOrderDetailScreen);

export default function ActiveOrderDetailScreenContainer(): React.JSX.Element {
  const route = useRoute();
  const focused = useIsFocused();
  // The ?? runs before String, so a missing route parameter, order or id gives '' and not the text
  // 'undefined'.
  const id = String((route.params as MainParamList['activeOrder'] | undefined)?.order?.id ?? '');
  // Only the id is read: the cart shown is always the one in the store, also after it
  // took a new id.
  const order = useAppSelector((s) => {
    // An exact id wins over renewedFrom. If the screen was opened with 'a' and that cart now has
    // id 'b' and renewedFrom 'a', the first search finds nothing and the second returns cart 'b'.
    const carts = activeOrdersSelector(s);
    return carts.find((o) => o.id === id) ?? carts.find((o) => o.renewedFrom === id);
  });
  const features = useAppSelector(companyFeaturesSelector);
  const isOfflineModeOn = useAppSelector((s) => s.login.isOfflineModeOn);
  const isPostingOrder = useAppSelector((s) => s.orders.isPostingOrder);
  const isPostingMultiOrders = useAppSelector((s) => s.orders.isPostingMultiOrders);
  const isPatchingOrder = useAppSelector((s) => s.orders.isPatchingOrder);
  // The flag is held per customer, so without a cart or a customer id it reads false.
  const isRecalculating = useAppSelector(
    (s) => !!order?.customerId && !!s.orders.isRecalculatingTotalPrice[order.customerId],
  );
  const useLivePrice = useAppSelector((s) => s.settings.useLivePrice);
  const actions = useActions({
    fetchDeliveryMethodsRequest,
    fetchDeliveryFlexDatesRequest,
    updateActiveOrder,
    persistActiveOrders,
    recalcOrderLinesTotalPrice,
    postOrderRequest,
    patchOrderRequest,
  });
  // Rendering resets the ref to the store's cart, so changes made elsewhere are picked up before
  // the next edit.
  const current = useRef(order);
  current.current = order;

  // All given fields at once, on the cart as it is now, then written to the device.
  const updateOrder = useCallback(
    (fields: Partial<Order>) => {
      const cart = current.current;
      if (!cart) return;
      const next = { ...cart, ...fields };
      // Moves the ref on without waiting for a render. Two calls in one handler, first { a } and
      // then { b }, thus end with both; otherwise the second would spread the old cart and undo
      // the first.
      current.current = next;
      actions.updateActiveOrder(next);
      actions.persistActiveOrders();
    },
    [actions],
  );

  return (
    <Screen
      order={order}
      focused={focused}
      features={features}
      isOfflineModeOn={isOfflineModeOn}
      isPostingOrder={isPostingOrder}
      isPostingMultiOrders={isPostingMultiOrders}
      isPatchingOrder={isPatchingOrder}
      isRecalculatingTotalPrice={isRecalculating}
      useLivePrice={useLivePrice}
      fetchDeliveryMethodsRequest={actions.fetchDeliveryMethodsRequest}
      fetchDeliveryFlexDatesRequest={actions.fetchDeliveryFlexDatesRequest}
      updateOrder={updateOrder}
      recalcOrderLinesTotalPrice={actions.recalcOrderLinesTotalPrice}
      postOrderRequest={actions.postOrderRequest}
      patchOrderRequest={actions.patchOrderRequest}
    />
  );
}
