// The carts of each company and employee kept on the device: their writes, their
// restore, and what this run knows of them beyond what is stored (posts under way,
// carts a write could not store).
import { call, put, select, type SagaGenerator } from 'typed-redux-saga';

import type { Order, OrderLine } from '../shared/order';
import { isPreorder } from '../shared/order';
import * as T from '../state/orders/types';
import type { UnsentOrder } from '../state/orders/types';
import {
  ACTIVE_ORDERS,
  companyAndEmployee,
  LAST_ORDER,
  type StorageState,
  storageKey,
  unsentOrdersKey,
} from './deviceStorage';
import {
  cartMemory,
  noteHeldCarts,
  postsUnderWay,
  settledOrders,
  storedForm,
  type StoredCart,
  unsavedCarts,
} from './deviceStorageCartMemory';
import { readOrSetAside, readStoredList, updateStoredList } from './deviceStorageLists';
import { storageMended, tellStorageProblem } from './deviceStorageNotices';
import { stubProducts } from './deviceStorageStubs';
import { holdUnsent, storeUnsentOrders } from './deviceStorageUnsent';

// A line is the same line when it is of the same product and, where debit and credit
// lines may share a cart, of the same sign (as the cart's own line rule has it).
const sameLine = (a: OrderLine, b: OrderLine): boolean =>
  a.productId === b.productId && a.quantity * b.quantity >= 0;

/** One cart from two copies: the saved record's, with the lines only the stored one has. */
const joinedCart = (stored: Order, saved: Order): Order => {
  const lines = saved.lines ?? [];
  const more = (stored.lines ?? []).filter((l) => !lines.some((m) => sameLine(l, m)));
  return more.length > 0 ? { ...saved, lines: [...lines, ...more] } : saved;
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
    if (cartMemory.held !== undefined && cartMemory.held.key !== target) {
      // The store was reset for another company or user and its carts are not
      // restored yet: the state holds none of them, so nothing is written.
      yield* put({ type: T.PERSIST_ACTIVE_ORDERS_FAILURE });
      return false;
    }
    key = target;
    const known = cartMemory.held?.key === key && !cartMemory.held.unread;
    const inState = new Set(kept.map((o) => o.id));
    let joined: StoredCart[] = [];
    yield* call(
      updateStoredList<StoredCart>,
      key,
      (stored: StoredCart[], from: { beside: boolean }) => {
        // Written beside an item that cannot be read: its carts are still unknown.
        read = !from.beside;
        const carried = stored.filter(
          (o) => !inState.has(o.id) && !settledOrders.has(o.id) && (o.postBegun === true || !known),
        );
        joined = carried.filter((o) => o.postBegun !== true);
        return [...carried, ...kept.map(storedForm)];
      },
      { setAsideUnreadable: true },
    );
    noteHeldCarts(key, false, !read);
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
      noteHeldCarts(key, true, !read && cartMemory.held?.key === key ? cartMemory.held.unread : !read);
      unsavedCarts.set(key, kept);
    }
    tellStorageProblem('carts');
    yield* put({ type: T.PERSIST_ACTIVE_ORDERS_FAILURE });
    return false;
  }
}

