// Action types and records of the `orders` slice.
import type { Order, OrderLine } from '../../shared/order';

/**
 * The type parameter keeps the name as a literal, so t('ADD_LINE_TO_ORDER') has both the value and
 * the type 'api/orders/ADD_LINE_TO_ORDER'. With a plain string parameter the type would widen to
 * any text behind the prefix, and a comparison with action.type could no longer tell one action
 * from another.
 */
const t = <N extends string>(name: N) => `api/orders/${name}` as const;

// Cart lines and carts
export const ADD_LINE_TO_ORDER = t('ADD_LINE_TO_ORDER');
export const DELETE_LINE_FROM_ORDER = t('DELETE_LINE_FROM_ORDER');
/**
 * The text given to t becomes the action's value, so its spelling counts as much as the constant's
 * name. Changing the text here changes the string that travels in the action, and code or saved
 * data holding the old string no longer matches it.
 */
export const ADD_LINE_TO_ACITVE_ORDER = t('ADD_LINE_TO_ACITVE_ORDER');
export const DELETE_LINE_FROM_ACITVE_ORDER = t('DELETE_LINE_FROM_ACITVE_ORDER');
// The stored value keeps its historical spelling.
export const ADD_NEW_ACTIVE_ORDER = 'api/orders/ADD_NEW_ACITVE_ORDER' as const;
/**
 * From here on the value is again the prefix plus the constant's own name. ADD_NEW_ACTIVE_ORDER
 * above is the exception, so its value can't be worked out from its name.
 */
export const UPDATE_ACTIVE_ORDER = t('UPDATE_ACTIVE_ORDER');
export const DELETE_ACTIVE_ORDER = t('DELETE_ACTIVE_ORDER');
export const RECALC_ORDER_LINES_TOTAL_PRICE = t('RECALC_ORDER_LINES_TOTAL_PRICE');
export const RECALC_ORDER_LINES_TOTAL_PRICE_DONE = t('RECALC_ORDER_LINES_TOTAL_PRICE_DONE');

// Sending and updating
export const POST_ORDER_REQUEST = t('POST_ORDER_REQUEST');
export const POST_ORDER_SUCCESS = t('POST_ORDER_SUCCESS');
export const POST_ORDER_FAILURE = t('POST_ORDER_FAILURE');
export const RESET_POST_ACTIVE_ORDER_RESULT = t('RESET_POST_ACTIVE_ORDER_RESULT');
export const POST_MULTI_ORDERS_REQUEST = t('POST_MULTI_ORDERS_REQUEST');
export const POST_MULTI_ORDERS_SUCCESS = t('POST_MULTI_ORDERS_SUCCESS');
export const POST_MULTI_ORDERS_FAILURE = t('POST_MULTI_ORDERS_FAILURE');
export const RESET_POST_MULTI_ORDERS_RESULT = t('RESET_POST_MULTI_ORDERS_RESULT');
export const PATCH_ORDER_REQUEST = t('PATCH_ORDER_REQUEST');
export const PATCH_ORDER_SUCCESS = t('PATCH_ORDER_SUCCESS');
export const PATCH_ORDER_FAILURE = t('PATCH_ORDER_FAILURE');
export const RESET_PATCH_ORDER_RESULT = t('RESET_PATCH_ORDER_RESULT');

// The unsent-order queue
export const POST_ALL_UNSENT_ORDERS = t('POST_ALL_UNSENT_ORDERS');
export const POST_ALL_UNSENT_ORDERS_REQUEST = t('POST_ALL_UNSENT_ORDERS_REQUEST');
export const POST_ALL_UNSENT_ORDERS_SUCCESS = t('POST_ALL_UNSENT_ORDERS_SUCCESS');
export const POST_ALL_UNSENT_ORDERS_FAILURE = t('POST_ALL_UNSENT_ORDERS_FAILURE');
export const AUTOMATICALLY_SEND_ALL_UNSENT_ORDERS = t('AUTOMATICALLY_SEND_ALL_UNSENT_ORDERS');
export const DELETE_UNSENT_ORDER = t('DELETE_UNSENT_ORDER');
export const ADD_UNSENT_ORDER = t('ADD_UNSENT_ORDER');
// A cart's post begun (marked on the device) and ended: lines then go to a cart of their own.
export const POST_ORDER_BEGUN = t('POST_ORDER_BEGUN');
export const POST_ORDER_ENDED = t('POST_ORDER_ENDED');
// "Afturkalla" on an unsent order: checked and carried out by the order workers.
export const RECALL_UNSENT_ORDER = t('RECALL_UNSENT_ORDER');

