// Device storage of carts, last orders and unsent orders, apart from the saved store.
import { call, put, select } from 'redux-saga/effects';

import type { Order, OrderLine } from '../shared/order';
import type { KeyValueStore } from '../platform/kvStore';
import { isPreorder } from '../shared/order';
import { withoutSignature, type OrdersState } from '../state/orders/reducer';
import * as T from '../state/orders/types';
import type { LastOrder, UnsentOrder } from '../state/orders/types';
import { companyCodeSelector, employeeIdSelector } from './config/selectors';
import {
  listStorage,
  readStoredList,
  serialize,
  setListStorage,
  updateStoredList,
} from './deviceStorageLists';

// The list store's steps, for older imports.
export {
  readStoredList,
  seedStoredList,
  serialize,
  setAsideKey,
  UnreadableStoredList,
  updateStoredList,
} from './deviceStorageLists';

// The key whose carts the state holds (known once they were restored or written),
// and whether its last write failed: then the state's carts are newer than the
// stored ones, and a restore must not put the older ones back over them. After a
// company change the state holds none of the new key's carts until they are
// restored, and a write then would wipe them.
let heldCarts: { key: string; unsaved: boolean } | undefined;

const noteHeldCarts = (key: string, unsaved: boolean): void => {
  // A write that ends after the carts of another key came in says nothing of them.
  if (heldCarts === undefined || heldCarts.key === key) heldCarts = { key, unsaved };
};

/** Tests (and a build without the native store) hand in a store of their own. */
export function setOrderStorage(next: KeyValueStore): void {
  setListStorage(next);
  heldCarts = undefined;
}

export const ACTIVE_ORDERS = 'activeOrders';
export const LAST_ORDER = 'lastOrder';
export const UNSENT_ORDERS = 'unsentOrders';
/** The unsent orders are one list for the whole device. */
export const DEVICE_WIDE = '-';
export const LAST_ORDERS_KEPT = 50;

export const storageKey = (first: string, second: string, name: string): string =>
  `@MIRDUN:${first ?? ''}.${second ?? ''}:${name}`;

export const unsentOrdersKey = (): string => storageKey(DEVICE_WIDE, DEVICE_WIDE, UNSENT_ORDERS);

/** Stores the value's JSON text under the key; completes once written. */
export function persistData(first: string, second: string, name: string, value: unknown): Promise<void> {
  const key = storageKey(first, second, name);
  return serialize(key, () => listStorage().setItem(key, JSON.stringify(value)));
}

/** The stored text, or nothing when the key holds none. */
export function getPersistedData(first: string, second: string, name: string): Promise<string | undefined> {
  const key = storageKey(first, second, name);
  return serialize(key, async () => (await listStorage().getItem(key)) ?? undefined);
}

export const persistedData = { persistData, getPersistedData };

// ---- the storage workers ----

interface StorageState {
  orders: OrdersState;
}

function* companyAndEmployee(): Generator<unknown, [string, string], unknown> {
  const company = (yield select(companyCodeSelector)) as string;
  const employee = (yield select(employeeIdSelector)) as string;
  return [company ?? '', employee ?? ''];
}

/** Writes the carts; plain carts left without lines leave the state instead. */
export function* persistActiveOrdersWorker(): Generator {
  yield put({ type: T.PERSIST_ACTIVE_ORDERS_REQUEST });
  let key = '';
  try {
    const [company, employee] = yield* companyAndEmployee();
    const orders = ((yield select((s: StorageState) => s.orders.activeOrders)) as Order[]) ?? [];
    const kept: Order[] = [];
    for (const order of orders) {
      if ((order.lines?.length ?? 0) > 0 || isPreorder(order)) kept.push(order);
      else yield put({ type: T.DELETE_ACTIVE_ORDER, order });
    }
    const target = storageKey(company, employee, ACTIVE_ORDERS);
    if (heldCarts !== undefined && heldCarts.key !== target) {
      // The store was reset for another company or user and its carts are not
      // restored yet: the state holds none of them, so nothing is written.
      yield put({ type: T.PERSIST_ACTIVE_ORDERS_FAILURE });
      return;
    }
    key = target;
    yield call(persistData, company, employee, ACTIVE_ORDERS, kept);
    noteHeldCarts(key, false);
    yield put({ type: T.PERSIST_ACTIVE_ORDERS_SUCCESS });
  } catch {
    if (key) noteHeldCarts(key, true);
    yield put({ type: T.PERSIST_ACTIVE_ORDERS_FAILURE });
  }
}

/** The key of the carts of the company and employee selected now. */
export function* cartsKeyNow(): Generator<unknown, string, unknown> {
  const [company, employee] = yield* companyAndEmployee();
  return storageKey(company, employee, ACTIVE_ORDERS);
}

/**
 * Takes one cart out of the carts stored under a key that the state no longer
 * holds (the company changed while the cart was being sent).
 */
export function* forgetStoredCart(key: string, id: string): Generator {
  try {
    yield call(updateStoredList<Order>, key, (list) => list.filter((o) => o.id !== id));
  } catch {
    // Unreadable or unwritable: the cart stays stored, and a resend of it is
    // answered as a double order.
  }
}

/**
 * Adds a posted order at the front of the stored last orders (at most 50). An
 * order resent under another company goes to that company's list and leaves the
 * slice, which shows the selected company's list, as it is.
 */
