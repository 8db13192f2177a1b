import type { KeyValueStore } from './kvStore.types';
import type { SecretStore } from './secureStore.types';

/** A key-value store held in memory (tests, and browsers without IndexedDB). */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  dump(): Record<string, string>;
} {
  const items = new Map<string, string>(Object.entries(initial));
  return {
    async getItem(key) {
      return items.has(key) ? (items.get(key) as string) : null;
    },
    async setItem(key, value) {
      items.set(key, String(value));
    },
    async removeItem(key) {
      items.delete(key);
    },
    dump() {
      return Object.fromEntries(items);
    },
  };
}

/** The one session secret held in memory (tests, and browsers that cannot seal it). */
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