/** Writes carts held in memory for keys other than the one given (another company's). */
function* saveCartsHeldFor(except: string): SagaGenerator<void> {
  for (const [key, carts] of [...unsavedCarts]) {
    if (key === except) continue;
    const ids = new Set(carts.map((o) => o.id));
    let beside = false;
    try {
      yield* call(
        updateStoredList<StoredCart>,
        key,
        (stored: StoredCart[], from: { beside: boolean }) => {
          beside = from.beside;
          return [
            ...stored.filter((o) => !ids.has(o.id) && !settledOrders.has(o.id)),
            ...carts.filter((o) => !settledOrders.has(o.id)).map(storedForm),
          ];
        },
        { setAsideUnreadable: true },
      );
      unsavedCarts.delete(key);
      if (cartMemory.held?.key === key) cartMemory.held = { key, unsaved: false, unread: beside };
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

/**
 * The restored carts with what the state did while the stored list was read: a cart added
 * meanwhile, or whose lines changed meanwhile (a line typed, pre-orders fetched again), is the
 * newest copy, and one taken out meanwhile (deleted, sent) stays out. A copy only filled in
 * otherwise (a customer's name) leaves the restored one standing. Without such changes it is
 * the restored list.
 */
function* withChangesMeanwhile(
  restored: Order[],
  before: readonly Order[],
): SagaGenerator<{ carts: Order[]; changed: boolean }> {
  const now = (yield* select((s: StorageState) => s.orders.activeOrders)) ?? [];
  const beforeById = new Map(before.map((o) => [o.id, o]));
  const fresh = now.filter((o) => {
    const was = beforeById.get(o.id);
    return was === undefined || (was !== o && was.lines !== o.lines);
  });
  const nowIds = new Set(now.map((o) => o.id));
  const gone = new Set(before.filter((o) => !nowIds.has(o.id)).map((o) => o.id));
  if (fresh.length === 0 && gone.size === 0) return { carts: restored, changed: false };
  const freshById = new Map(fresh.map((o) => [o.id, o]));
  const carts = restored.filter((o) => !gone.has(o.id)).map((o) => freshById.get(o.id) ?? o);
  const present = new Set(carts.map((o) => o.id));
  for (const order of fresh) if (!present.has(order.id)) carts.push(order);
  return { carts, changed: true };
}

export function* getPersistedActiveOrdersWorker(): SagaGenerator<void> {
  try {
    const [company, employee] = yield* companyAndEmployee();
    const key = storageKey(company, employee, ACTIVE_ORDERS);
    if (cartMemory.held?.key === key && cartMemory.held.unsaved) {
      // The stored carts are older than the state's: keep these and try the write again.
      yield* call(persistActiveOrdersWorker);
      if (cartMemory.held?.key === key && cartMemory.held.unsaved) {
        yield* put({ type: T.GET_PERSISTED_ACTIVE_ORDERS_FAILURE });
        return;
      }
    }
    yield* saveCartsHeldFor('');
    const inMemory = unsavedCarts.get(key);
    if (inMemory) {
      // Still not written (the company was left meanwhile): the carts held are newer.
      cartMemory.held = { key, unsaved: true, unread: false };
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
      if (cartMemory.held === undefined || cartMemory.held.key !== key || !cartMemory.held.unsaved)
        cartMemory.held = { key, unsaved: false, unread: true };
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
      // joined by those an earlier run stored there; the carts it holds are still unknown.
      cartMemory.held = { key, unsaved: false, unread: true };
      const have = new Set(held.map((o) => o.id));
      const brought = (outcome.list ?? []).filter(
        (o) => !have.has(o.id) && o.postBegun !== true && !settledOrders.has(o.id),
      );
      if (brought.length > 0) {
        const { carts } = yield* withChangesMeanwhile([...brought, ...held], held);
        yield* put({
          type: T.GET_PERSISTED_ACTIVE_ORDERS_SUCCESS,
          activeOrders: carts,
          products: stubProducts(brought),
          sendingOrderIds: [...postsUnderWay.keys()],
        });
      }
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
    // The saved record was written after a cart write failed: the start takes its carts
    // and the stored ones, never one copy over the other.
    const behind = slice.cartsNotStored === true;
    if (behind) {
      try {
        const sent = (yield* call(readStoredList<Order>, storageKey(company, employee, LAST_ORDER))) ?? [];
        for (const o of sent) queuedIds.add(o.id);
      } catch {
        // unknown: the slice's last orders above still count
      }
    }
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
        const saved = behind ? heldById.get(order.id) : undefined;
        carts.push(saved ? joinedCart(order, saved) : order);
      }
    }
    if (behind) {
      const storedIds = new Set(stored.map((o) => o.id));
      for (const order of held) {
        if (storedIds.has(order.id) || settledOrders.has(order.id) || queuedIds.has(order.id)) continue;
        if ((order.lines?.length ?? 0) > 0 || isPreorder(order)) carts.push(order);
      }
    }
    const merged = yield* withChangesMeanwhile(carts, held);
    yield* put({
      type: T.GET_PERSISTED_ACTIVE_ORDERS_SUCCESS,
      activeOrders: merged.carts,
      products: stubProducts(merged.carts),
      sendingOrderIds: [...postsUnderWay.keys()],
    });
    cartMemory.held = { key, unsaved: false, unread: false };
    if (interrupted.length > 0) yield* queueInterrupted(interrupted, company);
    else if (behind || merged.changed || carts.length !== stored.length)
      yield* call(persistActiveOrdersWorker);
  } catch {
    yield* put({ type: T.GET_PERSISTED_ACTIVE_ORDERS_FAILURE });
  }
}
