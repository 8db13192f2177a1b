// Carts of a company without mixed carts hold either sale lines or return lines. The
// cart's return flag follows its lines, and a line of the other kind is refused.
import type { Order, OrderLine } from '../../shared/order';
import type { Notice } from '../../shared/notices';

export const MIXING_NOTICE: Notice = {
  title: 'Óleyfileg aðgerð!',
  message: 'Ekki leyfilegt að blanda saman skilakörfu og venjulegri körfu.',
  button: 'OK',
};

type CartLike = Pick<Order, 'isKredit'> & { lines?: readonly Pick<OrderLine, 'productId' | 'quantity'>[] };

/**
 * Whether the cart is a return cart, judged by its lines of other products; nothing
 * when it has none (a cart holding only this product's line takes either kind).
 */
export function pureCartKind(cart: CartLike | null | undefined, productId: string): boolean | undefined {
  if (!cart) return undefined;
  const others = (cart.lines ?? []).filter((l) => l.productId !== productId && Number(l.quantity) !== 0);
  if (others.length === 0) return undefined;
  if (others.every((l) => l.quantity < 0)) return true;
  if (others.every((l) => l.quantity > 0)) return false;
  return !!cart.isKredit;
}

/** A line of the other kind than the cart's. */
export function refusedInPureCart(
  cart: CartLike | null | undefined,
  line: Pick<OrderLine, 'productId' | 'quantity'>,
): boolean {
  if (!Number(line.quantity)) return false;
  const kind = pureCartKind(cart, line.productId);
  return kind !== undefined && kind !== line.quantity < 0;
}

/** The return flag the cart's lines give: all negative a return cart, all positive a sale cart. */
export function kreditFlagOfLines(cart: CartLike): boolean {
  const lines = (cart.lines ?? []).filter((l) => Number(l.quantity) !== 0);
  if (lines.length > 0 && lines.every((l) => l.quantity < 0)) return true;
  if (lines.length > 0 && lines.every((l) => l.quantity > 0)) return false;
  return !!cart.isKredit;
}
