// What the order lists do with orders: the carts prepared for the list, row totals,
// copies of an order's lines into another cart, recalling an unsent order and the
// placeholder products of a past order's lines.
import type { Order, OrderLine } from '../../shared/order';
import { localeCompare } from '../../shared/utils';
import type { District, PastOrderLine, UnsentOrder } from '../../state/orders/types';
import type { Product } from '../../state/products/types';

export const NO_CUSTOMER_NAME = 'Vantar nafn viðskiptavinar';

type NamedCustomers = Record<string, { name?: string } | undefined>;

const ownName = (byId: NamedCustomers, customerId: string): string => {
  const held = Object.prototype.hasOwnProperty.call(byId, customerId) ? byId[customerId] : undefined;
  return typeof held?.name === 'string' ? held.name : '';
};

/**
 * The names the nameless carts take from the customers list (empty when the
 * customer is not held), by customer id; nothing when no cart would change.
 */
export function cartNamesToFill(
  carts: readonly Order[],
  byId: NamedCustomers,
): Record<string, string> | null {
  let names: Record<string, string> | null = null;
  for (const cart of carts) {
    if (cart.customerName) continue;
    const name = ownName(byId, String(cart.customerId ?? ''));
    if (cart.customerName === name) continue;
    names = { ...(names ?? {}), [String(cart.customerId ?? '')]: name };
  }
  return names;
}

/**
 * The carts in list order: named carts by name (accents folded), nameless carts
 * after them in store order. A nameless cart shows its customer's name meanwhile.
 */
export function prepareActiveOrders(carts: readonly Order[], byId: NamedCustomers): Order[] {
  const shown = carts.map((cart) =>
    cart.customerName ? cart : { ...cart, customerName: ownName(byId, String(cart.customerId ?? '')) },
  );
  const order = shown.map((cart, index) => ({ cart, index }));
  order.sort((a, b) => {
    const an = a.cart.customerName;
    const bn = b.cart.customerName;
    if (an && bn) return localeCompare(an, bn) || a.index - b.index;
    if (an) return -1;
    if (bn) return 1;
    return a.index - b.index;
  });
  return order.map((entry) => entry.cart);
}

/** The unsent orders by customer name, nameless first; equal names keep their order. */
export function sortUnsentOrders(orders: readonly UnsentOrder[]): UnsentOrder[] {
  return orders
    .map((order, index) => ({ order, index }))
    .sort(
      (a, b) => localeCompare(a.order.customerName ?? '', b.order.customerName ?? '') || a.index - b.index,
    )
    .map((entry) => entry.order);
}

type LineLike = Partial<OrderLine> | Partial<PastOrderLine>;

/** A row's total: the lines' totals (list price × quantity where a line has none), else the order's. */
export function rowTotal(order: { lines?: readonly LineLike[]; totalPrice?: unknown }): number {
  try {
    let sum = 0;
    for (const line of order.lines ?? []) {
      const total = Number(line.totalLinePrice ?? 0);
      if (total) {
        sum += total;
      } else {
        const quantity = line.quantity === undefined || line.quantity === null ? 1 : Number(line.quantity);
        sum += Number(line.listPrice ?? 0) * quantity;
      }
    }
    if (!Number.isFinite(sum)) return 0;
    if (sum !== 0) return sum;
    const total = Number(order.totalPrice ?? 0);
    return Number.isFinite(total) ? total : 0;
  } catch {
    return 0;
  }
}

/** The key of a row: id and date, or for an order without id its place and contents. */
export function orderRowKey(
  order: { id?: unknown; createdDate?: unknown; totalPrice?: unknown; lines?: readonly unknown[] },
  index: number,
): string {
  if (order.id) return `${String(order.id)}-${String(order.createdDate ?? '')}`;
  return [index, order.createdDate ?? '', order.totalPrice ?? '', order.lines?.length ?? 0].join('-');
}

/**
 * Copies of an order's lines for another customer's cart, in line order: every
 * field kept but the thumbnail and the service's line number (which would make the
 * service overwrite a line of another order), the total at 0 until repriced, and
 * the cart line's defaults where a past order's line lacks them.
 */
export function copyOrderLines(lines: readonly LineLike[] | undefined): OrderLine[] {
  return (lines ?? []).map((line) => {
    const { thumbnail: _thumbnail, lineNo: _lineNo, ...rest } = line as Record<string, unknown>;
    return {
      ...rest,
      discount: rest.discount ?? 0,
      specialPrice: rest.specialPrice ?? -1,
      vat: rest.vat ?? '',
      fee: rest.fee ?? '',
      totalLinePrice: 0,
    } as OrderLine;
  });
}

/** Copies are return lines when the first of them takes back (a negative quantity). */
export const isCreditCopy = (lines: readonly { quantity?: unknown }[]): boolean =>
  lines.length > 0 && Number(lines[0].quantity ?? 0) < 0;

