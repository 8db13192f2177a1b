// Posting carts as orders, the unsent-order queue and its resend loop.
import dayjs from 'dayjs';
import { call, cancelled, delay, put, race, select, take, type SagaGenerator } from 'typed-redux-saga';

import { ServiceError, WsEndpoint } from '../../service/wsClient';
import { showNotice } from '../../shared/notices';
import { isPreorder } from '../../shared/order';
import type { Order, OrderLine } from '../../shared/order';
import { appcenterLog } from '../../shared/utils';
import { unCapitalizeKeysR } from '../../shared/ws';
import { SET_CURRENT_COMPANY } from '../../state/config/types';
import { SET_CURRENT_CUSTOMER } from '../../state/customers/types';
import { LOGOUT } from '../../state/login/types';
import * as T from '../../state/orders/types';
import type { DeletedPreOrderLine, UnsentOrder } from '../../state/orders/types';
import { companyCodeSelector, employeeIdSelector } from '../config/selectors';
import { ACTIVE_ORDERS, storageKey, unsentOrdersKey } from '../deviceStorage';
import {
  cartsKeyNow,
  forgetStoredCart,
  INTERRUPTED_POST,
  persistActiveOrdersWorker,
} from '../deviceStorageCarts';
import { beginPost, cartsUnsaved, endPost, noteSettled, postUnderWay } from '../deviceStorageCartMemory';
import {
  deleteUnsentOrderWorker,
  holdUnsent,
  noteUnsentLeft,
  persistUnsentOrderWorker,
  storeUnsentOrders,
} from '../deviceStorageUnsent';
import { readStoredList, seedStoredList } from '../deviceStorageLists';
import { postWithSession } from '../request';
import {
  addUnsentOrder,
  deleteActiveOrder,
  persistLastOrder,
  postMultiOrdersFailure,
  postMultiOrdersSuccess,
  postOrderFailure,
  postOrderSuccess,
  updateActiveOrder,
} from './actions';
import { recallRefusal, unsentOrderAsCart } from './history';
import {
  activeOrders,
  DOUBLE_ORDER,
  errorText,
  hasLineNo,
  logMessage,
  orderTiming,
  type OrdersRootState,
  type Reply,
} from './common';

/** The order without what only the device keeps about its earlier posts. */
const withoutDeviceMarks = (order: Order): Order => {
  const { postedBefore: _postedBefore, renewedFrom: _renewedFrom, ...rest } = order;
  return rest as Order;
};

/** The order as sent: lines without thumbnails, a pre-order's deleted lines at quantity 0. */
export const prepareOrder = (order: Order, deleted: DeletedPreOrderLine[]): Order => {
  const { errorMsg: _errorMsg, companyCode: _companyCode, ...rest } = withoutDeviceMarks(order);
  const lines = (order.lines ?? []).map(({ thumbnail: _thumbnail, ...line }) => line as OrderLine);
  // A service line the order already carries (an unsent pre-order taken back as a
  // cart holds its quantity-0 copies) is not sent a second time.
  const carried = new Set(lines.filter(hasLineNo).map((l) => l.lineNo));
  const removed = isPreorder(order)
    ? deleted
        .filter((d) => d.orderId === order.id && !(hasLineNo(d.line) && carried.has(d.line.lineNo)))
        .map((d) => ({ ...d.line, quantity: 0 }))
    : [];
  return { ...(rest as Order), lines: [...lines, ...removed] };
};

export const orderLogLine = (order: Partial<Order>, dateOnly = false): string =>
  [
    dayjs().format(dateOnly ? 'DD/MM/YYYY' : 'DD/MM/YYYY HH:mm:ss'),
    order.id ?? '',
    order.employeeId ?? '',
    order.customerId ?? '',
  ].join('|') + `|#${order.lines?.length ?? 0}|${order.errorMsg ?? ''}`;

const statusOf = (reply: unknown): { status: string; description: string } => {
  const d = unCapitalizeKeysR((reply as { d?: unknown } | undefined)?.d) as
    { status?: unknown; errorDescription?: unknown } | undefined;
  const status = d && d.status !== undefined && d.status !== null ? String(d.status).toUpperCase() : '';
  const description = d && typeof d.errorDescription === 'string' ? d.errorDescription : '';
  return { status, description };
};

