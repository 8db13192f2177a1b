import customParseFormat from 'dayjs/plugin/customParseFormat';
import dayjs from 'dayjs';
import { call, put, select, type SagaGenerator } from 'typed-redux-saga';

import { deviceInfo } from '../platform/device';
import type { LoginState } from '../state/login/reducer';
import { SESSION_EXPIRED_ERROR } from '../state/login/types';
import { logout, updateIdToken } from '../state/login/actions';
import { SALES_ROUTES_DATE_FORMAT } from './constants';
import { navigate } from './navigation';

dayjs.extend(customParseFormat);

// What the order service answers: the payload under `d`, capitalised member names.
export interface WsReply {
  d?: unknown;
  [member: string]: unknown;
}

/** A reply record after adaptation: no `__type`, no null members, names begun in lower case. */
export type WsRecord = Record<string, unknown>;

// Names that would reach an object's prototype if copied onto a plain record.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const lowerFirst = (name: string): string => name.charAt(0).toLowerCase() + name.slice(1);

/** First letter of each top-level member name lowered (SSN becomes sSN); null members dropped. */
export function unCapitalizeKeys(record: unknown): WsRecord {
  const out: WsRecord = {};
  if (!isRecord(record)) return out;
  for (const key of Object.keys(record)) {
    const value = record[key];
    const name = lowerFirst(key);
    if (value === null || UNSAFE_KEYS.has(key) || UNSAFE_KEYS.has(name)) continue;
    out[name] = value;
  }
  return out;
}

/** Every level adapted: `__type` dropped, all-capital names lowered whole (SSN becomes ssn). */
export function unCapitalizeKeysR(value: unknown): unknown {
  if (value === null) return {};
  if (Array.isArray(value)) return value.map(unCapitalizeKeysR);
  if (typeof value !== 'object' || value === undefined) return value;
  const record = value as Record<string, unknown>;
  const out: WsRecord = {};
  for (const key of Object.keys(record)) {
    const member = record[key];
    if (member === null) continue;
    const name = deepName(key);
    if (name === undefined) continue;
    out[name] = unCapitalizeKeysR(member);
  }
  return out;
}

// A download adapts a few dozen member names over and over, hundreds of thousands of times:
// each is worked out once. Undefined: the member is left out.
const deepNames = new Map<string, string | undefined>();
const DEEP_NAMES_LIMIT = 4096;

function deepName(key: string): string | undefined {
  if (deepNames.has(key)) return deepNames.get(key);
  const name = key === key.toUpperCase() ? key.toLowerCase() : lowerFirst(key);
  const kept = key === '__type' || UNSAFE_KEYS.has(key) || UNSAFE_KEYS.has(name) ? undefined : name;
  // Replies whose member names are data themselves would grow the map without end.
  if (deepNames.size < DEEP_NAMES_LIMIT) deepNames.set(key, kept);
  return kept;
}

/** The adapted records of a list reply; any other reply gives an empty list. */
export function adaptWsObj(reply?: unknown): WsRecord[] {
  const d = isRecord(reply) ? reply.d : undefined;
  if (!Array.isArray(d)) return [];
  return d.map((element) => {
    const adapted = unCapitalizeKeys(element);
    delete adapted.__type;
    return adapted;
  });
}

/** As `adaptWsObj`, but every level of each record is adapted. */
export function adaptWsObjR(reply?: unknown): WsRecord[] {
  const d = isRecord(reply) ? reply.d : undefined;
  if (!Array.isArray(d)) return [];
  return d.map((element) => unCapitalizeKeysR(element) as WsRecord);
}

const loginOf = (state: { login?: LoginState }): LoginState | undefined => state.login;

/**
 * The session check every worker but the sign-in runs on a reply. A 401 with a fresh
 * token from the silent sign-in repeats the request once; a 401 or an empty record
 * then signs the user out and gives nothing back, so the worker ends quietly.
 */
