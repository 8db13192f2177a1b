import { navigate } from '../shared/navigation';
import type { Order, OrderLine } from '../shared/order';
import { appcenterLog, localeCompare } from '../shared/utils';
import { dispatchToStore } from '../service/storeRef';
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

/** A sorted copy, by the text of one member; digit runs compare by value, accents fold. */
export function sortProducts<T extends object>(products: readonly T[], member = 'title'): T[] {
  const key = (product: T): unknown => (product as Record<string, unknown>)[member];
  return [...products].sort((a, b) => localeCompare(key(a), key(b), true));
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