/** Returns when the service accepted the order, else fails with its status and description. */
export function validateOrderResponse(reply: unknown, companyCode: string, order: Order): void {
  if ((reply as { isEmpty?: unknown } | undefined)?.isEmpty === true) return;
  const { status, description } = statusOf(reply);
  if (status === 'OK' || status === 'SUCCESS' || description === DOUBLE_ORDER) return;
  appcenterLog(`FAILURE validating for ${companyCode}`, `${status}|${description}|${orderLogLine(order)}`);
  throw new Error(`Villa: ${status} | ${description}`);
}

/** An error answer that says the service already holds the order finished. */
const isDoubleOrderAnswer = (e: unknown): boolean =>
  e instanceof ServiceError && e.json !== undefined && statusOf(e.json).description === DOUBLE_ORDER;

function* postPreparedOrder(order: Order, user: string): SagaGenerator<'sent' | 'signedOut'> {
  const body = { user, order };
  let reply: Reply | undefined;
  try {
    reply = yield* postWithSession(WsEndpoint.orders, () => body, orderTiming.requestTimeout);
  } catch (e) {
    if (isDoubleOrderAnswer(e)) return 'sent';
    throw e;
  }
  if (reply === undefined) return 'signedOut';
  validateOrderResponse(reply, user, order);
  return 'sent';
}

/**
 * Takes the posted cart out of the carts. When the company or user changed
 * during the post, the stored carts written now are another's: the cart is taken
 * out of the carts stored for the company it was sent under instead.
 */
function* removePostedCart(order: Order, cartsKey: string): SagaGenerator<void> {
  yield* put(deleteActiveOrder(order));
  if ((yield* cartsKeyNow()) !== cartsKey) {
    yield* forgetStoredCart(cartsKey, order.id);
    return;
  }
  yield* call(persistActiveOrdersWorker);
}

/** The text of an order kept in memory because the device could not store it. */
export const NOT_STORED = 'Ekki tókst að vista pöntunina á tækinu; hún verður send þegar það tekst.';

/**
 * The order failed or may have reached the service: it goes to the unsent list and the
 * cart goes. When the list cannot be written the order is held in the slice's unsent
 * list (never again as a cart: it may already be at the service) until it can be.
 */
function* queueOrder(order: Order, errorMsg: string, user: string, cartsKey: string): SagaGenerator<void> {
  const unsent: UnsentOrder = { ...order, errorMsg, companyCode: user };
  const stored = yield* persistUnsentOrderWorker({ order: unsent });
  endPost(order.id, true);
  if (!stored) {
    holdUnsent(unsent);
    yield* put(addUnsentOrder(unsent));
  }
  yield* removePostedCart(order, cartsKey);
}

/** Posts one cart; true when the service took it. */
export function* postOrderWorker(action: { order: Order }): SagaGenerator<boolean> {
  const deleted = yield* select((s: OrdersRootState) => s.orders.deletedPreOrderLines);
  // The cart's lines as they stand when its post begins (a multi-send takes each cart
  // in turn); the rest of the order as the sender gave it.
  const live = (yield* select(activeOrders)).find((o) => o.id === action.order.id);
  const order = prepareOrder(live ? { ...action.order, lines: live.lines } : action.order, deleted ?? []);
  const user = (yield* select(companyCodeSelector)) ?? '';
  const employee = (yield* select(employeeIdSelector)) ?? '';
  const cartsKey = storageKey(user, employee, ACTIVE_ORDERS);
  let ended = false;
  try {
    // Marked on the device before it goes: after a restart the order comes back as
    // what it is, one the service may hold, and is resent under its id. Lines added
    // from now on go to a cart of their own.
    beginPost(order, cartsKey);
    yield* put({ type: T.POST_ORDER_BEGUN, orderId: order.id });
    const marked = yield* call(persistActiveOrdersWorker);
    if (!marked) {
      ended = true;
      appcenterLog(`Post Order Failure! - ${user}`, orderLogLine({ ...order, errorMsg: NOT_STORED }));
      yield* queueOrder(order, NOT_STORED, user, cartsKey);
      yield* put(postOrderFailure());
      return false;
    }
    appcenterLog(`Post Order Request! - ${user}`, orderLogLine(order));
    let outcome: 'sent' | 'signedOut';
    try {
      outcome = yield* postPreparedOrder(order, user);
    } catch (e) {
      ended = true;
      const errorMsg = errorText(e);
      appcenterLog(`Post Order Failure! - ${user}`, orderLogLine({ ...order, errorMsg: logMessage(e) }));
      yield* queueOrder(order, errorMsg, user, cartsKey);
      yield* put(postOrderFailure());
      return false;
    }
    ended = true;
    if (outcome === 'signedOut') {
      // Signed out by the session check: the service did not take it, and the cart
      // stays as it was (the sign-out clears the progress flag).
      endPost(order.id, false);
      yield* put({ type: T.POST_ORDER_ENDED, orderId: order.id });
      if ((yield* cartsKeyNow()) === cartsKey) yield* call(persistActiveOrdersWorker);
      return false;
    }
    appcenterLog(`Post Order Success! - ${user}`, orderLogLine(order));
    endPost(order.id, true);
    yield* put(postOrderSuccess(order));
    yield* put(persistLastOrder(order, user, employee));
    yield* removePostedCart(order, cartsKey);
    return true;
  } finally {
    if (!ended && (yield* cancelled())) {
      // Cancelled while the request was out: it may still reach the service, so the
      // order is queued to be resent under its id, as after a restart.
      yield* queueOrder(order, INTERRUPTED_POST, user, cartsKey);
    }
    if (postUnderWay(order.id)) endPost(order.id, false);
    yield* put({ type: T.POST_ORDER_ENDED, orderId: order.id });
  }
}

