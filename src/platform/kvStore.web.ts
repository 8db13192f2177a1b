import { createStore, del, delMany, get, getMany, promisifyRequest, set, type UseStore } from 'idb-keyval';

import { createMemoryStore } from './memoryStore';

import type { KeyValueStore, KvStorePlatform, ManyItems } from './kvStore.types';

export type { KeyValueStore, ManyItems } from './kvStore.types';

// IndexedDB holds the saved store in the browser: localStorage's few megabytes
// cannot take a full offline catalogue. Without IndexedDB the values live in memory.

let db: UseStore | undefined;
const idb = (): UseStore => (db ??= createStore('orvo-store', 'keyval'));

const memory = createMemoryStore();

const store: KeyValueStore & Partial<ManyItems> =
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
        async getMany(keys) {
          const values = await getMany<string>(keys, idb());
          return values.map((value) => (typeof value === 'string' ? value : null));
        },
        // One transaction, so the items land together or not at all; each item is put once
        // the one before is stored, so copying a large save never holds the page at once.
        async setMany(entries) {
          await idb()('readwrite', (store) => {
            let next = 0;
            const putNext = (): void => {
              if (next >= entries.length) return;
              const [key, value] = entries[next++];
              store.put(value, key).onsuccess = putNext;
            };
            putNext();
            return promisifyRequest(store.transaction);
          });
        },
        async removeMany(keys) {
          await delMany(keys, idb());
        },
      };

export const { kvStore } = { kvStore: store } satisfies KvStorePlatform;
