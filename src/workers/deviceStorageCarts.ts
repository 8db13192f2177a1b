// The carts of each company and employee kept on the device: their writes, their
// restore, and what this run knows of them beyond what is stored (posts under way,
// carts a write could not store).
import { call, put, select, type SagaGenerator } from 'typed-redux-saga';

import type { Order } from '../shared/order';
import { isPreorder } from '../shared/order';
import * as T from '../state/orders/types';
import type { UnsentOrder } from '../state/orders/types';
import {
  ACTIVE_ORDERS,
  companyAndEmployee,
  type StorageState,
  storageKey,
  unsentOrdersKey,
} from './deviceStorage';
import { onListMemoryReset, readOrSetAside, readStoredList, updateStoredList } from './deviceStorageLists';
import { storageMended, tellStorageProblem } from './deviceStorageNotices';
import { stubProducts } from './deviceStorageStubs';
import { holdUnsent, storeUnsentOrders } from './deviceStorageUnsent';

// The key whose carts the state holds (known once they were restored or written),
// whether its last write failed (then the state's carts are newer than the stored
// ones, and a restore must not put the older ones back over them) and whether its
// last read failed (then the stored carts are not in the state, and a write must
// bring them in rather than write over them). After a company change the state holds
// none of the new key's carts until they are restored, and a write then would wipe them.
let heldCarts: { key: string; unsaved: boolean; unread: boolean } | undefined;

const noteHeldCarts = (key: string, unsaved: boolean, unread = false): void => {
  // A write that ends after the carts of another key came in says nothing of them.
  if (heldCarts === undefined || heldCarts.key === key) heldCarts = { key, unsaved, unread };
};

/** A stored cart whose post had begun: on the device it is the order as sent. */
export type StoredCart = Order & { postBegun?: boolean };

// Posts under way in this run, by order id: the order as sent and its carts key.
const postsUnderWay = new Map<string, { order: Order; key: string }>();
// Orders whose post ended in this run, sent or queued: never a cart again.
const settledOrders = new Set<string>();
// Carts a write could not store, by key: kept until a write takes them, also after a
// change of company has emptied the state that held them.
const unsavedCarts = new Map<string, Order[]>();

onListMemoryReset(() => {
  heldCarts = undefined;
  postsUnderWay.clear();
  settledOrders.clear();
  unsavedCarts.clear();
});

/** A post begins: its cart is written as the order sent, marked, before it goes. */
export const beginPost = (order: Order, key: string): void => {
  postsUnderWay.set(order.id, { order, key });
};
/** The post ended; `settled` when the order was sent or queued (it is no cart now). */
export const endPost = (id: string, settled: boolean): void => {
  postsUnderWay.delete(id);
  if (settled) settledOrders.add(id);
};
export const postUnderWay = (id: string): boolean => postsUnderWay.has(id);
/** The order is sent or queued: a stored copy of its cart is not brought back. */
export const noteSettled = (id: string): void => {
  settledOrders.add(id);
};

const storedForm = (order: Order): StoredCart => {
  const under = postsUnderWay.get(order.id);
  return under ? { ...under.order, postBegun: true } : order;
};

/**
 * Writes the carts; plain carts left without lines leave the state instead. True once
 * written. The stored list is read first: carts whose post began in an earlier run are
 * carried until they are queued, and carts the state never got (their read failed) are
 * brought into the state, not written over.
 */
export function* persistActiveOrdersWorker(): SagaGenerator<boolean> {
  yield* put({ type: T.PERSIST_ACTIVE_ORDERS_REQUEST });
  let key = '';
  let read = false;
  const kept: Order[] = [];
  try {
    const [company, employee] = yield* companyAndEmployee();
    const orders = (yield* select((s: StorageState) => s.orders.activeOrders)) ?? [];
    for (const order of orders) {
      if ((order.lines?.length ?? 0) > 0 || isPreorder(order)) kept.push(order);
      else yield* put({ type: T.DELETE_ACTIVE_ORDER, order });
    }
    const target = storageKey(company, employee, ACTIVE_ORDERS);
    yield* saveCartsHeldFor(target);
    if (heldCarts !== undefined && heldCarts.key !== target) {
      // The store was reset for another company or user and its carts are not
      // restored yet: the state holds none of them, so nothing is written.
      yield* put({ type: T.PERSIST_ACTIVE_ORDERS_FAILURE });
      return false;
    }
    key = target;
    const known = heldCarts?.key === key && !heldCarts.unread;
    const inState = new Set(kept.map((o) => o.id));
    let joined: StoredCart[] = [];
    yield* call(
      updateStoredList<StoredCart>,
      key,
      (stored: StoredCart[]) => {
        read = true;
        const carried = stored.filter(
          (o) => !inState.has(o.id) && !settledOrders.has(o.id) && (o.postBegun === true || !known),
        );
        joined = carried.filter((o) => o.postBegun !== true);
        return [...carried, ...kept.map(storedForm)];
      },
      { setAsideUnreadable: true },
    );
    noteHeldCarts(key, false);
    unsavedCarts.delete(key);
    if (joined.length > 0) {
      const now = (yield* select((s: StorageState) => s.orders.activeOrders)) ?? [];
      const have = new Set(now.map((o) => o.id));
      const brought = joined.filter((o) => !have.has(o.id));
      yield* put({
        type: T.GET_PERSISTED_ACTIVE_ORDERS_SUCCESS,
        activeOrders: [...brought, ...now],
        products: stubProducts(brought),
      });
    }
    storageMended('carts');
    yield* put({ type: T.PERSIST_ACTIVE_ORDERS_SUCCESS });
    return true;
  } catch {
    if (key) {
      noteHeldCarts(key, true, !read && heldCarts?.key === key ? heldCarts.unread : !read);
      unsavedCarts.set(key, kept);
    }
    tellStorageProblem('carts');
    yield* put({ type: T.PERSIST_ACTIVE_ORDERS_FAILURE });
    return false;
  }
}

