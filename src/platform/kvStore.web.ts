import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import { createMemoryStore } from './memoryStore';

import type { KeyValueStore, KvStorePlatform } from './kvStore.types';

export type { KeyValueStore } from './kvStore.types';

// IndexedDB holds the saved store in the browser: localStorage's few megabytes
// cannot take a full offline catalogue. Without IndexedDB the values live in memory.

let db: UseStore | undefined;
const idb = (): UseStore => (db ??= createStore('orvo-store', 'keyval'));

const memory = createMemoryStore();

const store: KeyValueStore =
  typeof indexedDB === 'undefined'
    ? memory
    : {
        async getItem(key) {
          const value = await get<string>(key, idb());
          return typeof value === 'string' ? value : null;
        },
        async setItem(key, value) {
          await set(key, value, idb());
        },
        async removeItem(key) {
          await del(key, idb());
        },
      };

export const { kvStore } = { kvStore: store } satisfies KvStorePlatform;