/** A new cart line from a past order's line: no discount, no special price, list price × quantity. */
export function newLineFromPastLine(line: Partial<PastOrderLine>): OrderLine {
  const listPrice = typeof line.listPrice === 'number' ? line.listPrice : 0;
  const quantity = Number(line.quantity ?? 0);
  return {
    comment: line.comment ?? '',
    discount: 0,
    productId: line.productId ?? '',
    productTitle: line.productTitle ?? '',
    productName: line.productName,
    quantity,
    unitType: line.unitType || '',
    specialPrice: -1,
    vat: '',
    fee: '',
    totalLinePrice: listPrice * quantity,
    returnCode: line.returnCode ?? '',
    unitDescription: line.unitDescription,
    price: line.price,
    totalPriceWithoutWat: line.totalPriceWithoutWat,
    totalPrice: line.totalPrice,
    listPrice,
    nettoPrice: line.nettoPrice,
  };
}

const hasPrice = (product: Partial<Product> | undefined): boolean => {
  const price = product?.units?.[0]?.listPrice;
  return typeof price === 'number' && price !== 0;
};

/**
 * Stand-in products for a past order's lines, so that each line shows: only for
 * products not held or held without a price. A held catalogue record keeps its
 * units, stock, variants and categories.
 */
export function pastOrderPlaceholders(
  lines: readonly Partial<PastOrderLine>[],
  byId: Record<string, Partial<Product> | undefined>,
): Product[] {
  const out: Product[] = [];
  for (const line of lines) {
    const id = String(line.productId ?? '');
    const held = Object.prototype.hasOwnProperty.call(byId, id) ? byId[id] : undefined;
    if (held && hasPrice(held)) continue;
    const unit = line.unitDescription ?? '';
    out.push({
      id,
      title: line.productTitle ?? '',
      units: [
        {
          numberOfBaseUnits: '1',
          type: unit,
          description: unit,
          listPrice: typeof line.listPrice === 'number' ? line.listPrice : 0,
          default: true,
          barcode: { value: '', default: true },
        },
      ],
      description: '',
      volume: 0,
      weight: 0,
      bruttoWeight: 0,
      kgFactor: 0,
      extraInfo: [],
      stock: [],
      quantity: 0,
    } as unknown as Product);
  }
  return out;
}

export interface Refusal {
  title: string;
  message: string;
}

export const RECALL_REFUSED = 'Ekki hægt að afturkalla';
export const UNDER_WAY_TITLE = 'Pöntun í sendingu';
export const UNDER_WAY_MESSAGE =
  'Verið er að senda þessa pöntun. Ekki er hægt að afturkalla hana, eyða henni eða breyta fyrr en sendingu lýkur.';

/** The refusal of a change to an order whose post is under way. */
export const underWayRefusal = (): Refusal => ({ title: UNDER_WAY_TITLE, message: UNDER_WAY_MESSAGE });

/**
 * Why an unsent order cannot go back among the carts, or nothing when it can: its
 * resend is under way, the customer has a cart, or the order was made under another
 * company than the one selected (the unsent list is one for the whole device). An
 * order stored before the company was kept with it is taken as the selected company's.
 */
export function recallRefusal(
  order: UnsentOrder,
  cartCustomerIds: readonly string[],
  companyCode: string,
  underWay = false,
): Refusal | null {
  if (underWay) return underWayRefusal();
  if (order.companyCode && order.companyCode !== companyCode) {
    return {
      title: RECALL_REFUSED,
      message: `Pöntunin var gerð hjá fyrirtækinu ${order.companyCode} og því ekki hægt að afturkalla hana hjá ${companyCode || 'öðru fyrirtæki'}.`,
    };
  }
  if (cartCustomerIds.includes(order.customerId)) {
    const who = order.customerName || order.customerId || 'viðskiptavin';
    return {
      title: RECALL_REFUSED,
      message: `Til er virk karfa fyrir ${who} og því ekki hægt að afturkalla á meðan.`,
    };
  }
  return null;
}

/**
 * The cart an unsent order becomes again: the same order under the same id, so that
 * sending it unchanged cannot make a second order, marked as one the service may hold.
 */
export function unsentOrderAsCart(order: UnsentOrder): Order {
  const { errorMsg: _errorMsg, companyCode: _companyCode, ...cart } = order;
  return { ...(cart as Order), postedBefore: true };
}

// ---------- pre-order day ----------

/**
 * The arguments of a pre-order fetch, or nothing when none may be made: the
 * district id must read as a number (an empty one reads as 0) and a date be given.
 */
export function preOrderFetchArgs(
  district: District | string | number | undefined,
  date: string | undefined,
  currentDistrict: District | undefined,
  orderDate: string,
): { district: string; orderDate: string } | null {
  const picked = district !== null && typeof district === 'object' ? district.id : district;
  const id = String(picked ?? currentDistrict?.id ?? '');
  const day = date ?? orderDate;
  if (!day || !Number.isFinite(Number(id))) return null;
  return { district: id, orderDate: `${day}T00:00:00` };
}
