// Posting carts as orders, the unsent-order queue and its resend loop.
import dayjs from 'dayjs';
import type { Action } from 'redux';
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import { postRequest, ServiceError, WsEndpoint } from '../../service/wsClient';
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
import {
  ACTIVE_ORDERS,
  cartsKeyNow,
  forgetStoredCart,
  persistActiveOrdersWorker,
  persistUnsentOrderWorker,
  storageKey,
  storeUnsentOrders,
  unsentOrdersKey,
} from '../deviceStorage';
import { readStoredList, seedStoredList } from '../deviceStorageLists';
import {
  deleteActiveOrder,
  persistLastOrder,
  postMultiOrdersFailure,
  postMultiOrdersSuccess,
  postOrderFailure,
  postOrderSuccess,
  updateActiveOrder,
} from './actions';
import {
  activeOrders,
  DOUBLE_ORDER,
  errorText,
  hasLineNo,
  logMessage,
  orderTiming,
  requestWithSessionCheck,
  type OrdersRootState,
  type Reply,
} from './common';

/** The order as sent: lines without thumbnails, a pre-order's deleted lines at quantity 0. */
export const prepareOrder = (order: Order, deleted: DeletedPreOrderLine[]): Order => {
  const { errorMsg: _errorMsg, companyCode: _companyCode, ...rest } = order;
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

function* postPreparedOrder(order: Order, user: string): Generator<unknown, 'sent' | 'signedOut', unknown> {
  const body = { user, order };
  let reply: Reply | undefined;
  try {
    reply = yield* requestWithSessionCheck((token) =>
      postRequest(WsEndpoint.orders, body, token, orderTiming.requestTimeout),
    );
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
function* removePostedCart(order: Order, cartsKey: string): Generator {
  yield put(deleteActiveOrder(order));
  if ((yield* cartsKeyNow()) !== cartsKey) {
    yield* forgetStoredCart(cartsKey, order.id);
    return;
  }
  yield call(persistActiveOrdersWorker);
}

/** Posts one cart; true when the service took it. */
export function* postOrderWorker(action: { order: Order }): Generator<unknown, boolean, unknown> {
  const deleted = (yield select(
    (s: OrdersRootState) => s.orders.deletedPreOrderLines,
  )) as DeletedPreOrderLine[];
  const order = prepareOrder(action.order, deleted ?? []);
  const user = ((yield select(companyCodeSelector)) as string) ?? '';
  const employee = ((yield select(employeeIdSelector)) as string) ?? '';
  const cartsKey = storageKey(user, employee, ACTIVE_ORDERS);
  try {
    appcenterLog(`Post Order Request! - ${user}`, orderLogLine(order));
    const outcome = yield* postPreparedOrder(order, user);
    // Signed out by the session check: the cart stays as it was (the sign-out
    // clears the progress flag).
    if (outcome === 'signedOut') return false;
    appcenterLog(`Post Order Success! - ${user}`, orderLogLine(order));
    yield put(postOrderSuccess(order));
    yield put(persistLastOrder(order, user, employee));
    yield* removePostedCart(order, cartsKey);
    return true;
  } catch (e) {
    const errorMsg = errorText(e);
    appcenterLog(`Post Order Failure! - ${user}`, orderLogLine({ ...order, errorMsg: logMessage(e) }));
    const unsent: UnsentOrder = { ...order, errorMsg, companyCode: user };
    // The cart goes only once its order is safely in the stored unsent list.
    const stored = yield* persistUnsentOrderWorker({ order: unsent });
    yield put(postOrderFailure());
    if (stored) {
      yield* removePostedCart(order, cartsKey);
    } else if ((yield* cartsKeyNow()) === cartsKey) {
      const carts = (yield select(activeOrders)) as Order[];
      const cart = carts.find((o) => o.id === order.id) ?? action.order;
      yield put(updateActiveOrder({ ...cart, errorMsg }));
      yield call(persistActiveOrdersWorker);
    }
    // Not stored and the company changed meanwhile: the cart stays among the
    // carts stored for its own company.
    return false;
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
    yield put({ type: SET_CURRENT_CUSTOMER, customerId: order.customerId });
    const sent = yield* postOrderWorker({ order });
    if (!sent) allSent = false;
    // Signed out by the session check: the carts not yet sent stay for later.
    if (!sent && !((yield select((s: OrdersRootState) => s.login?.isLoggedIn)) as boolean)) break;
  }
  yield put({ type: SET_CURRENT_CUSTOMER, customerId: '' });
  yield put(allSent ? postMultiOrdersSuccess() : postMultiOrdersFailure());
}

/** The order as it goes to the service, without the members kept on the device. */
const toSend = (order: UnsentOrder): Order => {
  const { errorMsg: _errorMsg, companyCode: _companyCode, ...rest } = order;
  return rest as Order;
};

/**
 * Resends the unsent orders, newest first, until the first failure; fails with
 * it. Each change goes into the stored list as it stands then, by order id, so
 * orders queued, deleted or recalled meanwhile are kept as they are.
 */
export function* postUnsentOrdersWorker(list: UnsentOrder[]): Generator {
  const pending = [...list];
  // Orders held with nothing stored (the stored list was lost) are stored first,
  // so that the pass, which works on the stored list, sends them too.
  yield call(seedStoredList<UnsentOrder>, unsentOrdersKey(), pending);
  while (pending.length > 0) {
    const current = (yield select(companyCodeSelector)) as string;
    const order = pending.pop() as UnsentOrder;
    // Deleted or recalled since the pass began: not sent.
    const stored =
      ((yield call(readStoredList<UnsentOrder>, unsentOrdersKey())) as UnsentOrder[] | undefined) ?? [];
    if (!stored.some((o) => o.id === order.id)) continue;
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
    if (outcome === 'signedOut') return;
    appcenterLog(`Post UnsentOrder Success! - ${current}`, orderLogLine(sent));
    yield put(persistLastOrder(sent, user));
    yield* storeUnsentOrders((now) => now.filter((o) => o.id !== order.id));
  }
}

export function* postAllUnsentOrdersWorker(): Generator {
  const list = (yield select((s: OrdersRootState) => s.orders.unsentOrders)) as UnsentOrder[];
  yield put({ type: T.POST_ALL_UNSENT_ORDERS_REQUEST });
  try {
    yield call(postUnsentOrdersWorker, [...(list ?? [])]);
    yield put({ type: T.POST_ALL_UNSENT_ORDERS_SUCCESS });
  } catch {
    yield put({ type: T.POST_ALL_UNSENT_ORDERS_FAILURE });
  }
}

/** Resends the unsent orders a minute after the last post or resend, while signed in. */
export function* automaticallySendAllUnsentOrdersWorker(): Generator {
  for (;;) {
    const result = (yield race({
      timeout: delay(orderTiming.resendInterval),
      reset: take([T.POST_ORDER_REQUEST, T.POST_ALL_UNSENT_ORDERS]),
      stop: take([LOGOUT, T.AUTOMATICALLY_SEND_ALL_UNSENT_ORDERS, SET_CURRENT_COMPANY]),
    })) as { timeout?: true; reset?: Action; stop?: Action };
    const state = (yield select()) as OrdersRootState;
    if (!state.login?.isLoggedIn || result.stop) return;
    if (result.reset || state.orders.isUploadingAllUnsentOrders || state.orders.isPostingOrder) continue;
    if ((state.orders.unsentOrders ?? []).length > 0) yield call(postAllUnsentOrdersWorker);
  }
}