export function* postMultiOrdersWorker(action: { orders: Order[] }): Generator {
  let allSent = true;
  const cartsKey = yield* cartsKeyNow();
  for (const order of action.orders ?? []) {
    // The company or user changed during the run: the carts left belong to the
    // one before and stay among its stored carts, never sent under another.
    if ((yield* cartsKeyNow()) !== cartsKey) {
      allSent = false;
      break;
    }
    yield* put({ type: SET_CURRENT_CUSTOMER, customerId: order.customerId });
    const sent = yield* postOrderWorker({ order });
    if (!sent) allSent = false;
    // Signed out by the session check: the carts not yet sent stay for later.
    if (!sent && !(yield* select((s: OrdersRootState) => s.login?.isLoggedIn))) break;
  }
  yield* put({ type: SET_CURRENT_CUSTOMER, customerId: '' });
  yield* put(allSent ? postMultiOrdersSuccess() : postMultiOrdersFailure());
}

/** The order as it goes to the service, without the members kept on the device. */
const toSend = (order: UnsentOrder): Order => {
  const { errorMsg: _errorMsg, companyCode: _companyCode, ...rest } = order;
  return withoutDeviceMarks(rest as Order);
};

// Unsent orders whose resend is under way: they are neither taken back nor deleted
// until it has ended, since the service may be taking them at this moment.
const resending = new Set<string>();

// A pass cut short by a forced sign-out: the loop started after the next sign-in
// resends at once rather than a minute later.
let resendOwed = false;

/** The unsent order's resend is under way. */
export const isBeingResent = (id: string): boolean => resending.has(id);

/**
 * Resends the unsent orders, newest first, until the first failure; fails with
 * it. Each change goes into the stored list as it stands then, by order id, so
 * orders queued, deleted or recalled meanwhile are kept as they are.
 */
export function* postUnsentOrdersWorker(list: UnsentOrder[]): Generator {
  const pending = [...list];
  // Orders held with nothing stored (the stored list was lost) are stored first,
  // so that the pass, which works on the stored list, sends them too.
  yield* call(seedStoredList<UnsentOrder>, unsentOrdersKey(), pending);
  while (pending.length > 0) {
    const current = yield* select(companyCodeSelector);
    const order = pending.pop() as UnsentOrder;
    // Marked before the list is read: from here on it cannot be taken back.
    resending.add(order.id);
    try {
      // Deleted or taken back since the pass began: not sent.
      const stored = (yield* call(readStoredList<UnsentOrder>, unsentOrdersKey())) ?? [];
      if (!stored.some((o) => o.id === order.id)) continue;
      if ((yield* select(activeOrders)).some((o) => o.id === order.id)) continue;
      const outcome = yield* resendOne(order, current);
      if (outcome === 'signedOut') {
        resendOwed = true;
        return;
      }
    } finally {
      resending.delete(order.id);
    }
  }
}

