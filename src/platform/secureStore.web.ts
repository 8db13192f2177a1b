import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import type { SecretStore } from './secureStore';

export type { SecretStore } from './secureStore';

// The browser has no keychain: the secret is sealed with AES-GCM under a key the
// page can use but never read out (non-extractable), and both live in IndexedDB.
// Without IndexedDB or WebCrypto the secret stays in memory for the run only.

const KEY_NAME = '\u0000sealing-key';

let db: UseStore | undefined;
const idb = (): UseStore => (db ??= createStore('orvo-secure', 'secrets'));

const canSeal = (): boolean => typeof indexedDB !== 'undefined' && !!globalThis.crypto?.subtle;

async function sealingKey(): Promise<CryptoKey> {
  const held = await get<CryptoKey>(KEY_NAME, idb());
  if (held) return held;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await set(KEY_NAME, made, idb());
  return made;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export function createMemorySecretStore(): SecretStore & { peek(key: string): string | undefined } {
  const items = new Map<string, string>();
  return {
    async getItem(key) {
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async deleteItem(key) {
      items.delete(key);
    },
    peek: (key) => items.get(key),
  };
}

const memory = createMemorySecretStore();

export const secureStore: SecretStore = {
  async getItem(key) {
    if (!canSeal()) return memory.getItem(key);
    const sealed = await get<Sealed>(key, idb());
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await sealingKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    if (!canSeal()) return memory.setItem(key, value);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await sealingKey(),
      new TextEncoder().encode(value),
    );
    await set(key, { iv, data } satisfies Sealed, idb());
  },
  async deleteItem(key) {
    if (!canSeal()) return memory.deleteItem(key);
    await del(key, idb());
  },
};
