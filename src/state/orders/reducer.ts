/*
 * Holds the orders part of the Redux store: open carts, orders waiting to be sent, order history,
 * pre-orders and the flags of requests in progress. Actions reach the default export, which first
 * fills in missing members of the state and then picks a case; the pure helpers above it build the
 * new lists and maps. Nothing is changed in place, and several cases hand back the held state when
 * there is nothing to change. Carts are found by customer but skipped while their id is in
 * `sendingOrderIds`, so the begin and end actions of a post must come in pairs.
 */
import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';

import type { Order, OrderLine } from '../../shared/order';
import { isPreorder } from '../../shared/order';
import { SET_CURRENT_CUSTOMER } from '../customers/types';
import { LOGOUT } from '../login/types';
import * as T from './types';
import type {
  DeletedPreOrderLine,
  DeliveryMethod,
  District,
  LastOrder,
  PastOrder,
  PastOrderLine,
  UnsentOrder,
} from './types';

/**
 * `pastOrders` and `fetchedPastOrders` are both keyed by customer id: the first grows by one order
 * per successful post, the second is replaced per customer by each fetch. `preOrderIds` names the
 * members of `activeOrders` that the next pre-order fetch replaces.
 */
export interface OrdersState {
  activeOrders: Order[];
  pastOrders: Record<string, Order[]>;
  lastOrders: LastOrder[];
  fetchedPastOrders: Record<string, PastOrder[]>;
  unsentOrders: UnsentOrder[];
  /**
   * The result strings become 'success' or 'failure' and stay so until their reset action restores
   * the initial value; logging out does not clear them.
   */
  postMultiOrdersResult: string;
  postActiveOrderResult: string;
  isUploadingAllUnsentOrders: boolean;
  deliveryMethods: DeliveryMethod[];
  isFetchingPastOrders: boolean;
  isPostingOrder: boolean;
  isPostingMultiOrders: boolean;
  /**
   * Keyed by customer id. A finished recalculation leaves its entry as false instead of removing
   * it.
   */
  isRecalculatingTotalPrice: Record<string, boolean>;
  districts: District[];
  isFetchingDistricts: boolean;
  currentDistrict: District;
  orderDate: string;
  preOrderIds: string[];
  patchOrderResult: string;
  isPatchingOrder: boolean;
  isFetchingPreOrders: boolean;
  /**
   * Lines taken out of pre-orders, held until the order they belong to is posted or patched
   * successfully.
   */
  deletedPreOrderLines: DeletedPreOrderLine[];
  /** Carts whose post is under way: they take no more lines. */
  sendingOrderIds: string[];
  /** The last write of the carts to device storage failed: the carts held here are newer. */
  cartsNotStored?: boolean;
}

/**
 * Uses the device's local calendar day, read at the moment of the call. `initialState` calls it
 * once when the module loads, so the held date does not move on by itself at midnight.
 */
export const today = (): string => dayjs().format('YYYY-MM-DD');

export const initialState: OrdersState = {
  activeOrders: [],
  pastOrders: {},
  lastOrders: [],
  fetchedPastOrders: {},
  unsentOrders: [],
  postMultiOrdersResult: '',
  postActiveOrderResult: '',
  isUploadingAllUnsentOrders: false,
  deliveryMethods: [],
  isFetchingPastOrders: false,
  isPostingOrder: false,
  isPostingMultiOrders: false,
  isRecalculatingTotalPrice: {},
  districts: [],
  isFetchingDistricts: false,
  currentDistrict: {},
  orderDate: today(),
  preOrderIds: [],
  patchOrderResult: '',
  isPatchingOrder: false,
  isFetchingPreOrders: false,
  deletedPreOrderLines: [],
  sendingOrderIds: [],
};

/** Every progress flag of the slice at rest. */
export const progressCleared = {
  isUploadingAllUnsentOrders: false,
  isFetchingPastOrders: false,
  isPostingOrder: false,
  isPostingMultiOrders: false,
  isRecalculatingTotalPrice: {},
  isFetchingDistricts: false,
  isPatchingOrder: false,
  isFetchingPreOrders: false,
} satisfies Partial<OrdersState>;

/**
 * The product of two quantities tells whether they point the same way: 3 and -2 give -6, so false;
 * -3 and -2 give 6, so true. A zero on either side always matches.
 */
const sameSignOrZero = (a: number, b: number): boolean => a * b >= 0;

