/*
 * Feeds the cart's product list from the store and carries out its two line actions. The cart is
 * found by the id in the modal's params, and products and thumbnails come from maps keyed by
 * product id. Opening a line sets the cart's customer as current and goes to the product details
 * with the cart's held products; removing a line dispatches its deletion for that same customer.
 */
import React, { useCallback } from 'react';

import { useAppSelector } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import type { OrderLine } from '../../shared/order';
import type { Product } from '../../state/products/types';
import { useActions } from '../../ui/layout';
import type { ModalInnerProps } from '../../ui/modal/types';
import { setCurrentCustomer } from '../../workers/customers/actions';
import { fetchProductDetailsOfflineRequest } from '../../workers/offline/actions';
import { deleteLineFromOrder } from '../../workers/orders/actions';
import { activeOrdersSelector } from '../../workers/orders/selectors';
import { fetchProductsThumbnails } from '../../workers/products/actions';
import { ActiveOrderProductListScreen } from './ActiveOrderProductListScreen';

export default function ActiveOrderProductListContainer({
  params,
}: ModalInnerProps<'activeOrderProductList'>): React.JSX.Element {
  const id = params.orderId ?? '';
  // Undefined once no active order has this id; the screen then shows its empty view.
  const order = useAppSelector((s) => activeOrdersSelector(s).find((o) => o.id === id));
  const productsById = useAppSelector((s) => s.products.byId);
  const thumbnails = useAppSelector((s) => s.products.thumbnailsByProductId);
  const thumbnailsAll = useAppSelector((s) => s.products.thumbnailsAllProductIds);
  const actions = useActions({
    fetchProductDetailsOfflineRequest,
    fetchProductsThumbnails,
    setCurrentCustomer,
    deleteLineFromOrder,
  });

  const onDetailPress = useCallback(
    (line: OrderLine) => {
      // Dispatched before navigating, so the cart's customer is already the current one when the
      // details open.
      actions.setCurrentCustomer(order?.customerId ?? '');
      // Keeps the order of the lines and leaves out products that are not held. Two lines of the
      // same product give two entries. `hasOwnProperty` keeps an id that matches an inherited name
      // from counting as held. Each entry is a new object with its thumbnail added, so the store's
      // products stay unchanged.
      const products = (order?.lines ?? [])
        .filter((l) => Object.prototype.hasOwnProperty.call(productsById, l.productId))
        .map((l) => ({ ...productsById[l.productId], thumbnail: thumbnails[l.productId] }) as Product);
      navigate('productDetails', { productId: line.productId, products });
    },
    [actions, order, productsById, thumbnails],
  );

  // Deletion is addressed by the line and the customer, not by the cart's id.
  const onRemovePress = useCallback(
    (line: OrderLine) => actions.deleteLineFromOrder(line, order?.customerId ?? ''),
    [actions, order],
  );

  return (
    <ActiveOrderProductListScreen
      order={order}
      productsById={productsById}
      thumbnailsByProductId={thumbnails}
      thumbnailsAllProductIds={thumbnailsAll}
      fetchProductDetailsOfflineRequest={(ids) => actions.fetchProductDetailsOfflineRequest(ids)}
      fetchProductsThumbnails={actions.fetchProductsThumbnails}
      onDetailPress={onDetailPress}
      onRemovePress={onRemovePress}
    />
  );
}
