import { navigate } from '../shared/navigation';
import type { Order, OrderLine } from '../shared/order';
import { appcenterLog, compareFolded, foldedSortKey } from '../shared/utils';
import { dispatchToStore } from '../shared/storeRef';
import type { PastOrderLine } from '../state/orders/types';
import type { Product } from '../state/products/types';
import { fetchProductsThumbnails } from './products/actions';

// The developer view sits below the client; workers still reach it through here.
export { developerInfo, forDeveloperView } from '../shared/developerView';

/** A tapped order: an active cart opens as such, any other order as its lines. */
export function onPressOrdersListItem(
  order: Pick<Order, 'customerName'> & Partial<Pick<Order, 'id'>> & { lines?: unknown[] },
  isActiveOrder = false,
): void {
  if (isActiveOrder) {
    navigate('activeOrder', { order: order as Partial<Order> });
    return;
  }
  navigate('pastOrderLines', {
    lines: (order.lines ?? []) as OrderLine[],
    lastOrderTitle: order.customerName || 'Vantar nafn viðskiptavinar',
  });
}

// Sort keys folded once per record and member, not on every comparison of a sort.
const sortKeys = new WeakMap<object, Map<string, string>>();
function sortKeyOf(record: object, member: string): string {
  let keys = sortKeys.get(record);
  if (!keys) {
    keys = new Map();
    sortKeys.set(record, keys);
  }
  let key = keys.get(member);
  if (key === undefined) {
    key = foldedSortKey((record as Record<string, unknown>)[member]);
    keys.set(member, key);
  }
  return key;
}

// Sorted lists kept per list and order, so that a redraw with the same list sorts nothing.
const sortedLists = new WeakMap<readonly object[], Map<string, object[]>>();

function fullSort<T extends object>(
  list: readonly T[],
  member: string,
  inOrder: (a: string, b: string) => number,
): T[] {
  const keyed = list.map((record) => ({ record, key: sortKeyOf(record, member) }));
  keyed.sort((a, b) => inOrder(a.key, b.key));
  return keyed.map((entry) => entry.record);
}

// The last long lists sorted in each order (the catalogue, a big category). A list that
// differs from one of them by a few records (a search that brought some products, a
// category refreshed) is made from it by taking out the records gone and putting the new
// ones in place, instead of sorting it again. Short lists sort quickly and are not kept.
interface PriorSort {
  input: Set<object>;
  sorted: object[];
}
const LONG_LIST = 500;
const PRIORS_PER_ORDER = 3;
const lastSorts = new Map<string, PriorSort[]>();

function remember(order: string, list: readonly object[], sorted: object[]): void {
  if (list.length < LONG_LIST) return;
  const priors = lastSorts.get(order) ?? [];
  lastSorts.set(order, [{ input: new Set(list), sorted }, ...priors].slice(0, PRIORS_PER_ORDER));
}

function resorted<T extends object>(
  list: readonly T[],
  member: string,
  order: string,
  inOrder: (a: string, b: string) => number,
): T[] | undefined {
  if (list.length < LONG_LIST) return undefined;
  const limit = Math.max(64, list.length / 20);
  const prior = (lastSorts.get(order) ?? []).find(
    (held) => Math.abs(held.sorted.length - list.length) <= limit,
  );
  if (!prior) return undefined;
  const now = new Set<object>(list);
  if (now.size !== list.length) return undefined;
  const added = list.filter((record) => !prior.input.has(record));
  if (added.length > limit) return undefined;
  const kept = prior.sorted.filter((record) => now.has(record)) as T[];
  if (added.length + (prior.sorted.length - kept.length) > limit) return undefined;
  const result = kept;
  for (const record of fullSort(added, member, inOrder)) {
    const key = sortKeyOf(record, member);
    // After the records of an equal key, as a stable sort of the grown list would put it.
    let low = 0;
    let high = result.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (inOrder(sortKeyOf(result[middle], member), key) <= 0) low = middle + 1;
      else high = middle;
    }
    result.splice(low, 0, record);
  }
  return result;
}

