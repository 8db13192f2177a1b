import type { KeyValueStore } from './kvStore';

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