/** The cart moved to the end of the list with its new lines. */
const replaceCart = (orders: Order[], index: number, lines: OrderLine[]): Order[] => {
  const cart: Order = { ...orders[index], lines };
  // Example: carts [A, B, C] with index 0 become [B, C, A']. The input array stays untouched, so a
  // changed reference tells callers that something was replaced.
  return [...orders.slice(0, index), ...orders.slice(index + 1), cart];
};

/** Where a customer's lines go: the first of its carts whose post has not begun. */
const cartIndex = (orders: Order[], customerId: string, sending: readonly string[] = []): number =>
  orders.findIndex((o) => o.customerId === customerId && !sending.includes(o.id));

/**
 * Puts a line into the customer's open cart. A matching line is replaced whole, not summed: a held
 * quantity of 5 and a new line of 2 leave 2. The caller must have created a cart first, since none
 * is made here.
 */
export const addLineToCart = (
  orders: Order[],
  customerId: string,
  line: OrderLine,
  allowDebetAndKreditOrders: boolean,
  sending: readonly string[] = [],
): Order[] => {
  const index = cartIndex(orders, customerId, sending);
  // The same array comes back when no cart can take the line; the reducer compares references to
  // keep its state unchanged.
  if (index < 0) return orders;
  const lines = [...(orders[index].lines ?? [])];
  // Without the debet and kredit setting a product has one line whatever its sign. With it, a held
  // 5 and an incoming -2 do not match, so the product gets a second line; a later 7 then replaces
  // the 5.
  const at = lines.findIndex(
    (l) =>
      l.productId === line.productId &&
      (!allowDebetAndKreditOrders || sameSignOrZero(l.quantity, line.quantity)),
  );
  // Writes into the copy made above, never into the array held by the store. Replacing at the
  // found index keeps the line's place in the cart.
  if (at >= 0) lines[at] = line;
  else lines.push(line);
  return replaceCart(orders, index, lines);
};

/**
 * Removes the customer's lines for a product on the same side as the given line. With held
 * quantities 5 and -2, a given quantity of 3 removes the 5 and keeps the -2, while a given 0
 * removes both. The cart moves to the end even if no line matched.
 */
export const deleteLineFromCart = (
  orders: Order[],
  customerId: string,
  line: OrderLine,
  sending: readonly string[] = [],
): Order[] => {
  const index = cartIndex(orders, customerId, sending);
  if (index < 0) return orders;
  const lines = (orders[index].lines ?? []).filter(
    (l) => l.productId !== line.productId || l.quantity * line.quantity < 0,
  );
  return replaceCart(orders, index, lines);
};

/** The signature picture is not kept in the order lists of the device. */
export const withoutSignature = <O extends Order>(order: O): O =>
  order.mailInfo?.encodedImage64bit
    ? { ...order, mailInfo: { ...order.mailInfo, encodedImage64bit: '' } }
    : order;

const adaptPastOrderLine = (line: Record<string, unknown>): PastOrderLine => {
  // `thumbnail` is pulled out only to keep it from `rest`, so the picture data does not enter the
  // store.
  const { thumbnail: _thumbnail, productName, ...rest } = line;
  return {
    ...(rest as unknown as PastOrderLine),
    productTitle: typeof productName === 'string' ? productName : '',
  };
};

/**
 * `customerId` and `lines` come after the spread so that they win over the members received. A
 * missing or malformed `lines` becomes an empty list, and entries that are not plain records are
 * dropped, so readers can loop without checks.
 */
const adaptPastOrder = (order: Record<string, unknown>, customerId: string): PastOrder => ({
  ...(order as unknown as PastOrder),
  customerId,
  lines: Array.isArray(order.lines) ? order.lines.filter(isRecord).map(adaptPastOrderLine) : [],
});

/**
 * A Set keeps first-seen order: ['a', 'b', 'a'] gives ['a', 'b'].
 */
const uniqueIds = (ids: string[]): string[] => [...new Set(ids)];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Customer ids key the maps. A name that would reach an object's prototype never
// becomes a key, and reads see only what the map itself holds.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Copies the map with one entry set. A refused key returns the held map itself, so the value is
 * silently not stored.
 */
const withEntry = <V>(map: Record<string, V>, key: unknown, value: V): Record<string, V> => {
  const name = String(key ?? '');
  return UNSAFE_KEYS.has(name) ? map : { ...map, [name]: value };
};

