// Order workers: cart lines, repricing, posting, the unsent-order queue, and the
// service's districts, pre-orders, past orders and pre-order updates.
import dayjs from 'dayjs';
import type { Action } from 'redux';
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import { getRequest, patchRequest, postRequest, ServiceError, WsEndpoint } from '../../service/wsClient';
import { createNewOrder, isPreorder } from '../../shared/order';
import type { Order, OrderLine } from '../../shared/order';
import { showNotice } from '../../shared/notices';
import { appcenterLog, hasFeature } from '../../shared/utils';
import { adaptWsObjR, isForbidden, unCapitalizeKeysR } from '../../shared/ws';
import type { Feature } from '../../state/config/types';
import { SET_CURRENT_COMPANY } from '../../state/config/types';
import { SET_CURRENT_CUSTOMER } from '../../state/customers/types';
import { LOGOUT } from '../../state/login/types';
import {
  FETCH_PRODUCT_DETAILS_OFFLINE_FAILURE,
  FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST,
  FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS,
} from '../../state/offline/types';
import type { OrdersState } from '../../state/orders/reducer';
import * as T from '../../state/orders/types';
import type { DeletedPreOrderLine, UnsentOrder } from '../../state/orders/types';
import { companyCodeSelector, companyFeaturesSelector, employeeIdSelector } from '../config/selectors';
import {
  ACTIVE_ORDERS,
  cartsKeyNow,
  forgetStoredCart,
  persistActiveOrdersWorker,
  persistUnsentOrderWorker,
  readStoredList,
  seedStoredList,
  storageKey,
  storeUnsentOrders,
  unsentOrdersKey,
} from '../deviceStorage';
import {
  addLineToActiveOrder,
  addNewActiveOrder,
  deleteActiveOrder,
  deleteLineFromActiveOrder,
  fetchDistrictsFailure,
  fetchDistrictsSuccess,
  fetchPastOrdersFailure,
  fetchPastOrdersSuccess,
  fetchPreOrdersFailure,
  fetchPreOrdersSuccess,
  patchOrderFailure,
  patchOrderSuccess,
  persistLastOrder,
  postMultiOrdersFailure,
  postMultiOrdersSuccess,
  postOrderFailure,
  postOrderSuccess,
  recalcOrderLinesTotalPriceDone,
  saveDeletedPreOrderLine,
  updateActiveOrder,
} from './actions';
import { kreditFlagOfLines, MIXING_NOTICE, refusedInPureCart } from './pureCart';
import { findCustomerCart, getDefaultInventory } from './selectors';

/** Time limits of the order requests and the resend loop; tests shorten them. */
export const orderTiming = {
  /** Posts, resends, updates, districts, pre-orders and past orders. */
  requestTimeout: 20000,
  /** The resend loop's wait after the last post or resend. */
  resendInterval: 60000,
  /** Longest wait of the list price for a product-details batch. */
  listPriceWait: 30000,
  /** Pause before the refreshed product record is read. */
  listPriceSettle: 100,
};

export const DEBET_AND_KREDIT = 'Leyfa-Debet-Og-Kredit-Pantanir';
export const LIVE_PRICE = 'Raunverð';
export const UNKNOWN_ERROR = 'Óþekkt villa';
export const DOUBLE_ORDER = 'Check for double order succeeded and the order has the status finished.';

interface CustomerRecord {
  id?: string;
  name?: string;
  invoiceAccount?: string;
  [member: string]: unknown;
}

interface OrdersRootState {
  orders: OrdersState;
  login: { idToken?: string; isLoggedIn?: boolean };
  customers: { currentCustomer?: string; byId?: Record<string, CustomerRecord> };
  products: { byId?: Record<string, { units?: { type?: string; listPrice?: number }[] }> };
  settings: { useLivePrice?: boolean };
}

const idTokenSelector = (s: OrdersRootState): string => s.login?.idToken ?? '';
const activeOrders = (s: OrdersRootState): Order[] => s.orders.activeOrders;

type Reply = unknown;
type Request = (idToken: string) => Promise<Reply>;

/** Runs a request with the session's token and the session check; nothing when it signed out. */
function* requestWithSessionCheck(request: Request): Generator<unknown, Reply | undefined, unknown> {
  const token = (yield select(idTokenSelector)) as string;
  const first = (yield call(request, token)) as Reply;
  return (yield* isForbidden(first, request)) as Reply | undefined;
}

