import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import { createMemoryStore } from './memoryStore';

export type { KeyValueStore } from './kvStore';
import type { KeyValueStore } from './kvStore';

// IndexedDB holds the saved store in the browser: localStorage's few megabytes
// cannot take a full offline catalogue. Without IndexedDB the values live in memory.

let db: UseStore | undefined;
const idb = (): UseStore => (db ??= createStore('orvo-store', 'keyval'));

const memory = createMemoryStore();

export const kvStore: KeyValueStore =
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