const ownList = <V>(map: Record<string, V[]>, key: string): V[] => {
  // The own-member check keeps a key such as 'toString' from reading an inherited function; the
  // array check below lets callers spread the result.
  const held = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  return Array.isArray(held) ? held : [];
};

/** New records, in the same places, for the nameless carts whose customer's name is given. */
const withCustomerNames = (orders: Order[], names: unknown): Order[] => {
  if (!isRecord(names)) return orders;
  let changed = false;
  const next = orders.map((order) => {
    // A name already on the cart is never overwritten.
    if (order.customerName) return order;
    const id = String(order.customerId ?? '');
    if (UNSAFE_KEYS.has(id) || !Object.prototype.hasOwnProperty.call(names, id)) return order;
    const name = names[id];
    // A name equal to the held one is not counted as a change, so repeated fills settle instead of
    // giving new records each time.
    if (typeof name !== 'string' || name === order.customerName) return order;
    changed = true;
    return { ...order, customerName: name };
  });
  // `map` has built a new array in any case; returning the old one lets the reducer keep its state
  // and spares subscribers a needless update.
  return changed ? next : orders;
};

export default function ordersReducer(
  current: OrdersState = initialState,
  action: UnknownAction,
): OrdersState {
  // The saved store lacks `orderDate`; it takes today's date again. A record written
  // by an older build lacks the carts under way.
  const dated = current.orderDate === undefined ? { ...current, orderDate: today() } : current;
  // Must run before the switch, because the cases call `includes` and `filter` on this list. When
  // nothing was missing, `state` is still the very object passed in.
  const state = Array.isArray(dated.sendingOrderIds) ? dated : { ...dated, sendingOrderIds: [] };
  switch (action.type) {
    case T.ADD_LINE_TO_ACITVE_ORDER: {
      const activeOrders = addLineToCart(
        state.activeOrders,
        action.customerId as string,
        action.line as OrderLine,
        !!action.allowDebetAndKreditOrders,
        state.sendingOrderIds,
      );
      return activeOrders === state.activeOrders ? state : { ...state, activeOrders };
    }
    case T.DELETE_LINE_FROM_ACITVE_ORDER: {
      const activeOrders = deleteLineFromCart(
        state.activeOrders,
        action.customerId as string,
        action.line as OrderLine,
        state.sendingOrderIds,
      );
      return activeOrders === state.activeOrders ? state : { ...state, activeOrders };
    }
    case T.ADD_NEW_ACTIVE_ORDER:
      // Appends without looking for an equal id; UPDATE_ACTIVE_ORDER is the case that replaces.
      return { ...state, activeOrders: [...state.activeOrders, action.order as Order] };
    case T.UPDATE_ACTIVE_ORDER: {
      const order = action.order as Order;
      // Replaces by id and moves the order to the end; an order not yet held is simply added.
      return { ...state, activeOrders: [...state.activeOrders.filter((o) => o.id !== order.id), order] };
    }
    case T.DELETE_ACTIVE_ORDER: {
      const id = (action.order as Order | undefined)?.id;
      // The id leaves `preOrderIds` together with the cart. A mark in `sendingOrderIds` is left
      // for POST_ORDER_ENDED to remove.
      return {
        ...state,
        activeOrders: state.activeOrders.filter((o) => o.id !== id),
        preOrderIds: state.preOrderIds.filter((p) => p !== id),
      };
    }
    case T.RECALC_ORDER_LINES_TOTAL_PRICE:
      return {
        ...state,
        isRecalculatingTotalPrice: withEntry(state.isRecalculatingTotalPrice, action.customerId, true),
      };
    case T.RECALC_ORDER_LINES_TOTAL_PRICE_DONE:
      return {
        ...state,
        isRecalculatingTotalPrice: withEntry(state.isRecalculatingTotalPrice, action.customerId, false),
      };

    case T.POST_ORDER_REQUEST:
      return { ...state, isPostingOrder: true };
    case T.PERSIST_ACTIVE_ORDERS_FAILURE:
      // Repeated failures return the same state, so only the first one notifies subscribers.
      return state.cartsNotStored === true ? state : { ...state, cartsNotStored: true };
    case T.PERSIST_ACTIVE_ORDERS_SUCCESS:
      // An unset flag counts as no failure, so ordinary successful writes do not change the state.
      return state.cartsNotStored === true ? { ...state, cartsNotStored: false } : state;
    case T.POST_ORDER_BEGUN:
      // Beginning twice lists the id once, and a single end removes it. In between, `cartIndex`
      // passes over this cart: a new line goes to the customer's next cart, or nowhere until one
      // is added.
      return state.sendingOrderIds.includes(action.orderId as string)
        ? state
        : { ...state, sendingOrderIds: [...state.sendingOrderIds, action.orderId as string] };
    case T.POST_ORDER_ENDED:
      return { ...state, sendingOrderIds: state.sendingOrderIds.filter((id) => id !== action.orderId) };
    case T.ADD_UNSENT_ORDER: {
      if (!isRecord(action.order)) return state;
      const order = action.order as UnsentOrder;
      // An order queued again after another failed try replaces its earlier copy, so the newest
      // error message is the one held.
      return { ...state, unsentOrders: [...state.unsentOrders.filter((o) => o.id !== order.id), order] };
    }
    case T.POST_ORDER_SUCCESS: {
      // The progress flag falls and the result is set even when the action carries no usable
      // order; only the filing into history is skipped.
      const done = { ...state, isPostingOrder: false, postActiveOrderResult: 'success' };
      if (!isRecord(action.order)) return done;
      const order = action.order as Order;
      const customerId = String(order.customerId ?? '');
      // The posted order joins the customer's history, and its remembered line deletions go. The
      // cart itself stays in `activeOrders` until DELETE_ACTIVE_ORDER.
      return {
        ...done,
        pastOrders: withEntry(state.pastOrders, customerId, [
          ...ownList(state.pastOrders, customerId),
          withoutSignature(order),
        ]),
        deletedPreOrderLines: state.deletedPreOrderLines.filter((d) => d.orderId !== order.id),
      };
    }
    case T.POST_ORDER_FAILURE:
      return { ...state, isPostingOrder: false, postActiveOrderResult: 'failure' };
    case T.RESET_POST_ACTIVE_ORDER_RESULT:
      return { ...state, postActiveOrderResult: '' };
    case T.POST_MULTI_ORDERS_REQUEST:
      return { ...state, isPostingMultiOrders: true };
    case T.POST_MULTI_ORDERS_SUCCESS:
      return { ...state, isPostingMultiOrders: false, postMultiOrdersResult: 'success' };
    case T.POST_MULTI_ORDERS_FAILURE:
      return { ...state, isPostingMultiOrders: false, postMultiOrdersResult: 'failure' };
    case T.RESET_POST_MULTI_ORDERS_RESULT:
      return { ...state, postMultiOrdersResult: '' };
    case T.PATCH_ORDER_REQUEST:
      return { ...state, isPatchingOrder: true };
    case T.PATCH_ORDER_SUCCESS:
      return {
        ...state,
        isPatchingOrder: false,
        patchOrderResult: 'success',
        deletedPreOrderLines: state.deletedPreOrderLines.filter(
          (d) => d.orderId !== (action.order as Order | undefined)?.id,
        ),
      };
    case T.PATCH_ORDER_FAILURE:
      return { ...state, isPatchingOrder: false, patchOrderResult: 'failure' };
    case T.RESET_PATCH_ORDER_RESULT:
      return { ...state, patchOrderResult: '' };

    case T.POST_ALL_UNSENT_ORDERS_REQUEST:
      return { ...state, isUploadingAllUnsentOrders: true };
    case T.POST_ALL_UNSENT_ORDERS_SUCCESS:
    case T.POST_ALL_UNSENT_ORDERS_FAILURE:
      return { ...state, isUploadingAllUnsentOrders: false };

    // A list that did not come keeps the held one: the unsent orders are never dropped by a slip.
    case T.PERSIST_LAST_ORDER_SUCCESS:
      return Array.isArray(action.orders) ? { ...state, lastOrders: action.orders } : state;
    case T.PERSIST_UNSENT_ORDERS_SUCCESS:
      return Array.isArray(action.orders) ? { ...state, unsentOrders: action.orders } : state;
    case T.GET_PERSISTED_ACTIVE_ORDERS_SUCCESS: {
      const restored = action.activeOrders as Order[] | undefined;
      if (!Array.isArray(restored)) return state;
      // The restored carts replace the held ones, but the ids are merged: restored pre-orders p1
      // and p2 with held p2 and p3 give p1, p2, p3. A later fetch can thus still recognise
      // restored pre-orders and replace them.
      return {
        ...state,
        activeOrders: restored,
        preOrderIds: uniqueIds([...restored.filter(isPreorder).map((o) => o.id), ...state.preOrderIds]),
        // The posts under way now; a list saved by an earlier run names none.
        sendingOrderIds: Array.isArray(action.sendingOrderIds)
          ? action.sendingOrderIds
          : state.sendingOrderIds,
      };
    }
    case T.GET_PERSISTED_LAST_ORDERS_SUCCESS:
      return Array.isArray(action.lastOrders) ? { ...state, lastOrders: action.lastOrders } : state;
    case T.GET_PERSISTED_UNSENT_ORDERS_SUCCESS:
      return Array.isArray(action.orders) ? { ...state, unsentOrders: action.orders } : state;

    case T.FETCH_PAST_ORDERS_REQUEST:
    // Choosing a customer raises the flag before any request is reported, so a past-orders success
    // or failure, or a logout, must follow to lower it.
    case SET_CURRENT_CUSTOMER:
      return { ...state, isFetchingPastOrders: true };
    case T.FETCH_PAST_ORDERS_SUCCESS: {
      // Unlike the persisted lists, a payload that is not a list counts as empty and replaces this
      // customer's earlier fetched history.
      const orders: Record<string, unknown>[] = Array.isArray(action.orders)
        ? action.orders.filter(isRecord)
        : [];
      return {
        ...state,
        isFetchingPastOrders: false,
        fetchedPastOrders: withEntry(
          state.fetchedPastOrders,
          action.customerId,
          orders.map((o) => adaptPastOrder(o, action.customerId as string)),
        ),
      };
    }
    case T.FETCH_PAST_ORDERS_FAILURE:
      return { ...state, isFetchingPastOrders: false };
    case T.FETCH_DELIVERY_METHODS_SUCCESS:
      return {
        ...state,
        deliveryMethods: Array.isArray(action.deliveryMethods) ? action.deliveryMethods : [],
      };
    case T.FETCH_DISTRICTS_REQUEST:
      return { ...state, isFetchingDistricts: true };
    case T.FETCH_DISTRICTS_SUCCESS:
      return {
        ...state,
        isFetchingDistricts: false,
        districts: Array.isArray(action.districts) ? action.districts : [],
      };
    case T.FETCH_DISTRICTS_FAILURE:
      return { ...state, isFetchingDistricts: false };
    case T.FETCH_PRE_ORDERS_REQUEST:
      return { ...state, isFetchingPreOrders: true };
    case T.FETCH_PRE_ORDERS_SUCCESS: {
      const fetched = (Array.isArray(action.orders) ? action.orders.filter(isRecord) : []) as Order[];
      // Earlier pre-orders are removed before the fetched ones are added, otherwise a repeated
      // fetch would double them. With carts [c1, p1], known id p1 and fetched p2, the result is
      // [c1, p2] and the known ids become [p2]. Changes held only in the old p1 go with it.
      const old = new Set(state.preOrderIds);
      return {
        ...state,
        isFetchingPreOrders: false,
        activeOrders: [...state.activeOrders.filter((o) => !old.has(o.id)), ...fetched],
        preOrderIds: fetched.map((o) => o.id),
      };
    }
    case T.FETCH_PRE_ORDERS_FAILURE:
      return { ...state, isFetchingPreOrders: false };
    case T.SET_CURRENT_DISTRICT:
      return { ...state, currentDistrict: action.district as District };
    case T.SET_ORDER_DATE:
      return { ...state, orderDate: action.orderDate as string };
    case T.SAVE_DELETED_PRE_ORDER_LINE:
      return {
        ...state,
        deletedPreOrderLines: [
          ...state.deletedPreOrderLines,
          { orderId: action.orderId as string, line: action.line as OrderLine },
        ],
      };

    case T.FILL_CART_CUSTOMER_NAMES: {
      const activeOrders = withCustomerNames(state.activeOrders, action.names);
      return activeOrders === state.activeOrders ? state : { ...state, activeOrders };
    }

    // A request ended by the session check never gets its success or failure.
    case LOGOUT:
      // Only progress flags are reset; carts, unsent orders, histories and the marks of posts
      // under way survive the logout.
      return { ...state, ...progressCleared };
    default:
      // Returns `state` and not `current`, so the members filled in above are kept even for an
      // action this slice does not handle.
      return state;
  }
}
