// Action creators of the orders slice.
import type { Order, OrderLine } from '../../shared/order';
import type { Product } from '../../state/products/types';
import * as T from '../../state/orders/types';
import type { DeliveryMethod, District, LastOrder, PastOrder, UnsentOrder } from '../../state/orders/types';

/**
 * The customer id goes out with the request and comes back with the success action, so a handler
 * can tell whose past orders arrived. The failure action carries only the error.
 */
export const fetchPastOrdersRequest = (customerId: string) => ({
  type: T.FETCH_PAST_ORDERS_REQUEST,
  customerId,
});
/**
 * `orders` may be typed rows or loose records and is put in the action as it is, with no check or
 * conversion. A consumer can't count on every `PastOrder` field being there.
 */
export const fetchPastOrdersSuccess = (
  orders: PastOrder[] | Record<string, unknown>[],
  customerId: string,
) => ({
  type: T.FETCH_PAST_ORDERS_SUCCESS,
  orders,
  customerId,
});
/**
 * `error` may be left out, but its key stays in the action: a call without arguments gives `{
 * type, error: undefined }`.
 */
export const fetchPastOrdersFailure = (error?: unknown) => ({ type: T.FETCH_PAST_ORDERS_FAILURE, error });

export const fetchDeliveryMethodsRequest = () => ({ type: T.FETCH_DELIVERY_METHODS_REQUEST });
/**
 * Accepts loose records as well as typed methods, and passes them on unchecked.
 */
export const fetchDeliveryMethodsSuccess = (
  deliveryMethods: DeliveryMethod[] | Record<string, unknown>[],
) => ({
  type: T.FETCH_DELIVERY_METHODS_SUCCESS,
  deliveryMethods,
});
export const fetchDeliveryMethodsFailure = (error?: unknown) => ({
  type: T.FETCH_DELIVERY_METHODS_FAILURE,
  error,
});

/**
 * Names no orders, so the handler has to find the unsent ones itself.
 */
export const postAllUnsentOrders = () => ({ type: T.POST_ALL_UNSENT_ORDERS });
/**
 * Carries one order under `order`, although the type constant is in the plural.
 */
export const persistUnsentOrder = (order: Order) => ({ type: T.PERSIST_UNSENT_ORDERS, order });
export const getPersistedUnsentOrders = () => ({ type: T.GET_PERSISTED_UNSENT_ORDERS });
export const addUnsentOrder = (order: Order) => ({ type: T.ADD_UNSENT_ORDER, order });
export const automaticallySendAllUnsentOrders = () => ({ type: T.AUTOMATICALLY_SEND_ALL_UNSENT_ORDERS });

export const deleteActiveOrder = (order: Order) => ({ type: T.DELETE_ACTIVE_ORDER, order });
/**
 * Without `inactiveCustomer` the line is taken from the current customer's cart. The key is then
 * still present with the value undefined, unlike in `addLineToOrder`, which leaves it out.
 */
export const deleteLineFromOrder = (line: OrderLine, inactiveCustomer?: string) => ({
  type: T.DELETE_LINE_FROM_ORDER,
  line,
  inactiveCustomer,
});
/**
 * The customer is required here: this action names its cart outright and never leaves the choice
 * to the current customer.
 */
export const deleteLineFromActiveOrder = (line: OrderLine, customerId: string) => ({
  type: T.DELETE_LINE_FROM_ACITVE_ORDER,
  line,
  customerId,
});
export const deleteUnsentOrder = (id: string) => ({ type: T.DELETE_UNSENT_ORDER, id });
export const updateActiveOrder = (order: Order) => ({ type: T.UPDATE_ACTIVE_ORDER, order });
export const persistActiveOrders = () => ({ type: T.PERSIST_ACTIVE_ORDERS });
/**
 * `companyCode` and `employeeId`: the list the order belongs to, when the sender
 * knows it (an order resent under another company, or a company change during
 * the post); the selected ones when not given.
 */