/** True when carts are held in memory but not saved. */
export const cartsUnsaved = (): boolean => heldCarts?.unsaved === true || unsavedCarts.size > 0;

/** Writes carts held in memory for keys other than the one given (another company's). */
function* saveCartsHeldFor(except: string): SagaGenerator<void> {
  for (const [key, carts] of [...unsavedCarts]) {
    if (key === except) continue;
    const ids = new Set(carts.map((o) => o.id));
    try {
      yield* call(
        updateStoredList<StoredCart>,
        key,
        (stored: StoredCart[]) => [
          ...stored.filter((o) => !ids.has(o.id) && !settledOrders.has(o.id)),
          ...carts.filter((o) => !settledOrders.has(o.id)).map(storedForm),
        ],
        { setAsideUnreadable: true },
      );
      unsavedCarts.delete(key);
      if (heldCarts?.key === key) heldCarts = { key, unsaved: false, unread: false };
    } catch {
      // still held; tried again with the next write
    }
  }
}

/** The key of the carts of the company and employee selected now. */
export function* cartsKeyNow(): SagaGenerator<string> {
  const [company, employee] = yield* companyAndEmployee();
  return storageKey(company, employee, ACTIVE_ORDERS);
}

/**
 * Takes one cart out of the carts stored under a key that the state no longer
 * holds (the company changed while the cart was being sent).
 */
export function* forgetStoredCart(key: string, id: string): SagaGenerator<void> {
  try {
    yield* call(updateStoredList<Order>, key, (list: Order[]) => list.filter((o) => o.id !== id));
  } catch {
    // Unreadable or unwritable: the cart stays stored; it was settled in this run,
    // and a later run queues a marked copy rather than making it a cart.
  }
}

/** The text an order bears that was under way when the app stopped. */
export const INTERRUPTED_POST = 'Sending rofnaði; pöntunin verður send aftur.';

/**
 * Orders whose post had begun when the app stopped go to the unsent list as they were
 * sent, to be resent under their own id; never back among the carts. Held in memory
 * when the list cannot be written (their marked copies stay among the stored carts).
 */
function* queueInterrupted(orders: StoredCart[], companyCode: string): SagaGenerator<void> {
  const queued: UnsentOrder[] = orders.map(({ postBegun: _begun, ...order }) => ({
    ...(order as Order),
    errorMsg: INTERRUPTED_POST,
    companyCode: (order as UnsentOrder).companyCode || companyCode,
  }));
  try {
    yield* storeUnsentOrders((list) => {
      const ids = new Set(list.map((o) => o.id));
      return [...list, ...queued.filter((o) => !ids.has(o.id))];
    });
    for (const order of queued) settledOrders.add(order.id);
    yield* call(persistActiveOrdersWorker);
  } catch {
    for (const order of queued) {
      holdUnsent(order);
      yield* put({ type: T.ADD_UNSENT_ORDER, order });
    }
  }
}

