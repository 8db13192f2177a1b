// What this run knows of the stored carts beyond what they hold: whose carts the state
// holds, posts under way, orders settled, carts a write could not store.
import type { Order } from '../shared/order';
import { onListMemoryReset } from './deviceStorageLists';

// The key whose carts the state holds (known once they were restored or written),
// whether its last write failed (then the state's carts are newer than the stored
// ones, and a restore must not put the older ones back over them) and whether its
// last read failed (then the stored carts are not in the state, and a write must
// bring them in rather than write over them). After a company change the state holds
// none of the new key's carts until they are restored, and a write then would wipe them.
export interface HeldCarts {
  key: string;
  unsaved: boolean;
  unread: boolean;
}
export const cartMemory: { held: HeldCarts | undefined } = { held: undefined };

export const noteHeldCarts = (key: string, unsaved: boolean, unread = false): void => {
  // A write that ends after the carts of another key came in says nothing of them.
  if (cartMemory.held === undefined || cartMemory.held.key === key)
    cartMemory.held = { key, unsaved, unread };
};

/** A stored cart whose post had begun: on the device it is the order as sent. */
export type StoredCart = Order & { postBegun?: boolean };

// Posts under way in this run, by order id: the order as sent and its carts key.
export const postsUnderWay = new Map<string, { order: Order; key: string }>();
// Orders whose post ended in this run, sent or queued: never a cart again.
export const settledOrders = new Set<string>();
// Carts a write could not store, by key: kept until a write takes them, also after a
// change of company has emptied the state that held them.
export const unsavedCarts = new Map<string, Order[]>();

onListMemoryReset(() => {
  cartMemory.held = undefined;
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

export const storedForm = (order: Order): StoredCart => {
  const under = postsUnderWay.get(order.id);
  return under ? { ...under.order, postBegun: true } : order;
};

/** True when carts are held in memory but not saved. */
export const cartsUnsaved = (): boolean => cartMemory.held?.unsaved === true || unsavedCarts.size > 0;