export const persistLastOrder = (order: Order, companyCode?: string, employeeId?: string) => ({
  type: T.PERSIST_LAST_ORDER,
  order,
  ...(companyCode !== undefined ? { companyCode } : {}),
  ...(employeeId !== undefined ? { employeeId } : {}),
});
export const getPersistedActiveOrders = () => ({ type: T.GET_PERSISTED_ACTIVE_ORDERS });
/**
 * `activeOrders` can be undefined as well as an empty list, so a handler must cope with both. The
 * products come along as partial records, whose fields have to be checked before use.
 */
export const getPersistedActiveOrdersSuccess = (
  activeOrders: Order[] | undefined,
  products: Partial<Product>[],
) => ({
  type: T.GET_PERSISTED_ACTIVE_ORDERS_SUCCESS,
  activeOrders,
  products,
});
export const getPersistedLastOrders = () => ({ type: T.GET_PERSISTED_LAST_ORDERS });
/**
 * Same shape as the active orders result: the list may be undefined and the products may lack
 * fields.
 */
export const getPersistedLastOrdersSuccess = (
  lastOrders: LastOrder[] | undefined,
  products: Partial<Product>[],
) => ({
  type: T.GET_PERSISTED_LAST_ORDERS_SUCCESS,
  lastOrders,
  products,
});

/**
 * `addLineToOrder(line)` gives `isKredit: false`, `updateModified: true` and no customer key,
 * which means the current customer's cart. To change only the last flag, pass undefined for the
 * customer: `addLineToOrder(line, false, undefined, false)` keeps the line's own `_modified` time.
 */
export const addLineToOrder = (
  line: OrderLine,
  isKredit = false,
  inactiveCustomer?: string,
  updateModified = true,
) => ({
  type: T.ADD_LINE_TO_ORDER,
  line,
  isKredit,
  // Absent rather than undefined when not given, so the record stays as callers expect.
  ...(inactiveCustomer !== undefined ? { inactiveCustomer } : {}),
  updateModified,
});
/**
 * Neither the customer nor the flag has a default, so the sender must settle both before
 * dispatching. The flag tells whether a sale line and a return line of one product may stand side
 * by side.
 */
export const addLineToActiveOrder = (
  line: OrderLine,
  customerId: string,
  allowDebetAndKreditOrders: boolean,
) => ({
  type: T.ADD_LINE_TO_ACITVE_ORDER,
  line,
  customerId,
  allowDebetAndKreditOrders,
});
export const addNewActiveOrder = (order: Order) => ({ type: T.ADD_NEW_ACTIVE_ORDER, order });

export const postOrderRequest = (order: Order) => ({ type: T.POST_ORDER_REQUEST, order });
export const postOrderSuccess = (order: Order) => ({ type: T.POST_ORDER_SUCCESS, order });
/**
 * Carries no order and no error, so a handler can't learn from the action which order failed.
 */
export const postOrderFailure = () => ({ type: T.POST_ORDER_FAILURE });
export const resetPostActiveOrderResult = () => ({ type: T.RESET_POST_ACTIVE_ORDER_RESULT });
export const postMultiOrdersRequest = (orders: Order[]) => ({ type: T.POST_MULTI_ORDERS_REQUEST, orders });
/**
 * The orders are named only by the request; the success and failure actions tell just how the
 * whole group ended.
 */
export const postMultiOrdersSuccess = () => ({ type: T.POST_MULTI_ORDERS_SUCCESS });
export const postMultiOrdersFailure = () => ({ type: T.POST_MULTI_ORDERS_FAILURE });
export const resetPostMultiOrdersResult = () => ({ type: T.RESET_POST_MULTI_ORDERS_RESULT });
/**
 * Follows the same pattern as posting: request and success carry the order, failure and reset
 * carry nothing.
 */
export const patchOrderRequest = (order: Order) => ({ type: T.PATCH_ORDER_REQUEST, order });
export const patchOrderSuccess = (order: Order) => ({ type: T.PATCH_ORDER_SUCCESS, order });
export const patchOrderFailure = () => ({ type: T.PATCH_ORDER_FAILURE });
export const resetPatchOrderResult = () => ({ type: T.RESET_PATCH_ORDER_RESULT });

export const recalcOrderLinesTotalPrice = (customerId: string) => ({
  type: T.RECALC_ORDER_LINES_TOTAL_PRICE,
  customerId,
});
/**
 * Tells only that repricing has ended for this customer, not that a price changed. It also comes
 * when the customer has no cart or when the wait for a list price runs out.
 */