export interface TextOrder {
  /** Digit runs compare by value. */
  numeric?: boolean;
  descending?: boolean;
}

/**
 * The list sorted by the folded text of one member, in the order of `localeCompare`.
 * The result is kept for the list and order and shared: treat it as read-only.
 */
export function sortByText<T extends object>(
  list: readonly T[],
  member: string,
  { numeric = false, descending = false }: TextOrder = {},
): T[] {
  const order = `${numeric ? 'n' : 't'}${descending ? 'd' : 'a'}:${member}`;
  let byOrder = sortedLists.get(list);
  const held = byOrder?.get(order);
  if (held) return held as T[];
  const compare = compareFolded(numeric);
  const inOrder = descending
    ? (a: string, b: string) => compare(b, a)
    : (a: string, b: string) => compare(a, b);
  const sorted = resorted(list, member, order, inOrder) ?? fullSort(list, member, inOrder);
  remember(order, list, sorted);
  if (!byOrder) {
    byOrder = new Map();
    sortedLists.set(list, byOrder);
  }
  byOrder.set(order, sorted);
  return sorted;
}

/** A sorted copy, by the text of one member; digit runs compare by value, accents fold. */
export function sortProducts<T extends object>(products: readonly T[], member = 'title'): T[] {
  return sortByText(products, member, { numeric: true });
}

type CartLike = { lines?: readonly Pick<OrderLine, 'productId' | 'quantity'>[] } | null | undefined;

/** Products that have a line in the cart carry that (first) line's quantity. */
export function addQuantityInCartToProducts<T extends Pick<Product, 'id'>>(
  products: T[],
  cart?: CartLike,
): (T & { quantityInCart?: number })[] {
  if (!cart) return products;
  const quantities = new Map<string, number>();
  for (const line of cart.lines ?? []) {
    if (!quantities.has(line.productId)) quantities.set(line.productId, line.quantity);
  }
  return products.map((product) =>
    quantities.has(product.id) ? { ...product, quantityInCart: quantities.get(product.id) } : product,
  );
}

export function prepProducts<T extends Pick<Product, 'id'>>(
  products: readonly T[],
  cart: CartLike,
  member = 'title',
): (T & { quantityInCart?: number })[] {
  return addQuantityInCartToProducts(sortProducts(products, member), cart);
}

export type DisplayOrderLine = Partial<Product> & {
  quantity: number;
  thumbnail: string | null | undefined;
  key: string;
};

/** Lines of a past or last order as the products they name, for the line lists. */
export function prepOrderLines(
  lines: readonly (Pick<PastOrderLine, 'productId' | 'productTitle' | 'quantity'> | OrderLine)[],
  productsById: Record<string, Product | undefined>,
  thumbnailsByProductId: Record<string, string | null | undefined>,
): DisplayOrderLine[] {
  return lines.map((line, index) => ({
    // A product no longer in the catalogue still shows by the line's own id and title.
    id: line.productId,
    title: line.productTitle,
    ...productsById[line.productId],
    quantity: line.quantity,
    thumbnail: thumbnailsByProductId[line.productId],
    key: String(index),
  }));
}

/** Asks for the thumbnails of the products on screen that are not held yet. */
export function fetchThumbnails(products: readonly Pick<Product, 'id'>[], heldIds: readonly string[]): void {
  const held = new Set(heldIds);
  const productIds = products.map((product) => product.id).filter((id) => !held.has(id));
  if (productIds.length > 0) dispatchToStore(fetchProductsThumbnails(productIds));
}

/** The number the start of the text reads as ("." the decimal point), else the fallback. */
export function string2Float(text: string, fallback = 0): number {
  const value = Number.parseFloat(text);
  return Number.isNaN(value) ? fallback : value;
}

/** The usage event of a screen element. */
export function trackEvent(name: string, value: unknown): void {
  appcenterLog(`Screen used - ${name}`, String(value));
}

/** As `string2Float`, with a comma as the decimal separator too (the Icelandic keypad types ","). */
export function decimalText2Float(text: string, fallback = 0): number {
  return string2Float(text.replace(',', '.'), fallback);
}
