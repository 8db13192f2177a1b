// The keys of the order lists kept in device storage (apart from the saved store), the
// store they live in, and the plain write and read of a value under one key.
import { select, type SagaGenerator } from 'typed-redux-saga';

import type { KeyValueStore } from '../platform/kvStore';
import type { RootState } from '../state/rootState';
import { companyCodeSelector, employeeIdSelector } from './config/selectors';
import {
  listStorage,
  resetListMemory,
  serialize,
  setListStorage,
  setSetAsideListener,
} from './deviceStorageLists';
import { resetStorageNotices, tellStorageProblem } from './deviceStorageNotices';
import { developerInfo } from './screenHelpers';

/** Tests (and a build without the native store) hand in a store of their own. */
export function setOrderStorage(next: KeyValueStore): void {
  setListStorage(next);
  resetListMemory();
  resetStorageNotices();
}

// Text kept aside is told to the user and shown in the developer view.
setSetAsideListener((key, asideKey, text) => {
  tellStorageProblem('unreadable', { key, asideKey, text });
  developerInfo({ unreadableStoredText: { key, asideKey, text } });
});

export const ACTIVE_ORDERS = 'activeOrders';
export const LAST_ORDER = 'lastOrder';
export const UNSENT_ORDERS = 'unsentOrders';
/** The unsent orders are one list for the whole device. */
export const DEVICE_WIDE = '-';

export const storageKey = (first: string, second: string, name: string): string =>
  `@MIRDUN:${first ?? ''}.${second ?? ''}:${name}`;

export const unsentOrdersKey = (): string => storageKey(DEVICE_WIDE, DEVICE_WIDE, UNSENT_ORDERS);

/** Stores the value's JSON text under the key; completes once written. */
export function persistData(first: string, second: string, name: string, value: unknown): Promise<void> {
  const key = storageKey(first, second, name);
  return serialize(key, () => listStorage().setItem(key, JSON.stringify(value)));
}

/** The stored text, or nothing when the key holds none. */
export function getPersistedData(first: string, second: string, name: string): Promise<string | undefined> {
  const key = storageKey(first, second, name);
  return serialize(key, async () => (await listStorage().getItem(key)) ?? undefined);
}

export const persistedData = { persistData, getPersistedData };

export type StorageState = Pick<RootState, 'orders'>;

/** The company code and employee id selected now: the first two parts of their keys. */
export function* companyAndEmployee(): SagaGenerator<[string, string]> {
  const company = yield* select(companyCodeSelector);
  const employee = yield* select(employeeIdSelector);
  return [company ?? '', employee ?? ''];
}
