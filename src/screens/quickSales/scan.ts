import type { Order, OrderLine } from '../../shared/order';
import { roundFloat } from '../../shared/ws';

/** What one scan does to the cart. */
export type QuickSaleScan =
  { kind: 'refused' } | { kind: 'line'; line: OrderLine } | { kind: 'fetch'; increment: 1 | -1 };

/**
 * One scanned code: a step of one unit, taken back in return mode. A line made by
 * quick sales for that code and sign grows on the device; anything else asks for the
 * product. A return cart refuses every scan while sale and return cannot be switched.
 */
export function quickSaleScan(
  order: Order | undefined,
  code: string,
  quickReturn: boolean,
  toggleOffered: boolean,
): QuickSaleScan {
  const increment: 1 | -1 = quickReturn ? -1 : 1;
  if (!order) return { kind: 'fetch', increment };
  if (order.isKredit && !toggleOffered) return { kind: 'refused' };
  const line = order.lines.find((l) => l.barcode === code && l.quantity * increment > 0);
  if (!line) return { kind: 'fetch', increment };
  const quantity = roundFloat(line.quantity + increment, 2);
  const totalLinePrice = ((line.totalLinePrice ?? 0) / line.quantity) * quantity;
  return { kind: 'line', line: { ...line, quantity, totalLinePrice } };
}

export interface QuickSalesItem {
  id: string;
  title?: string;
  thumbnail?: string | null;
  quantity: number;
  _modified?: number;
  [member: string]: unknown;
}

/** The rows: of the mode's sign while the toggle is offered, newest change first, unchanged last. */
export function quickSalesRows<T extends QuickSalesItem>(
  items: readonly T[],
  quickReturn: boolean,
  toggleOffered: boolean,
): T[] {
  const shown = toggleOffered
    ? items.filter((item) => (quickReturn ? item.quantity < 0 : item.quantity > 0))
    : [...items];
  return shown.sort((a, b) => {
    const ma = typeof a._modified === 'number' ? a._modified : undefined;
    const mb = typeof b._modified === 'number' ? b._modified : undefined;
    if (ma === undefined && mb === undefined) return 0;
    if (ma === undefined) return 1;
    if (mb === undefined) return -1;
    return mb - ma;
  });
}