export function* getPersistedActiveOrdersWorker(): SagaGenerator<void> {
  try {
    const [company, employee] = yield* companyAndEmployee();
    const key = storageKey(company, employee, ACTIVE_ORDERS);
    if (heldCarts?.key === key && heldCarts.unsaved) {
      // The stored carts are older than the state's: keep these and try the write again.
      yield* call(persistActiveOrdersWorker);
      if (heldCarts?.key === key && heldCarts.unsaved) {
        yield* put({ type: T.GET_PERSISTED_ACTIVE_ORDERS_FAILURE });
        return;
      }
    }
    yield* saveCartsHeldFor('');
    const inMemory = unsavedCarts.get(key);
    if (inMemory) {
      // Still not written (the company was left meanwhile): the carts held are newer.
      heldCarts = { key, unsaved: true, unread: false };
      yield* put({
        type: T.GET_PERSISTED_ACTIVE_ORDERS_SUCCESS,
        activeOrders: inMemory,
        products: stubProducts(inMemory),
        sendingOrderIds: [...postsUnderWay.keys()],
      });
      return;
    }
    const held = (yield* select((s: StorageState) => s.orders.activeOrders)) ?? [];
    const replacement = (): StoredCart[] =>
      held.filter((o) => (o.lines?.length ?? 0) > 0 || isPreorder(o)).map(storedForm);
    let outcome: { list: StoredCart[] | undefined; setAside: boolean };
    try {
      outcome = yield* call(readOrSetAside<StoredCart>, key, replacement);
    } catch {
      // Not read: the carts stored stay unknown, and the next write reads them first.
      if (heldCarts === undefined || heldCarts.key !== key || !heldCarts.unsaved)
        heldCarts = { key, unsaved: false, unread: true };
      yield* put({ type: T.GET_PERSISTED_ACTIVE_ORDERS_FAILURE });
      return;
    }
    // Checked again after the read: the selection may have changed meanwhile.
    if ((yield* cartsKeyNow()) !== key) {
      yield* put({ type: T.GET_PERSISTED_ACTIVE_ORDERS_FAILURE });
      return;
    }
    if (outcome.setAside) {
      // The unreadable text is kept as it is and the state's carts stored beside it,
      // joined by those an earlier run stored there.
      heldCarts = { key, unsaved: false, unread: false };
      const have = new Set(held.map((o) => o.id));
      const brought = (outcome.list ?? []).filter(
        (o) => !have.has(o.id) && o.postBegun !== true && !settledOrders.has(o.id),
      );
      if (brought.length > 0)
        yield* put({
          type: T.GET_PERSISTED_ACTIVE_ORDERS_SUCCESS,
          activeOrders: [...brought, ...held],
          products: stubProducts(brought),
          sendingOrderIds: [...postsUnderWay.keys()],
        });
      yield* put({ type: T.GET_PERSISTED_ACTIVE_ORDERS_FAILURE });
      return;
    }
    const stored = outcome.list ?? [];
    // Orders already queued or sent (a copy left among the carts by a failed write)
    // are not carts again.
    let queuedIds = new Set<string>();
    try {
      const unsent = (yield* call(readStoredList<UnsentOrder>, unsentOrdersKey())) ?? [];
      queuedIds = new Set(unsent.map((o) => o.id));
    } catch {
      // unknown: the slice's list below still counts
    }
    const slice = yield* select((s: StorageState) => s.orders);
    for (const o of [...(slice.unsentOrders ?? []), ...(slice.lastOrders ?? [])]) queuedIds.add(o.id);
    // The saved record was written after a cart write failed: its carts are newer than
    // the stored ones, and the start takes both, never one over the other.
    const behind = slice.cartsNotStored === true;
    const heldById = new Map(held.map((o) => [o.id, o]));
    const interrupted: StoredCart[] = [];
    const carts: Order[] = [];
    for (const order of stored) {
      if (postsUnderWay.has(order.id)) {
        const live = held.find((o) => o.id === order.id);
        if (live) carts.push(live);
      } else if (settledOrders.has(order.id)) {
        continue;
      } else if (order.postBegun === true) {
        if (!queuedIds.has(order.id)) interrupted.push(order);
        else settledOrders.add(order.id);
      } else if (queuedIds.has(order.id)) {
        settledOrders.add(order.id);
      } else {
        carts.push((behind && heldById.get(order.id)) || order);
      }
    }
    if (behind) {
      const storedIds = new Set(stored.map((o) => o.id));
      for (const order of held) {
        if (storedIds.has(order.id) || settledOrders.has(order.id) || queuedIds.has(order.id)) continue;
        if ((order.lines?.length ?? 0) > 0 || isPreorder(order)) carts.push(order);
      }
    }
    yield* put({
      type: T.GET_PERSISTED_ACTIVE_ORDERS_SUCCESS,
      activeOrders: carts,
      products: stubProducts(carts),
      sendingOrderIds: [...postsUnderWay.keys()],
    });
    heldCarts = { key, unsaved: false, unread: false };
    if (interrupted.length > 0) yield* queueInterrupted(interrupted, company);
    else if (behind || carts.length !== stored.length) yield* call(persistActiveOrdersWorker);
  } catch {
    yield* put({ type: T.GET_PERSISTED_ACTIVE_ORDERS_FAILURE });
  }
}
