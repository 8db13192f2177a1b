// What the order workers share: time limits, texts, the state they read and the
// session-checked request.
import { select, type SagaGenerator } from 'typed-redux-saga';

import type { Order, OrderLine } from '../../shared/order';
import { hasFeature } from '../../shared/utils';
import type { Customer } from '../../state/customers/types';
import type { RootState } from '../../state/rootState';
import { companyFeaturesSelector } from '../config/selectors';
import { withSession } from '../request';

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

/** The customer a cart is made for; only the id is sure (a customer not in the list). */
export type CustomerRecord = Partial<Customer>;

/** The slices the order workers read. */
export type OrdersRootState = Pick<RootState, 'orders' | 'login' | 'customers' | 'products' | 'settings'>;

export { idTokenSelector } from '../login/selectors';
export const activeOrders = (s: Pick<RootState, 'orders'>): Order[] => s.orders.activeOrders;

export type Reply = unknown;
export type Request = (idToken: string) => Promise<Reply>;

/** Runs a request with the session's token and the session check; nothing when it signed out. */
export const requestWithSessionCheck = (request: Request): SagaGenerator<Reply | undefined> =>
  withSession(request);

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

export function* debetAndKreditAllowed(): SagaGenerator<boolean> {
  const features = yield* select(companyFeaturesSelector);
  return hasFeature(features, DEBET_AND_KREDIT);
}

export const hasLineNo = (line: OrderLine): boolean =>
  line.lineNo !== undefined && line.lineNo !== null && line.lineNo !== 0;

/** A customer's cart that takes lines now: none under way is one. */
export function* customerCart(customerId: string): SagaGenerator<Order | undefined> {
  const orders = yield* select(activeOrders);
  const sending = (yield* select((s: OrdersRootState) => s.orders.sendingOrderIds)) ?? [];
  return customerId ? orders.find((o) => o.customerId === customerId && !sending.includes(o.id)) : undefined;
}
