// The last posted orders of each company and employee, newest first, kept on the device.
import { call, put, type SagaGenerator } from 'typed-redux-saga';

import type { Order } from '../shared/order';
import { withoutSignature } from '../state/orders/reducer';
import * as T from '../state/orders/types';
import type { LastOrder } from '../state/orders/types';
import { companyAndEmployee, LAST_ORDER, storageKey } from './deviceStorage';
import { readStoredList, updateStoredList } from './deviceStorageLists';
import { stubProducts } from './deviceStorageStubs';

export const LAST_ORDERS_KEPT = 50;

/**
 * Adds a posted order at the front of the stored last orders (at most 50). An
 * order resent under another company goes to that company's list and leaves the
 * slice, which shows the selected company's list, as it is.
 */
export function* persistLastOrderWorker(action: {
  order: Order;
  companyCode?: string;
  employeeId?: string;
}): SagaGenerator<void> {
  yield* put({ type: T.PERSIST_LAST_ORDER_REQUEST });
  try {
    const [current, currentEmployee] = yield* companyAndEmployee();
    const company = action.companyCode ?? current;
    const employee = action.employeeId ?? currentEmployee;
    const order = withoutSignature(action.order);
    const key = storageKey(company, employee, LAST_ORDER);
    const list = yield* call(updateStoredList<LastOrder>, key, (stored: LastOrder[]) =>
      [order, ...stored.filter((o) => o.id !== order.id)].slice(0, LAST_ORDERS_KEPT),
    );
    if (company === current && employee === currentEmployee)
      yield* put({ type: T.PERSIST_LAST_ORDER_SUCCESS, orders: list });
  } catch {
    yield* put({ type: T.PERSIST_LAST_ORDER_FAILURE });
  }
}

export function* getPersistedLastOrdersWorker(): SagaGenerator<void> {
  try {
    const [company, employee] = yield* companyAndEmployee();
    const orders = (yield* call(readStoredList<LastOrder>, storageKey(company, employee, LAST_ORDER))) ?? [];
    yield* put({
      type: T.GET_PERSISTED_LAST_ORDERS_SUCCESS,
      lastOrders: orders,
      products: stubProducts(orders),
    });
  } catch {
    yield* put({ type: T.GET_PERSISTED_LAST_ORDERS_FAILURE });
  }
}