/** The text a failure leaves for the user: its own text, else its message. */
export const errorText = (e: unknown): string => {
  if (e && typeof e === 'object') {
    const { userMessage, message } = e as { userMessage?: unknown; message?: unknown };
    if (typeof userMessage === 'string' && userMessage !== '') return userMessage;
    if (typeof message === 'string' && message !== '') return message;
  }
  return UNKNOWN_ERROR;
};

/** The failure's own message, for the log; its text for the user when it has none. */
const logMessage = (e: unknown): string => {
  const message = (e as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : errorText(e);
};

// ---------- cart lines ----------

function* selectOrderCustomer(customerId?: string): Generator<unknown, CustomerRecord | undefined, unknown> {
  const customers = ((yield select((s: OrdersRootState) => s.customers)) ??
    {}) as OrdersRootState['customers'];
  const id = customerId ?? customers.currentCustomer;
  if (!id) return undefined;
  return customers.byId?.[id] ?? { id };
}

function* debetAndKreditAllowed(): Generator<unknown, boolean, unknown> {
  const features = (yield select(companyFeaturesSelector)) as Feature[];
  return hasFeature(features, DEBET_AND_KREDIT);
}

export function* addLineToOrderWorker(action: {
  line: OrderLine;
  isKredit?: boolean;
  inactiveCustomer?: string;
  updateModified?: boolean;
}): Generator {
  const warehouse = (yield select(getDefaultInventory)) as string;
  const allow = yield* debetAndKreditAllowed();
  const customer = yield* selectOrderCustomer(action.inactiveCustomer);
  if (!customer?.id) return;
  const cart = findCustomerCart((yield select(activeOrders)) as Order[], customer.id);
  const line: OrderLine = action.updateModified ? { ...action.line, _modified: Date.now() } : action.line;
  if (cart && !allow && refusedInPureCart(cart, line)) {
    yield call(showNotice, MIXING_NOTICE);
    return;
  }
  if (cart) {
    yield put(addLineToActiveOrder(line, customer.id, allow));
    if (!allow) yield* keepKreditFlagWithLines(customer.id);
  } else {
    const employeeId = (yield select(employeeIdSelector)) as string;
    yield put(
      addNewActiveOrder(
        createNewOrder(
          customer.id,
          customer.name ?? '',
          customer.invoiceAccount ?? '',
          employeeId,
          '',
          !!action.isKredit,
          warehouse,
          line,
        ),
      ),
    );
  }
  yield call(persistActiveOrdersWorker);
}

/** A pure cart's return flag follows the kind of its lines. */
function* keepKreditFlagWithLines(customerId: string): Generator {
  const cart = findCustomerCart((yield select(activeOrders)) as Order[], customerId);
  if (!cart) return;
  const isKredit = kreditFlagOfLines(cart);
  if (isKredit !== !!cart.isKredit) yield put(updateActiveOrder({ ...cart, isKredit }));
}

const hasLineNo = (line: OrderLine): boolean =>
  line.lineNo !== undefined && line.lineNo !== null && line.lineNo !== 0;

export function* deleteLineFromOrderWorker(action: {
  line: OrderLine;
  inactiveCustomer?: string;
}): Generator {
  const customer = yield* selectOrderCustomer(action.inactiveCustomer);
  if (!customer?.id) return;
  const cart = findCustomerCart((yield select(activeOrders)) as Order[], customer.id);
  if (cart) {
    if (isPreorder(cart) && hasLineNo(action.line)) yield put(saveDeletedPreOrderLine(cart.id, action.line));
    yield put(deleteLineFromActiveOrder(action.line, customer.id));
  }
  yield call(persistActiveOrdersWorker);
}

// ---------- prices ----------

export function* fetchLivePriceWorker(query: {
  customerId: string;
  productId: string;
  discount: number;
  quantity: number;
  unitDescription: string;
}): Generator<unknown, number | null, unknown> {
  try {
    const user = (yield select(companyCodeSelector)) as string;
    const employeeId = (yield select(employeeIdSelector)) as string;
    const params = {
      user,
      employeeId,
      customerId: query.customerId,
      productId: query.productId,
      discount: query.discount,
      quantity: query.quantity,
      unitDescription: query.unitDescription,
    };
    const reply = yield* requestWithSessionCheck((token) =>
      getRequest(WsEndpoint.productPrice, params, token),
    );
    if (reply === undefined) return null;
    const d = unCapitalizeKeysR((reply as { d?: unknown })?.d) as { totalPrice?: unknown } | undefined;
    const price = d?.totalPrice;
    return typeof price === 'number' && Number.isFinite(price) ? price : null;
  } catch {
    return null;
  }
}

const priceOf = (unit: { listPrice?: number } | undefined): number => {
  const price = unit?.listPrice;
  return typeof price === 'number' && Number.isFinite(price) ? price : 0;
};

/**
 * The list price of the line's own unit; the first unit's when the product has no
 * priced unit of that type (a carton line must not be priced per piece).
 */
const unitListPrice = (state: OrdersRootState, productId: string, unitType?: string): number => {
  const units = state.products?.byId?.[productId]?.units ?? [];
  const own = unitType ? priceOf(units.find((u) => u?.type === unitType)) : 0;
  return own !== 0 ? own : priceOf(units[0]);
};

/** The ids around the product, for one product-details batch. */
export const priceWindow = (ids: string[], productId: string): string[] => {
  const at = ids.indexOf(productId);
  if (at < 0) return ids.slice(0, 24);
  return ids.slice(Math.max(0, at - 25), at + 25);
};

let priceRequestSeq = 0;

export function* getListPriceWorker(
  productId: string,
  unitType?: string,
): Generator<unknown, number, unknown> {
  try {
    const state = (yield select()) as OrdersRootState;
    const price = unitListPrice(state, productId, unitType);
    if (price !== 0) return price;
    const ids = Object.keys(state.products?.byId ?? {});
    const requestId = `price-${++priceRequestSeq}`;
    yield put({
      type: FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST,
      productIds: priceWindow(ids, productId),
      requestId,
    });
    // Only this batch's own result counts (the offline download runs batches too). A
    // newer batch request cancels ours, so then the newest batch's result is awaited.
    // A batch ended by a sign-out reports nothing; never wait for it for good.
    let ownOnly = true;
    const isResult = (a: Action): boolean =>
      a.type === FETCH_PRODUCT_DETAILS_OFFLINE_SUCCESS || a.type === FETCH_PRODUCT_DETAILS_OFFLINE_FAILURE;
    const outcome = (yield race({
      done: take((a: Action) => {
        const id = (a as Action & { requestId?: string }).requestId;
        if (a.type === FETCH_PRODUCT_DETAILS_OFFLINE_REQUEST && id !== requestId) ownOnly = false;
        return isResult(a) && (!ownOnly || id === requestId);
      }),
      timeout: delay(orderTiming.listPriceWait),
      logout: take(LOGOUT),
    })) as { done?: Action };
    if (!outcome.done) return 0;
    yield delay(orderTiming.listPriceSettle);
    return unitListPrice((yield select()) as OrdersRootState, productId, unitType);
  } catch {
    return 0;
  }
}

export function* calcLineTotalPriceWorker(
  line: OrderLine,
  customerId: string,
): Generator<unknown, number, unknown> {
  const useLivePrice = (yield select((s: OrdersRootState) => s.settings?.useLivePrice)) as
    boolean | undefined;
  const features = (yield select(companyFeaturesSelector)) as Feature[];
  if (useLivePrice && hasFeature(features, LIVE_PRICE)) {
    const live = yield* fetchLivePriceWorker({
      customerId,
      productId: line.productId,
      discount: line.discount,
      quantity: line.quantity,
      unitDescription: line.unitType,
    });
    if (live !== null) return live;
  }
  const listPrice = yield* getListPriceWorker(line.productId, line.unitType);
  return (1 - (Number(line.discount) || 0) / 100) * line.quantity * listPrice;
}

export function* recalcOrderLinesTotalPriceWorker(action: { customerId: string }): Generator {
  const { customerId } = action;
  const cart = findCustomerCart((yield select(activeOrders)) as Order[], customerId);
  const allow = yield* debetAndKreditAllowed();
  if (!cart) {
    yield put(recalcOrderLinesTotalPriceDone(customerId));
    return;
  }
  try {
    for (const line of cart.lines) {
      const totalLinePrice = yield* calcLineTotalPriceWorker(line, customerId);
      // The user may have changed or deleted the line while it was priced: only the
      // very line priced (records are never changed in place) takes the new price.
      const now = findCustomerCart((yield select(activeOrders)) as Order[], customerId);
      if (!now?.lines.includes(line)) continue;
      yield put(addLineToActiveOrder({ ...line, totalLinePrice }, customerId, allow));
    }
  } catch {
    // Lines priced so far keep their prices.
  } finally {
    yield call(persistActiveOrdersWorker);
    yield put(recalcOrderLinesTotalPriceDone(customerId));
  }
}

// ---------- posting ----------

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

// ---------- districts, pre-orders, past orders, update ----------

export function* fetchDistrictsWorker(): Generator {
  try {
    const user = (yield select(companyCodeSelector)) as string;
    const reply = yield* requestWithSessionCheck((token) =>
      getRequest(WsEndpoint.districts, { user }, token, undefined, orderTiming.requestTimeout),
    );
    if (reply === undefined) return;
    yield put(fetchDistrictsSuccess(adaptWsObjR(reply)));
  } catch (e) {
    yield put(fetchDistrictsFailure(e));
  }
}

const asNumber = (value: unknown, fallback: number): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') {
    if (value.trim() === '') return 0;
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
};