// Device storage
export const PERSIST_ACTIVE_ORDERS = t('PERSIST_ACTIVE_ORDERS');
/**
 * Each write to the device has four types, the plain one and its _REQUEST, _SUCCESS and _FAILURE.
 * They are separate strings, so a handler of the plain type doesn't react to the _REQUEST.
 */
export const PERSIST_ACTIVE_ORDERS_REQUEST = t('PERSIST_ACTIVE_ORDERS_REQUEST');
export const PERSIST_ACTIVE_ORDERS_SUCCESS = t('PERSIST_ACTIVE_ORDERS_SUCCESS');
export const PERSIST_ACTIVE_ORDERS_FAILURE = t('PERSIST_ACTIVE_ORDERS_FAILURE');
export const PERSIST_LAST_ORDER = t('PERSIST_LAST_ORDER');
export const PERSIST_LAST_ORDER_REQUEST = t('PERSIST_LAST_ORDER_REQUEST');
export const PERSIST_LAST_ORDER_SUCCESS = t('PERSIST_LAST_ORDER_SUCCESS');
export const PERSIST_LAST_ORDER_FAILURE = t('PERSIST_LAST_ORDER_FAILURE');
export const PERSIST_UNSENT_ORDERS = t('PERSIST_UNSENT_ORDERS');
export const PERSIST_UNSENT_ORDERS_REQUEST = t('PERSIST_UNSENT_ORDERS_REQUEST');
export const PERSIST_UNSENT_ORDERS_SUCCESS = t('PERSIST_UNSENT_ORDERS_SUCCESS');
export const PERSIST_UNSENT_ORDERS_FAILURE = t('PERSIST_UNSENT_ORDERS_FAILURE');
/**
 * The reads come in threes: unlike the writes above they have no _REQUEST type, so only the plain
 * type can mark that a read starts.
 */
export const GET_PERSISTED_ACTIVE_ORDERS = t('GET_PERSISTED_ACTIVE_ORDERS');
export const GET_PERSISTED_ACTIVE_ORDERS_SUCCESS = t('GET_PERSISTED_ACTIVE_ORDERS_SUCCESS');
export const GET_PERSISTED_ACTIVE_ORDERS_FAILURE = t('GET_PERSISTED_ACTIVE_ORDERS_FAILURE');
/**
 * The plural differs from PERSIST_LAST_ORDER above, so the name of the read can't be formed by
 * putting GET_ in front of the name of the write.
 */
export const GET_PERSISTED_LAST_ORDERS = t('GET_PERSISTED_LAST_ORDERS');
export const GET_PERSISTED_LAST_ORDERS_SUCCESS = t('GET_PERSISTED_LAST_ORDERS_SUCCESS');
export const GET_PERSISTED_LAST_ORDERS_FAILURE = t('GET_PERSISTED_LAST_ORDERS_FAILURE');
export const GET_PERSISTED_UNSENT_ORDERS = t('GET_PERSISTED_UNSENT_ORDERS');
export const GET_PERSISTED_UNSENT_ORDERS_SUCCESS = t('GET_PERSISTED_UNSENT_ORDERS_SUCCESS');
export const GET_PERSISTED_UNSENT_ORDERS_FAILURE = t('GET_PERSISTED_UNSENT_ORDERS_FAILURE');