export const recalcOrderLinesTotalPriceDone = (customerId: string) => ({
  type: T.RECALC_ORDER_LINES_TOTAL_PRICE_DONE,
  customerId,
});

export const fetchDistrictsRequest = () => ({ type: T.FETCH_DISTRICTS_REQUEST });
export const fetchDistrictsSuccess = (districts: District[] | Record<string, unknown>[]) => ({
  type: T.FETCH_DISTRICTS_SUCCESS,
  districts,
});
export const fetchDistrictsFailure = (error?: unknown) => ({ type: T.FETCH_DISTRICTS_FAILURE, error });
/**
 * `district` is typed unknown, so the compiler accepts any value here, while `setCurrentDistrict`
 * demands a `District`.
 */
export const fetchPreOrdersRequest = (district: unknown, orderDate: string) => ({
  type: T.FETCH_PRE_ORDERS_REQUEST,
  district,
  orderDate,
});
/**
 * Brings only the orders; a handler that needs the district or date of the request must get them
 * elsewhere.
 */
export const fetchPreOrdersSuccess = (orders: Order[]) => ({ type: T.FETCH_PRE_ORDERS_SUCCESS, orders });
export const fetchPreOrdersFailure = (error?: unknown) => ({ type: T.FETCH_PRE_ORDERS_FAILURE, error });
export const setCurrentDistrict = (district: District) => ({ type: T.SET_CURRENT_DISTRICT, district });
export const setOrderDate = (orderDate: string) => ({ type: T.SET_ORDER_DATE, orderDate });
/**
 * The line is taken as given, even without a line number; nothing is checked here.
 */
export const saveDeletedPreOrderLine = (orderId: string, line: OrderLine) => ({
  type: T.SAVE_DELETED_PRE_ORDER_LINE,
  orderId,
  line,
});

/**
 * Holds the same functions as the named exports, grouped in one object. `recallUnsentOrder` and
 * `fillCartCustomerNames` are constants declared further down, so listing them here without moving
 * them up would throw when the module loads.
 */
export const ordersActions = {
  fetchPastOrdersRequest,
  fetchPastOrdersSuccess,
  fetchPastOrdersFailure,
  fetchDeliveryMethodsRequest,
  fetchDeliveryMethodsSuccess,
  fetchDeliveryMethodsFailure,
  postAllUnsentOrders,
  persistUnsentOrder,
  getPersistedUnsentOrders,
  addUnsentOrder,
  automaticallySendAllUnsentOrders,
  deleteActiveOrder,
  deleteLineFromOrder,
  deleteLineFromActiveOrder,
  deleteUnsentOrder,
  updateActiveOrder,
  persistActiveOrders,
  persistLastOrder,
  getPersistedActiveOrders,
  getPersistedActiveOrdersSuccess,
  getPersistedLastOrders,
  getPersistedLastOrdersSuccess,
  addLineToOrder,
  addLineToActiveOrder,
  addNewActiveOrder,
  postOrderRequest,
  postOrderSuccess,
  postOrderFailure,
  resetPostActiveOrderResult,
  postMultiOrdersRequest,
  postMultiOrdersSuccess,
  postMultiOrdersFailure,
  resetPostMultiOrdersResult,
  patchOrderRequest,
  patchOrderSuccess,
  patchOrderFailure,
  resetPatchOrderResult,
  recalcOrderLinesTotalPrice,
  recalcOrderLinesTotalPriceDone,
  fetchDistrictsRequest,
  fetchDistrictsSuccess,
  fetchDistrictsFailure,
  fetchPreOrdersRequest,
  fetchPreOrdersSuccess,
  fetchPreOrdersFailure,
  setCurrentDistrict,
  setOrderDate,
  saveDeletedPreOrderLine,
};

/** Takes an unsent order back among the carts, unless its resend is under way. */
export const recallUnsentOrder = (order: UnsentOrder) => ({ type: T.RECALL_UNSENT_ORDER, order });

/** Names for the nameless carts, by customer id. */
export const fillCartCustomerNames = (names: Record<string, string>) => ({
  type: T.FILL_CART_CUSTOMER_NAMES,
  names,
});