const localCreatedDate = (value: unknown): unknown => {
  const d = dayjs(value as string);
  return d.isValid() ? d.format('DD.MM.YYYY HH:mm:ss') : value;
};

/** The adapted pre-order list as carts: lines with numbers, empty orders dropped. */
export function normalizePreOrders(records: Record<string, unknown>[]): Order[] {
  const out: Order[] = [];
  try {
    for (const record of records) {
      if (!Array.isArray(record.lines) || record.lines.length === 0) continue;
      const lines = (record.lines as Record<string, unknown>[])
        .map((l): Record<string, unknown> => ({
          ...l,
          discount: asNumber(l.discount, 0),
          quantity: asNumber(l.quantity, 1),
        }))
        .filter((l) => l.quantity !== 0 && l.productId !== '' && l.productId !== undefined);
      if (lines.length === 0) continue;
      out.push({
        ...(record as unknown as Order),
        createdDate: localCreatedDate(record.createdDate) as string,
        deliveryDate: '',
        lines: lines as unknown as OrderLine[],
      });
    }
  } catch {
    // The list goes on as far as it got.
  }
  return out;
}

export function* fetchPreOrdersWorker(action: { district: unknown; orderDate: string }): Generator {
  try {
    const unsent = (yield select((s: OrdersRootState) => s.orders.unsentOrders)) as UnsentOrder[];
    const unsentIds = new Set((unsent ?? []).map((o) => o.id));
    const user = (yield select(companyCodeSelector)) as string;
    const params = { user, district: action.district, orderDate: action.orderDate };
    const reply = yield* requestWithSessionCheck((token) =>
      getRequest(WsEndpoint.orders, params, token, undefined, orderTiming.requestTimeout),
    );
    if (reply === undefined) return;
    const orders = normalizePreOrders(adaptWsObjR(reply)).filter((o) => !unsentIds.has(o.id));
    yield put(fetchPreOrdersSuccess(orders));
    yield call(persistActiveOrdersWorker);
  } catch (e) {
    yield put(fetchPreOrdersFailure(e));
  }
}