// Fetches and pickers
export const FETCH_PAST_ORDERS_REQUEST = t('FETCH_PAST_ORDERS_REQUEST');
export const FETCH_PAST_ORDERS_SUCCESS = t('FETCH_PAST_ORDERS_SUCCESS');
export const FETCH_PAST_ORDERS_FAILURE = t('FETCH_PAST_ORDERS_FAILURE');
export const FETCH_DELIVERY_METHODS_REQUEST = t('FETCH_DELIVERY_METHODS_REQUEST');
export const FETCH_DELIVERY_METHODS_SUCCESS = t('FETCH_DELIVERY_METHODS_SUCCESS');
export const FETCH_DELIVERY_METHODS_FAILURE = t('FETCH_DELIVERY_METHODS_FAILURE');
export const FETCH_DISTRICTS_REQUEST = t('FETCH_DISTRICTS_REQUEST');
export const FETCH_DISTRICTS_SUCCESS = t('FETCH_DISTRICTS_SUCCESS');
export const FETCH_DISTRICTS_FAILURE = t('FETCH_DISTRICTS_FAILURE');
export const FETCH_PRE_ORDERS_REQUEST = t('FETCH_PRE_ORDERS_REQUEST');
export const FETCH_PRE_ORDERS_SUCCESS = t('FETCH_PRE_ORDERS_SUCCESS');
export const FETCH_PRE_ORDERS_FAILURE = t('FETCH_PRE_ORDERS_FAILURE');
export const SET_CURRENT_DISTRICT = t('SET_CURRENT_DISTRICT');
export const SET_ORDER_DATE = t('SET_ORDER_DATE');
export const SAVE_DELETED_PRE_ORDER_LINE = t('SAVE_DELETED_PRE_ORDER_LINE');

/**
 * Keys are the names of the constants and values their full strings, so a lookup by key gives
 * 'api/orders/...' text. Don't build a value from its key: the key ADD_NEW_ACTIVE_ORDER holds a
 * string with another ending. The const assertion makes the members read-only and keeps their
 * literal types.
 */
export const ordersActionTypes = {
  ADD_LINE_TO_ORDER,
  DELETE_LINE_FROM_ORDER,
  ADD_LINE_TO_ACITVE_ORDER,
  DELETE_LINE_FROM_ACITVE_ORDER,
  ADD_NEW_ACTIVE_ORDER,
  UPDATE_ACTIVE_ORDER,
  DELETE_ACTIVE_ORDER,
  RECALC_ORDER_LINES_TOTAL_PRICE,
  RECALC_ORDER_LINES_TOTAL_PRICE_DONE,
  POST_ORDER_REQUEST,
  POST_ORDER_SUCCESS,
  POST_ORDER_FAILURE,
  RESET_POST_ACTIVE_ORDER_RESULT,
  POST_MULTI_ORDERS_REQUEST,
  POST_MULTI_ORDERS_SUCCESS,
  POST_MULTI_ORDERS_FAILURE,
  RESET_POST_MULTI_ORDERS_RESULT,
  PATCH_ORDER_REQUEST,
  PATCH_ORDER_SUCCESS,
  PATCH_ORDER_FAILURE,
  RESET_PATCH_ORDER_RESULT,
  POST_ALL_UNSENT_ORDERS,
  POST_ALL_UNSENT_ORDERS_REQUEST,
  POST_ALL_UNSENT_ORDERS_SUCCESS,
  POST_ALL_UNSENT_ORDERS_FAILURE,
  AUTOMATICALLY_SEND_ALL_UNSENT_ORDERS,
  DELETE_UNSENT_ORDER,
  ADD_UNSENT_ORDER,
  PERSIST_ACTIVE_ORDERS,
  PERSIST_ACTIVE_ORDERS_REQUEST,
  PERSIST_ACTIVE_ORDERS_SUCCESS,
  PERSIST_ACTIVE_ORDERS_FAILURE,
  PERSIST_LAST_ORDER,
  PERSIST_LAST_ORDER_REQUEST,
  PERSIST_LAST_ORDER_SUCCESS,
  PERSIST_LAST_ORDER_FAILURE,
  PERSIST_UNSENT_ORDERS,
  PERSIST_UNSENT_ORDERS_REQUEST,
  PERSIST_UNSENT_ORDERS_SUCCESS,
  PERSIST_UNSENT_ORDERS_FAILURE,
  GET_PERSISTED_ACTIVE_ORDERS,
  GET_PERSISTED_ACTIVE_ORDERS_SUCCESS,
  GET_PERSISTED_ACTIVE_ORDERS_FAILURE,
  GET_PERSISTED_LAST_ORDERS,
  GET_PERSISTED_LAST_ORDERS_SUCCESS,
  GET_PERSISTED_LAST_ORDERS_FAILURE,
  GET_PERSISTED_UNSENT_ORDERS,
  GET_PERSISTED_UNSENT_ORDERS_SUCCESS,
  GET_PERSISTED_UNSENT_ORDERS_FAILURE,
  FETCH_PAST_ORDERS_REQUEST,
  FETCH_PAST_ORDERS_SUCCESS,
  FETCH_PAST_ORDERS_FAILURE,
  FETCH_DELIVERY_METHODS_REQUEST,
  FETCH_DELIVERY_METHODS_SUCCESS,
  FETCH_DELIVERY_METHODS_FAILURE,
  FETCH_DISTRICTS_REQUEST,
  FETCH_DISTRICTS_SUCCESS,
  FETCH_DISTRICTS_FAILURE,
  FETCH_PRE_ORDERS_REQUEST,
  FETCH_PRE_ORDERS_SUCCESS,
  FETCH_PRE_ORDERS_FAILURE,
  SET_CURRENT_DISTRICT,
  SET_ORDER_DATE,
  SAVE_DELETED_PRE_ORDER_LINE,
} as const;

