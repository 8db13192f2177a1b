// What the order workers share: time limits, texts, the state they read and the
// session-checked request.
import { call, select } from 'redux-saga/effects';

import type { Order, OrderLine } from '../../shared/order';
import { hasFeature } from '../../shared/utils';
import { isForbidden } from '../../shared/ws';
import type { Feature } from '../../state/config/types';
import type { OrdersState } from '../../state/orders/reducer';
import { companyFeaturesSelector } from '../config/selectors';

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

export interface CustomerRecord {
  id?: string;
  name?: string;
  invoiceAccount?: string;
  [member: string]: unknown;
}

export interface OrdersRootState {
  orders: OrdersState;
  login: { idToken?: string; isLoggedIn?: boolean };
  customers: { currentCustomer?: string; byId?: Record<string, CustomerRecord> };
  products: { byId?: Record<string, { units?: { type?: string; listPrice?: number }[] }> };
  settings: { useLivePrice?: boolean };
}

export const idTokenSelector = (s: OrdersRootState): string => s.login?.idToken ?? '';
export const activeOrders = (s: OrdersRootState): Order[] => s.orders.activeOrders;

export type Reply = unknown;
export type Request = (idToken: string) => Promise<Reply>;

/** Runs a request with the session's token and the session check; nothing when it signed out. */
export function* requestWithSessionCheck(request: Request): Generator<unknown, Reply | undefined, unknown> {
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
export const logMessage = (e: unknown): string => {
  const message = (e as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : errorText(e);
};

export function* debetAndKreditAllowed(): Generator<unknown, boolean, unknown> {
  const features = (yield select(companyFeaturesSelector)) as Feature[];
  return hasFeature(features, DEBET_AND_KREDIT);
}

export const hasLineNo = (line: OrderLine): boolean =>
  line.lineNo !== undefined && line.lineNo !== null && line.lineNo !== 0;

/** A customer's cart that takes lines now: none under way is one. */
export function* customerCart(customerId: string): Generator<unknown, Order | undefined, unknown> {
  const orders = (yield select(activeOrders)) as Order[];
  const sending = ((yield select((s: OrdersRootState) => s.orders.sendingOrderIds)) as string[]) ?? [];
  return customerId ? orders.find((o) => o.customerId === customerId && !sending.includes(o.id)) : undefined;
}