export function* fetchPastOrdersWorker(action: Action & Record<string, unknown>): Generator {
  try {
    const { type: _type, ...query } = action;
    const user = (yield select(companyCodeSelector)) as string;
    const customerId = ((yield select((s: OrdersRootState) => s.customers?.currentCustomer)) as string) ?? '';
    const params = { user, ...query };
    const reply = yield* requestWithSessionCheck((token) =>
      getRequest(WsEndpoint.pastOrders, params, token, undefined, orderTiming.requestTimeout),
    );
    if (reply === undefined) return;
    yield put(fetchPastOrdersSuccess(adaptWsObjR(reply), customerId));
  } catch (e) {
    yield put(fetchPastOrdersFailure(e));
  }
}

export function* patchOrderWorker(action: { order: Order }): Generator {
  try {
    const deleted = (yield select(
      (s: OrdersRootState) => s.orders.deletedPreOrderLines,
    )) as DeletedPreOrderLine[];
    const order = prepareOrder(action.order, deleted ?? []);
    const user = (yield select(companyCodeSelector)) as string;
    const body = { user, order };
    const reply = yield* requestWithSessionCheck((token) =>
      patchRequest(WsEndpoint.orders, body, token, orderTiming.requestTimeout),
    );
    if (reply === undefined) return;
    // A rejection is a failure: the deleted lines are kept for another try.
    validateOrderResponse(reply, user, order);
    yield put(patchOrderSuccess(order));
  } catch {
    yield put(patchOrderFailure());
  }
}