/** An order whose sending failed, kept on the device to be sent again. */
export interface UnsentOrder extends Order {
  /**
   * Required, so a plain Order doesn't pass as an UnsentOrder until a message is added to it.
   */
  errorMsg: string;
  /**
   * Code of the company the order was made under; kept on the device only and
   * stripped before the order is sent. Older stored orders lack it.
   */
  companyCode?: string;
}

/** One of the last orders posted from this device (signature picture emptied). */
export type LastOrder = Order;

/**
 * Only the product, the quantity and the unit type are required; a reader must expect any price,
 * code or comment to be absent.
 */
export interface PastOrderLine {
  productId: string;
  productTitle: string;
  quantity: number;
  unitType: string;
  unitDescription?: string;
  /**
   * An absent price is undefined, which is not the same as a price of 0. A truthiness test would
   * treat both alike, and arithmetic on the absent one gives NaN.
   */
  listPrice?: number;
  price?: number;
  nettoPrice?: number;
  totalPrice?: number;
  totalPriceWithoutWat?: number;
  returnCode?: string;
  comment?: string;
  [member: string]: unknown;
}

/** An order of the service's history, filed under `customerId`. */
export interface PastOrder {
  id: string;
  /**
   * Held as text, not as a Date, so it has to be parsed before any date arithmetic.
   */
  createdDate: string;
  customerId: string;
  customerName?: string;
  employeeName?: string;
  employeeId?: string;
  totalPrice?: number;
  /**
   * Required even when there is nothing to list: an order without lines needs an empty array. The
   * type does no check at run time.
   */
  lines: PastOrderLine[];
  [member: string]: unknown;
}

/** An order fetched from the service for a district and a day, held like a cart. */
export type PreOrder = Order;

/**
 * Holds the whole line next to the id of its order, so the line can still be read without looking
 * it up in that order.
 */
export interface DeletedPreOrderLine {
  orderId: string;
  line: OrderLine;
}

export interface DeliveryMethod {
  id: string;
  description: string;
  /**
   * The type sets no limit across a list: several methods, or none, may have this set, so code
   * picking the default needs an answer for both cases.
   */
  default: boolean;
  [member: string]: unknown;
}

export interface District {
  /**
   * May be text or a number, or be absent. 7 and '7' are not strictly equal, so bring both sides
   * to one form before comparing two districts.
   */
  id?: string | number;
  name?: string;
  [member: string]: unknown;
}

/**
 * The nameless carts take their customers' names (`names`: customer id to name);
 * screens ask for it, so the header, the stored carts and the sent order carry it.
 */
export const FILL_CART_CUSTOMER_NAMES = t('FILL_CART_CUSTOMER_NAMES');