/** Posts one unsent order again; stores the list as it then stands. */
function* resendOne(order: UnsentOrder, current: string): SagaGenerator<'sent' | 'signedOut'> {
  const user = order.companyCode || current;
  const sent = toSend(order);
  let outcome: 'sent' | 'signedOut';
  try {
    appcenterLog(`Post UnsentOrder Request! - ${current}`, orderLogLine(order));
    outcome = yield* postPreparedOrder(sent, user);
  } catch (e) {
    const errorMsg = errorText(e);
    const failed: UnsentOrder = { ...order, errorMsg };
    const logged = { ...failed, errorMsg: logMessage(e) };
    appcenterLog(`Post UnsentOrder Failure! - ${current}`, orderLogLine(logged));
    appcenterLog(`Post UnsentOrder Failure w/o time! - ${current}`, orderLogLine(logged, true));
    yield* storeUnsentOrders((now) => {
      if (!now.some((o) => o.id === order.id)) return now;
      const others = now.filter((o) => o.id !== order.id);
      return others.length > 0 ? [failed, ...others] : [failed];
    });
    throw e;
  }
  if (outcome === 'signedOut') return outcome;
  appcenterLog(`Post UnsentOrder Success! - ${current}`, orderLogLine(sent));
  noteUnsentLeft(order.id);
  noteSettled(order.id);
  yield* put(persistLastOrder(sent, user));
  yield* storeUnsentOrders((now) => now.filter((o) => o.id !== order.id));
  return outcome;
}

/**
 * "Afturkalla": the unsent order becomes a cart again under its id and leaves the
 * unsent list; refused (and said so) while its resend is under way, while the
 * customer has a cart, or for an order of another company.
 */
export function* recallUnsentOrderWorker(action: { order: UnsentOrder }): SagaGenerator<void> {
  const { order } = action;
  const carts = yield* select(activeOrders);
  const company = (yield* select(companyCodeSelector)) ?? '';
  const refusal = recallRefusal(
    order,
    carts.map((o) => o.customerId),
    company,
    isBeingResent(order.id),
  );
  if (refusal) {
    yield* call(showNotice, { ...refusal, button: 'OK' });
    return;
  }
  yield* put(updateActiveOrder(unsentOrderAsCart(order)));
  yield* call(persistActiveOrdersWorker);
  yield* call(deleteUnsentOrderWorker, { id: order.id });
}

export function* postAllUnsentOrdersWorker(): Generator {
  const list = yield* select((s: OrdersRootState) => s.orders.unsentOrders);
  yield* put({ type: T.POST_ALL_UNSENT_ORDERS_REQUEST });
  try {
    yield* call(postUnsentOrdersWorker, [...(list ?? [])]);
    yield* put({ type: T.POST_ALL_UNSENT_ORDERS_SUCCESS });
  } catch {
    yield* put({ type: T.POST_ALL_UNSENT_ORDERS_FAILURE });
  }
}

/** Resends the unsent orders a minute after the last post or resend, while signed in. */
export function* automaticallySendAllUnsentOrdersWorker(): Generator {
  const owed = resendOwed;
  resendOwed = false;
  if (owed && (yield* resendDue())) yield* call(postAllUnsentOrdersWorker);
  for (;;) {
    if (!(yield* select((s: OrdersRootState) => s.login?.isLoggedIn))) return;
    const result = yield* race({
      timeout: delay(orderTiming.resendInterval),
      reset: take([T.POST_ORDER_REQUEST, T.POST_ALL_UNSENT_ORDERS]),
      stop: take([LOGOUT, T.AUTOMATICALLY_SEND_ALL_UNSENT_ORDERS, SET_CURRENT_COMPANY]),
    });
    if (result.stop) return;
    const state = yield* select((s: OrdersRootState) => s);
    if (!state.login?.isLoggedIn) return;
    if (result.reset || state.orders.isUploadingAllUnsentOrders || state.orders.isPostingOrder) continue;
    // Carts held in memory since a write failed are tried again.
    if (cartsUnsaved()) yield* call(persistActiveOrdersWorker);
    // A sign-out during the pass ends the loop at once; the menu starts the next one.
    if (yield* resendDue()) yield* call(postAllUnsentOrdersWorker);
  }
}

/** Signed in, orders waiting, and no resend or post under way. */
function* resendDue(): SagaGenerator<boolean> {
  const state = yield* select((s: OrdersRootState) => s);
  return (
    !!state.login?.isLoggedIn &&
    !state.orders.isUploadingAllUnsentOrders &&
    !state.orders.isPostingOrder &&
    (state.orders.unsentOrders ?? []).length > 0
  );
}
