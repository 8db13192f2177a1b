// The service's districts, pre-orders and past orders, and the update of a pre-order.
import dayjs from 'dayjs';
import type { Action } from 'redux';
import { call, put, select } from 'typed-redux-saga';

import { patchRequest, WsEndpoint } from '../../service/wsClient';
import type { Order, OrderLine } from '../../shared/order';
import { adaptWsObjR } from '../../shared/ws';
import { companyCodeSelector } from '../config/selectors';
import { persistActiveOrdersWorker } from '../deviceStorageCarts';
import { getWithSession, withSession } from '../request';
import {
  fetchDistrictsFailure,
  fetchDistrictsSuccess,
  fetchPastOrdersFailure,
  fetchPastOrdersSuccess,
  fetchPreOrdersFailure,
  fetchPreOrdersSuccess,
  patchOrderFailure,
  patchOrderSuccess,
} from './actions';
import { orderTiming, type OrdersRootState } from './common';
import { prepareOrder, validateOrderResponse } from './posting';

/**
 * The reply is awaited inside the try, so a throw from the request or from adapting the reply ends
 * as the failure action. An undefined reply ends the worker with neither success nor failure, and
 * the other workers here do the same.
 */
export function* fetchDistrictsWorker(): Generator {
  try {
    const user = yield* select(companyCodeSelector);
    const reply = yield* getWithSession(WsEndpoint.districts, { user }, orderTiming.requestTimeout);
    if (reply === undefined) return;
    yield* put(fetchDistrictsSuccess(adaptWsObjR(reply)));
  } catch (e) {
    yield* put(fetchDistrictsFailure(e));
  }
}

/**
 * Numeric text counts as a number: "2.5" gives 2.5. NaN, infinities, text such as "abc", null and
 * missing values give the fallback.
 */
const asNumber = (value: unknown, fallback: number): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') {
    // Number('') would give 0 as well, but the explicit case shows that blank text is 0 and not
    // the fallback. A blank quantity therefore drops its line in normalizePreOrders, while a
    // missing one counts 1 and stays.
    if (value.trim() === '') return 0;
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
};

/**
 * A value dayjs can't read is handed back as it came, so the order keeps its original text instead
 * of "Invalid Date".
 */
const localCreatedDate = (value: unknown): unknown => {
  const d = dayjs(value as string);
  return d.isValid() ? d.format('DD.MM.YYYY HH:mm:ss') : value;
};

/** The adapted pre-order list as carts: lines with numbers, empty orders dropped. */
export function normalizePreOrders(records: Record<string, unknown>[]): Order[] {
  // Declared outside the try so that a malformed record, such as null in third place, still leaves
  // the first two orders to return.
  const out: Order[] = [];
  try {
    for (const record of records) {
      if (!Array.isArray(record.lines) || record.lines.length === 0) continue;
      // Figures are converted before the filter, which compares with the number 0. Quantities "2",
      // "0" and missing become 2, 0 and 1, so the second line goes. Negative quantities stay.
      const lines = (record.lines as Record<string, unknown>[])
        .map((l): Record<string, unknown> => ({
          ...l,
          discount: asNumber(l.discount, 0),
          quantity: asNumber(l.quantity, 1),
        }))
        .filter((l) => l.quantity !== 0 && l.productId !== '' && l.productId !== undefined);
      // The filter may have emptied an order that arrived with lines, so the check is needed
      // again.
      if (lines.length === 0) continue;
      // The record is spread first so that the four fields after it win; the delivery date is
      // blanked whatever the service sent.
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
    const unsent = yield* select((s: OrdersRootState) => s.orders.unsentOrders);
    const unsentIds = new Set((unsent ?? []).map((o) => o.id));
    const user = yield* select(companyCodeSelector);
    const params = { user, district: action.district, orderDate: action.orderDate };
    const reply = yield* getWithSession(WsEndpoint.orders, params, orderTiming.requestTimeout);
    if (reply === undefined) return;
    // An order still waiting in unsentOrders is left out by id: with "A" unsent, a reply of "A"
    // and "B" stores only "B".
    const orders = normalizePreOrders(adaptWsObjR(reply)).filter((o) => !unsentIds.has(o.id));
    yield* put(fetchPreOrdersSuccess(orders));
    // Runs after the put, when the store has already handled the fetched orders.
    yield* call(persistActiveOrdersWorker);
  } catch (e) {
    yield* put(fetchPreOrdersFailure(e));
  }
}

export function* fetchPastOrdersWorker(action: Action & Record<string, unknown>): Generator {
  try {
    const { type: _type, ...query } = action;
    const user = yield* select(companyCodeSelector);
    // Read before the request, so the reply is filed under the customer chosen at the start even
    // if the user moves to another meanwhile.
    const customerId = (yield* select((s: OrdersRootState) => s.customers?.currentCustomer)) ?? '';
    // Every field of the action but its type becomes a query parameter. The query is spread last,
    // so a field named user in the action would replace the company code.
    const params = { user, ...query };
    const reply = yield* getWithSession(WsEndpoint.pastOrders, params, orderTiming.requestTimeout);
    if (reply === undefined) return;
    yield* put(fetchPastOrdersSuccess(adaptWsObjR(reply), customerId));
  } catch (e) {
    yield* put(fetchPastOrdersFailure(e));
  }
}

export function* patchOrderWorker(action: { order: Order }): Generator {
  try {
    const deleted = yield* select((s: OrdersRootState) => s.orders.deletedPreOrderLines);
    const order = prepareOrder(action.order, deleted ?? []);
    const user = yield* select(companyCodeSelector);
    const body = { user, order };
    const reply = yield* withSession((token) =>
      patchRequest(WsEndpoint.orders, body, token, orderTiming.requestTimeout),
    );
    if (reply === undefined) return;
    // A rejection is a failure: the deleted lines are kept for another try.
    validateOrderResponse(reply, user, order);
    // Carries the prepared order, the same object that was sent, not the one from the action.
    yield* put(patchOrderSuccess(order));
  } catch {
    yield* put(patchOrderFailure());
  }
}