export function* isForbidden<T>(
  reply: T,
  repeat: (idToken: string) => T | Promise<T>,
): SagaGenerator<T | undefined> {
  let current: unknown = reply;
  if (isRecord(current) && current.status === 401) {
    const token = typeof current.idToken === 'string' ? current.idToken : '';
    if (token !== '' && current.isSignedIn === true) {
      const refreshToken = typeof current.refreshToken === 'string' ? current.refreshToken : '';
      yield* put(updateIdToken(token, refreshToken));
      const login = yield* select(loginOf);
      current = yield* call(repeat, login?.idToken ?? token);
    }
  }
  if (isRecord(current) && (current.status === 401 || Object.keys(current).length === 0)) {
    const login = yield* select(loginOf);
    yield* put(logout(login?.isLoggedIn ? SESSION_EXPIRED_ERROR : ''));
    navigate('login');
    return undefined;
  }
  return current as T;
}

/** A record from each element's `id` to the element; the later of equal ids wins. */
export function mapObjectsToId<T extends { id?: unknown }>(list: T[] = []): Record<string, T> {
  const out: Record<string, T> = {};
  for (const element of list) {
    const id = String(element?.id);
    if (UNSAFE_KEYS.has(id)) continue;
    out[id] = element;
  }
  return out;
}

/** Each element's value of one member, in order. */
export function featureSelection<T, K extends keyof T>(list: T[] = [], member: K): T[K][] {
  return list.map((element) => element[member]);
}

interface MergeableOrder {
  createdDate?: string;
  employeeName?: string;
  totalPrice?: number;
  lines?: unknown[];
}

const dayValue = (text: unknown): number => {
  const datePart = typeof text === 'string' ? text.trim().split(' ')[0] : '';
  const day = dayjs(datePart, SALES_ROUTES_DATE_FORMAT, true);
  return day.isValid() ? day.valueOf() : dayjs('1970-01-01').valueOf();
};

/** Past and last orders joined newest day first, without doubles. */
export function mergeOrders<T extends MergeableOrder>(first: T[] = [], second: T[] = []): T[] {
  const joined = [...first, ...second].map((order, index) => ({
    order,
    index,
    day: dayValue(order?.createdDate),
  }));
  joined.sort((a, b) => b.day - a.day || a.index - b.index);
  const kept: T[] = [];
  for (const { order } of joined) {
    const double = kept.some(
      (other) =>
        other.employeeName === order.employeeName &&
        other.totalPrice === order.totalPrice &&
        other.createdDate === order.createdDate &&
        (other.lines?.length ?? 0) === (order.lines?.length ?? 0),
    );
    if (!double) kept.push(order);
  }
  return kept;
}

interface RouteStop {
  customerId?: unknown;
  seqNum?: unknown;
}

/** The first list then the second, keeping the first of stops with equal customer and sequence. */
export function mergeSalesRoutes<T extends RouteStop>(first: T[] = [], second: T[] = []): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const stop of [...first, ...second]) {
    const key = JSON.stringify([stop?.customerId, stop?.seqNum]);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(stop);
  }
  return out;
}

/**
 * Deletes, from the record given, the days more than 14 days back or ahead. It changes
 * that very record: callers hand it a copy of what the store holds.
 */
export function archiveSalesRoutesOnDates(days: Record<string, unknown>): void {
  const keys = Object.keys(days);
  if (keys.length <= 1) return;
  const now = dayjs();
  const from = now.subtract(14, 'day').valueOf();
  const to = now.add(14, 'day').valueOf();
  for (const key of keys) {
    const midnight = dayValue(key);
    if (midnight < from || midnight > to) delete days[key];
  }
}

/** The device-information line of analytics events, or '' when any part cannot be read. */
export function orvoInfo(config: unknown, extra: string): string {
  try {
    if (!isRecord(config)) return '';
    const device = deviceInfo();
    const items = [
      device.platform,
      device.model,
      device.osVersion,
      device.appVersion,
      config.selectedCompanyId,
      config.employeeId,
      config.userId,
      config.username,
      extra,
    ];
    if (items.some((item) => item === undefined || item === null)) return '';
    return `#${items.map(String).join(';')}`;
  } catch {
    return '';
  }
}

/** Rounded through the fixed-point text, as that conversion rounds. */
export function roundFloat(value: number, decimals = 2): number {
  return Number(Number(value).toFixed(decimals));
}
