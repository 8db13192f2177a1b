// Selectors of the orders slice, and the default warehouse every new cart takes.
import { createSelector } from 'reselect';

import { mergeOrders } from '../../shared/ws';
import type { Order, OrderLine } from '../../shared/order';
import type { RootState } from '../../state/rootState';
import { prepareActiveOrders, sortUnsentOrders } from './history';

// Only the slices read here are needed; any state holding them will do.
type WithOrders = Pick<RootState, 'orders' | 'customers' | 'products' | 'inventories'>;

const NONE: never[] = [];

export const activeOrdersSelector = (state: WithOrders): Order[] => state.orders.activeOrders;
export const unsentOrdersSelector = (state: WithOrders) => state.orders.unsentOrders;
export const lastOrdersSelector = (state: WithOrders) => state.orders.lastOrders;
export const deliveryMethodsSelector = (state: WithOrders) => state.orders.deliveryMethods;
export const pastOrdersSelector = (state: WithOrders) => state.orders.pastOrders;
export const fetchedPastOrdersSelector = (state: WithOrders) => state.orders.fetchedPastOrders;

const currentCustomerSelector = (state: WithOrders): string => state.customers?.currentCustomer ?? '';
// Plain records: the quick-sales rows lay them over the line's own id and title.
const productsByIdSelector = (state: WithOrders): Record<string, object> | undefined => state.products?.byId;
const thumbnailsSelector = (state: WithOrders) => state.products?.thumbnailsByProductId;

/**
 * A customer's cart: the first order in the list for that customer whose post has
 * not begun (a cart under way takes no more lines).
 */
export const findCustomerCart = (
  orders: Order[],
  customerId: string | undefined,
  sending: readonly string[] = NONE,
): Order | undefined =>
  customerId ? orders.find((o) => o.customerId === customerId && !sending.includes(o.id)) : undefined;

const sendingSelector = (state: WithOrders): string[] => state.orders.sendingOrderIds ?? NONE;

/** The cart of the current customer, or nothing; one under way shows until another takes lines. */
export const activeOrderSelector = createSelector(
  [activeOrdersSelector, currentCustomerSelector, sendingSelector],
  (orders, customerId, sending): Order | undefined =>
    findCustomerCart(orders, customerId, sending) ?? findCustomerCart(orders, customerId),
);

export const activeOrdersCustomerIdsSelector = createSelector([activeOrdersSelector], (orders) =>
  orders.map((o) => o.customerId),
);

const productIdOfProps = (_state: WithOrders, props: { product?: { id?: string } } | undefined) =>
  props?.product?.id;

/** The current cart's lines for the product among the screen's properties. */
export const getProductLines = createSelector(
  [activeOrderSelector, productIdOfProps],
  (cart, productId): OrderLine[] => (cart ? cart.lines.filter((l) => l.productId === productId) : NONE),
);

export const activeOrderQuickSalesProductsSelector = createSelector(
  [activeOrderSelector, productsByIdSelector, thumbnailsSelector],
  (cart, byId, thumbnails) =>
    cart
      ? cart.lines.map((line) => ({
          // A product no longer held keeps the line's id and title, so its row still works.
          id: line.productId,
          title: line.productTitle,
          ...(byId?.[line.productId] ?? {}),
          thumbnail: thumbnails?.[line.productId],
          quantity: line.quantity,
          _modified: line._modified,
        }))
      : NONE,
);

export const getCurrentCustomerPastOrders = createSelector(
  [pastOrdersSelector, fetchedPastOrdersSelector, currentCustomerSelector],
  (posted, fetched, customerId) => {
    const merged = mergeOrders<Order | Record<string, unknown>>(
      posted[customerId] ?? [],
      (fetched[customerId] ?? []) as Record<string, unknown>[],
    );
    return merged.length ? merged : NONE;
  },
);

/** The user's default warehouse, as held: an id, "DefaultInventory" or empty. */
export const getDefaultInventory = (state: WithOrders): string => state.inventories?.defaultInventory ?? '';

export const ordersSelectors = {
  activeOrdersSelector,
  unsentOrdersSelector,
  lastOrdersSelector,
  deliveryMethodsSelector,
  pastOrdersSelector,
  fetchedPastOrdersSelector,
  activeOrderSelector,
  activeOrdersCustomerIdsSelector,
  getProductLines,
  activeOrderQuickSalesProductsSelector,
  getCurrentCustomerPastOrders,
};

const customersByIdSelector = (state: WithOrders): Record<string, { name?: string }> =>
  state.customers?.byId ?? NO_CUSTOMERS;
const NO_CUSTOMERS: Record<string, { name?: string }> = {};

/** The carts as the carts screen lists them: by customer name, nameless ones last. */
export const preparedActiveOrdersSelector = createSelector(
  [activeOrdersSelector, customersByIdSelector],
  (orders, byId) => prepareActiveOrders(orders, byId),
);

/** The unsent orders by customer name, nameless ones first. */
export const sortedUnsentOrdersSelector = createSelector([unsentOrdersSelector], (orders) =>
  sortUnsentOrders(orders ?? NONE),
);
