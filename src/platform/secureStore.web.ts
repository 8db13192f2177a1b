import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import { createMemorySecretStore as memorySecrets } from './memoryStore';
import type { SecretStore, SecureStorePlatform } from './secureStore.types';

export type { SecretStore } from './secureStore.types';

// The browser has no keychain: the secret is sealed with AES-GCM under a key the
// page can use but never read out (non-extractable), and both live in IndexedDB.
// Without IndexedDB or WebCrypto the secret stays in memory for the run only.

const KEY_NAME = '\u0000sealing-key';

/** Where sealed secrets and the sealing key are kept. */
export interface SealedShelf {
  get<T>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export function createSealedSecretStore(shelf: SealedShelf): SecretStore {
  let key: Promise<CryptoKey> | undefined;
  const sealingKey = (): Promise<CryptoKey> =>
    (key ??= (async () => {
      const held = await shelf.get<CryptoKey>(KEY_NAME);
      if (held) return held;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await shelf.set(KEY_NAME, made);
      return made;
    })().catch((error) => {
      key = undefined;
      throw error;
    }));

  return {
    async getItem(name) {
      const sealed = await shelf.get<Sealed>(name);
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await sealingKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        await sealingKey(),
        new TextEncoder().encode(value),
      );
      await shelf.set(name, { iv, data } satisfies Sealed);
    },
    async deleteItem(name) {
      await shelf.del(name);
    },
  };
}

const canSeal = typeof indexedDB !== 'undefined' && !!globalThis.crypto?.subtle;

let db: UseStore | undefined;
const idb = (): UseStore => (db ??= createStore('orvo-secure', 'secrets'));

export const { secureStore, createMemorySecretStore } = {
  secureStore: canSeal
    ? createSealedSecretStore({
        get: (key) => get(key, idb()),
        set: (key, value) => set(key, value, idb()),
        del: (key) => del(key, idb()),
      })
    : memorySecrets(),
  createMemorySecretStore: memorySecrets,
} satisfies SecureStorePlatform;
