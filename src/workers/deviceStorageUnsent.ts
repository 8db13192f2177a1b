// The device-wide list of unsent orders: appends, deletions, the restore, and the
// orders held in memory while the list cannot be written.
import { call, put, select, type SagaGenerator } from 'typed-redux-saga';

import * as T from '../state/orders/types';
import type { UnsentOrder } from '../state/orders/types';
import { type StorageState, unsentOrdersKey } from './deviceStorage';
import { onListMemoryReset, readOrSetAside, updateStoredList } from './deviceStorageLists';
import { storageMended, tellStorageProblem } from './deviceStorageNotices';

// Unsent orders that left the list in this run (sent, deleted or recalled): a list
// held from before is no reason to bring them back.
const leftUnsent = new Set<string>();
// Unsent orders that could not be stored yet: kept here too, since a change of
// company empties the slice that shows them.
const unsentInMemory = new Map<string, UnsentOrder>();

onListMemoryReset(() => {
  leftUnsent.clear();
  unsentInMemory.clear();
});

/** An unsent order that could not be stored: held until a write of the list takes it. */
export const holdUnsent = (order: UnsentOrder): void => {
  unsentInMemory.set(order.id, order);
};
/** The unsent order left the list in this run. */
export const noteUnsentLeft = (id: string): void => {
  leftUnsent.add(id);
};

/** The unsent orders the slice holds that have not left the list in this run. */
function* heldUnsent(): SagaGenerator<UnsentOrder[]> {
  const held = (yield* select((s: StorageState) => s.orders.unsentOrders)) ?? [];
  const ids = new Set(held.map((o) => o.id));
  const kept = [...unsentInMemory.values()].filter((o) => !ids.has(o.id));
  return [...held, ...kept].filter((o) => !leftUnsent.has(o.id));
}

/**
 * Writes a change of the unsent list and makes the result the slice's list. The
 * change works on the stored list joined by the orders the slice holds that it
 * lacks (held in memory when a write failed, or kept over text that was set aside).
 */
export function* storeUnsentOrders(
  change: (list: UnsentOrder[]) => UnsentOrder[],
  setAside = true,
): SagaGenerator<UnsentOrder[]> {
  const held = yield* heldUnsent();
  try {
    const list = yield* call(updateStoredList<UnsentOrder>, unsentOrdersKey(), change, {
      setAsideUnreadable: setAside,
      base: held,
      mergeBase: true,
    });
    for (const order of list) unsentInMemory.delete(order.id);
    yield* put({ type: T.PERSIST_UNSENT_ORDERS_SUCCESS, orders: list });
    storageMended('unsent');
    return list;
  } catch (e) {
    tellStorageProblem('unsent');
    throw e;
  }
}

/**
 * Appends an order at the end of the stored unsent list; true once it is stored.
 * Unreadable stored text is kept aside under another key, never written over.
 */
export function* persistUnsentOrderWorker(action: { order: UnsentOrder }): SagaGenerator<boolean> {
  yield* put({ type: T.PERSIST_UNSENT_ORDERS_REQUEST });
  leftUnsent.delete(action.order.id);
  try {
    yield* storeUnsentOrders((list) => [...list.filter((o) => o.id !== action.order.id), action.order]);
    return true;
  } catch {
    yield* put({ type: T.PERSIST_UNSENT_ORDERS_FAILURE });
    return false;
  }
}

export function* deleteUnsentOrderWorker(action: { id: string }): SagaGenerator<void> {
  yield* put({ type: T.PERSIST_UNSENT_ORDERS_REQUEST });
  leftUnsent.add(action.id);
  try {
    yield* storeUnsentOrders((list) => list.filter((o) => o.id !== action.id));
  } catch {
    yield* put({ type: T.PERSIST_UNSENT_ORDERS_FAILURE });
  }
}

export function* getPersistedUnsentOrdersWorker(): SagaGenerator<void> {
  try {
    const held = yield* heldUnsent();
    const outcome = yield* call(readOrSetAside<UnsentOrder>, unsentOrdersKey(), () => held);
    if (outcome.setAside) {
      // Unreadable: kept as it is, the slice's list stored beside it and kept, joined
      // by what an earlier run stored there.
      const ids = new Set(held.map((o) => o.id));
      const beside = (outcome.list ?? []).filter((o) => !ids.has(o.id) && !leftUnsent.has(o.id));
      if (beside.length > 0)
        yield* put({ type: T.GET_PERSISTED_UNSENT_ORDERS_SUCCESS, orders: [...held, ...beside] });
      else yield* put({ type: T.GET_PERSISTED_UNSENT_ORDERS_FAILURE });
      return;
    }
    if (outcome.list === undefined) {
      // Nothing stored: the action carries no list and the slice keeps its own.
      yield* put({ type: T.GET_PERSISTED_UNSENT_ORDERS_SUCCESS });
      return;
    }
    // Orders the slice holds that the store lacks (held when a write failed) stay.
    const ids = new Set(outcome.list.map((o) => o.id));
    const orders = [...outcome.list, ...held.filter((o) => !ids.has(o.id))];
    yield* put({ type: T.GET_PERSISTED_UNSENT_ORDERS_SUCCESS, orders });
  } catch {
    yield* put({ type: T.GET_PERSISTED_UNSENT_ORDERS_FAILURE });
  }
}