export function* persistLastOrderWorker(action: {
  order: Order;
  companyCode?: string;
  employeeId?: string;
}): Generator {
  yield put({ type: T.PERSIST_LAST_ORDER_REQUEST });
  try {
    const [current, currentEmployee] = yield* companyAndEmployee();
    const company = action.companyCode ?? current;
    const employee = action.employeeId ?? currentEmployee;
    const order = withoutSignature(action.order);
    const key = storageKey(company, employee, LAST_ORDER);
    const list = (yield call(updateStoredList<LastOrder>, key, (stored) =>
      [order, ...stored.filter((o) => o.id !== order.id)].slice(0, LAST_ORDERS_KEPT),
    )) as LastOrder[];
    if (company === current && employee === currentEmployee)
      yield put({ type: T.PERSIST_LAST_ORDER_SUCCESS, orders: list });
  } catch {
    yield put({ type: T.PERSIST_LAST_ORDER_FAILURE });
  }
}

/** Writes a change of the unsent list and makes the result the slice's list. */
export function* storeUnsentOrders(
  change: (list: UnsentOrder[]) => UnsentOrder[],
  setAside = true,
): Generator {
  // With nothing stored (or its text set aside) the orders the slice holds are
  // the list to change, so that none of them is dropped.
  const held = ((yield select((s: StorageState) => s.orders.unsentOrders)) as UnsentOrder[]) ?? [];
  const list = (yield call(updateStoredList<UnsentOrder>, unsentOrdersKey(), change, setAside, [
    ...held,
  ])) as UnsentOrder[];
  yield put({ type: T.PERSIST_UNSENT_ORDERS_SUCCESS, orders: list });
  return list;
}

/**
 * Appends an order at the end of the stored unsent list; true once it is stored.
 * Unreadable stored text is kept aside under another key, never written over.
 */
export function* persistUnsentOrderWorker(action: {
  order: UnsentOrder;
}): Generator<unknown, boolean, unknown> {
  yield put({ type: T.PERSIST_UNSENT_ORDERS_REQUEST });
  try {
    yield* storeUnsentOrders((list) => [...list.filter((o) => o.id !== action.order.id), action.order]);
    return true;
  } catch {
    yield put({ type: T.PERSIST_UNSENT_ORDERS_FAILURE });
    return false;
  }
}

export function* deleteUnsentOrderWorker(action: { id: string }): Generator {
  yield put({ type: T.PERSIST_UNSENT_ORDERS_REQUEST });
  try {
    yield* storeUnsentOrders((list) => list.filter((o) => o.id !== action.id));
  } catch {
    yield put({ type: T.PERSIST_UNSENT_ORDERS_FAILURE });
  }
}

/** The minimal product a restored line shows before the catalogue is loaded. */
export interface StubProduct {
  id: string;
  title: string;
  units: {
    type: string;
    description: string;
    listPrice: number;
    default: boolean;
    barcode: { value: string; default: boolean };
  }[];
}

export const stubProduct = (line: OrderLine): StubProduct => ({
  id: line.productId,
  title: line.productTitle,
  units: [
    {
      type: line.unitType,
      description: line.unitType,
      listPrice: typeof line.listPrice === 'number' ? line.listPrice : 0,
      default: true,
      barcode: { value: '', default: true },
    },
  ],
});

export const stubProducts = (orders: Order[]): StubProduct[] =>
  orders.flatMap((order) => (Array.isArray(order?.lines) ? order.lines.map(stubProduct) : []));

export function* getPersistedActiveOrdersWorker(): Generator {
  try {
    const [company, employee] = yield* companyAndEmployee();
    const key = storageKey(company, employee, ACTIVE_ORDERS);
    if (heldCarts?.key === key && heldCarts.unsaved) {
      // The stored carts are older than the state's: keep these and try the write again.
      yield call(persistActiveOrdersWorker);
      if (heldCarts?.key === key && heldCarts.unsaved) {
        yield put({ type: T.GET_PERSISTED_ACTIVE_ORDERS_FAILURE });
        return;
      }
    }
    const orders = ((yield call(readStoredList<Order>, key)) as Order[] | undefined) ?? [];
    // Checked again after the read: the selection may have changed meanwhile.
    if ((yield* cartsKeyNow()) !== key) {
      yield put({ type: T.GET_PERSISTED_ACTIVE_ORDERS_FAILURE });
      return;
    }
    yield put({
      type: T.GET_PERSISTED_ACTIVE_ORDERS_SUCCESS,
      activeOrders: orders,
      products: stubProducts(orders),
    });
    heldCarts = { key, unsaved: false };
  } catch {
    yield put({ type: T.GET_PERSISTED_ACTIVE_ORDERS_FAILURE });
  }
}

export function* getPersistedLastOrdersWorker(): Generator {
  try {
    const [company, employee] = yield* companyAndEmployee();
    const orders =
      ((yield call(readStoredList<LastOrder>, storageKey(company, employee, LAST_ORDER))) as
        LastOrder[] | undefined) ?? [];
    yield put({
      type: T.GET_PERSISTED_LAST_ORDERS_SUCCESS,
      lastOrders: orders,
      products: stubProducts(orders),
    });
  } catch {
    yield put({ type: T.GET_PERSISTED_LAST_ORDERS_FAILURE });
  }
}

export function* getPersistedUnsentOrdersWorker(): Generator {
  try {
    const orders = (yield call(readStoredList<UnsentOrder>, unsentOrdersKey())) as UnsentOrder[] | undefined;
    // Nothing stored: the action carries no list and the slice keeps its own.
    yield put({ type: T.GET_PERSISTED_UNSENT_ORDERS_SUCCESS, ...(orders ? { orders } : {}) });
  } catch {
    yield put({ type: T.GET_PERSISTED_UNSENT_ORDERS_FAILURE });
  }
}
