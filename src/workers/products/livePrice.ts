// The live price of one order line, asked by the product details screen itself.
import { getRequest, isUnauthorizedReply, WsEndpoint, type UnauthorizedReply } from '../../service/wsClient';
import { roundFloat, unCapitalizeKeysR } from '../../shared/ws';

export interface LivePriceQuery {
  user: string;
  employeeId: string;
  customerId: string;
  productId: string;
  quantity: number;
  /** Percent. */
  discount: number;
  unitDescription: string;
}

/** A live-price answer; `discount` here is a percentage of the line. */
export interface LivePrice {
  quantity: number;
  listPrice: number;
  discount: number;
  vat: number;
  fee: number;
  totalPrice: number;
}

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The answer with its discount amount (krónur for the whole line) as a percentage of
 * list price × quantity; 0 when that is 0. An answer without a numeric total is no answer.
 */
export function adaptLivePrice(reply: unknown): LivePrice {
  const d = unCapitalizeKeysR((reply as { d?: unknown } | null | undefined)?.d) as
    Record<string, unknown> | undefined;
  if (!d || typeof d !== 'object' || Array.isArray(d)) throw new Error('Ekkert verð í svari');
  const totalPrice = d.totalPrice;
  if (typeof totalPrice !== 'number' || !Number.isFinite(totalPrice)) throw new Error('Ekkert verð í svari');
  const quantity = num(d.quantity);
  const listPrice = num(d.listPrice);
  const amount = num(d.discount);
  const base = listPrice * quantity;
  const discount = amount !== 0 && base !== 0 ? roundFloat((100 * amount) / base) : 0;
  return { quantity, listPrice, discount, vat: num(d.vat), fee: num(d.fee), totalPrice };
}

/** One request of the live price: the raw reply, or the 401 record the client gives. */
export function requestLivePrice(query: LivePriceQuery, idToken: string): Promise<unknown> {
  const params = {
    user: query.user,
    employeeId: query.employeeId,
    customerId: query.customerId,
    productId: query.productId,
    quantity: query.quantity,
    discount: query.discount,
    unitDescription: query.unitDescription,
  };
  return getRequest(WsEndpoint.productPrice, params, idToken);
}

export type { UnauthorizedReply };
export { isUnauthorizedReply };
