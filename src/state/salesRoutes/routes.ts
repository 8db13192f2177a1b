import { isUnsafeKey } from '../settings/defaults';
import type { SalesRouteStop } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const pad = (n: number): string => String(n).padStart(2, '0');

/** A local date as the day key "DD.MM.YYYY". */
export const formatRouteDay = (date: Date): string =>
  `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;

/** Reads "D.M.YYYY" (leading zeros optional) as a local midnight; undefined when it is no real date. */
export function parseRouteDay(value: unknown): Date | undefined {
  const m = typeof value === 'string' ? /^\s*(\d{1,2})\.(\d{1,2})\.(\d{4})\s*$/.exec(value) : null;
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** The service's "D.M.YYYY" written as "DD.MM.YYYY"; a text that is no date is kept as it came. */
export const normalizeRouteDay = (value: unknown): string => {
  const date = parseRouteDay(value);
  if (date) return formatRouteDay(date);
  // The day keys a map of the slice: a prototype key must never become one.
  return isUnsafeKey(text(value)) ? '' : text(value);
};

/** A route record (top level adapted, `customer` still capitalised) as a stop. */
export function toSalesRouteStop(record: unknown): SalesRouteStop {
  const source = isRecord(record) ? record : {};
  const customer = isRecord(source.customer) ? source.customer : {};
  const stop: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(source)) {
    if (key !== 'customer' && !isUnsafeKey(key)) stop[key] = value;
  }
  return {
    ...stop,
    customerId: text(customer.Id),
    name: text(customer.Name),
    address: text(customer.Address),
    postCode: text(customer.PostCode),
    date: normalizeRouteDay(source.date),
    seqNum: source.seqNum,
  };
}
