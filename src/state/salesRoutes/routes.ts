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
  return date ? formatRouteDay(date) : text(value);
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

const stopKey = (stop: SalesRouteStop): string => `${stop.customerId}\u0000${String(stop.seqNum)}`;

/** The held stops, then each new stop whose customer and stop number are not held yet. */
export function mergeRouteStops(held: SalesRouteStop[], fresh: SalesRouteStop[]): SalesRouteStop[] {
  const seen = new Set<string>();
  const merged: SalesRouteStop[] = [];
  for (const stop of [...held, ...fresh]) {
    if (!isRecord(stop)) continue;
    const key = stopKey(stop);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(stop);
  }
  return merged;
}

/**
 * The held days without those whose midnight lies more than 14 days before or after now.
 * Works on a copy: the held record is never changed. One day or none is kept as it is.
 */
export function archiveRouteDays(
  items: Record<string, SalesRouteStop[]>,
  now: Date = new Date(),
): Record<string, SalesRouteStop[]> {
  const days = Object.keys(items);
  if (days.length <= 1) return items;
  const from = new Date(now);
  from.setDate(from.getDate() - 14);
  const to = new Date(now);
  to.setDate(to.getDate() + 14);
  const kept = days.filter((day) => {
    const midnight = parseRouteDay(day)?.getTime() ?? 0;
    return midnight >= from.getTime() && midnight <= to.getTime();
  });
  if (kept.length === days.length) return items;
  return Object.fromEntries(kept.map((day) => [day, items[day]]));
}
