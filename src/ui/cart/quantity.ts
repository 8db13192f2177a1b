// Rules of the cart line quantity and unit controls.
import type { OrderLine } from '../../shared/order';
import { roundFloat } from '../../shared/ws';
import { CartTexts } from './texts';

const NUMBER_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;
// What a field may hold on the way to a number: a sign or a separator may come first.
const TYPING_TEXT = /^-?\d*\.?\d*$/;

// The Icelandic keypad types a comma for decimals, as in product details.
const withPoint = (text: string): string => text.trim().replace(',', '.');

/** The number a typed text reads as (a point or a comma for decimals); null when it is none. */
export function readQuantityText(text: string): number | null {
  const number = withPoint(text);
  return NUMBER_TEXT.test(number) ? Number(number) : null;
}

/** Whether a field may show the text while the quantity is typed. */
export const isQuantityTyping = (text: string): boolean => TYPING_TEXT.test(withPoint(text));

export type TypedQuantity =
  | { kind: 'delete' }
  | { kind: 'keep' }
  | { kind: 'update'; quantity: number }
  | { kind: 'refuse'; message: string };

/**
 * What a typed quantity does to a line: 0 deletes it; a text that is no number, or a
 * quantity of the other sign than the line's, leaves it as it was and says why.
 */
export function typedQuantity(text: string, current: number): TypedQuantity {
  const value = readQuantityText(text);
  if (value === null) {
    return {
      kind: 'refuse',
      message: text.trim() === '' ? CartTexts.noQuantity : CartTexts.notANumber(text.trim()),
    };
  }
  const rounded = toTwoDecimals(value);
  if (rounded === 0) return { kind: 'delete' };
  if (rounded * current < 0) {
    return {
      kind: 'refuse',
      message: current > 0 ? CartTexts.saleLineNegative : CartTexts.returnLinePositive,
    };
  }
  return rounded === current ? { kind: 'keep' } : { kind: 'update', quantity: rounded };
}

/**
 * The quantity a line takes: a value of the other sign than the line's becomes 0,
 * then two decimals are kept. 0 means the line goes.
 */
export function committedQuantity(value: number, current: number): number {
  return toTwoDecimals(value * current > 0 ? value : 0);
}

function toTwoDecimals(value: number): number {
  const rounded = roundFloat(value, 2);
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
