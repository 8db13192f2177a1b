// Rules of the cart line quantity and unit controls.
import type { OrderLine } from '../../shared/order';
import { roundFloat } from '../../shared/ws';

const NUMBER_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/** The number a typed text reads as (a point for decimals, empty as 0); null when it is none. */
export function readQuantityText(text: string): number | null {
  if (text === '') return 0;
  return NUMBER_TEXT.test(text) ? Number(text) : null;
}

/**
 * The quantity a line takes: a value of the other sign than the line's becomes 0,
 * then two decimals are kept. 0 means the line goes.
 */
export function committedQuantity(value: number, current: number): number {
  const kept = value * current > 0 ? value : 0;
  const rounded = roundFloat(kept, 2);
  return Object.is(rounded, -0) ? 0 : rounded;
}

/** The line at a new quantity, its total scaled from the old price per unit. */
export function lineAtQuantity(line: OrderLine, quantity: number): OrderLine {
  const old = Number(line.quantity) || 0;
  const total = Number(line.totalLinePrice) || 0;
  return { ...line, quantity, totalLinePrice: old === 0 ? 0 : (total / old) * quantity };
}

/**
 * The line in another unit: priced at that unit's list price, and without a special
 * price, which was set per the old unit.
 */
export function lineInUnit(line: OrderLine, unitType: string, listPrice: number): OrderLine {
  return {
    ...line,
    unitType,
    totalLinePrice: (Number(line.quantity) || 0) * listPrice,
    specialPrice: -1,
  };
}

export const unitText = (unitType: unknown): string => (unitType === 'Stykki' ? 'stk.' : 'pk.');

/** A product's units can be switched only when it has several and the first has a price. */
export const canChangeUnit = (units: readonly { listPrice?: number }[]): boolean =>
  units.length > 1 && (Number(units[0]?.listPrice) || 0) !== 0;
