// Lists kept as JSON text in the device's key-value store, each key with one writer
// at a time; unreadable text is kept aside, never written over.
import { kvStore, type KeyValueStore } from '../platform/kvStore';

let storage: KeyValueStore = kvStore;

/** Tests (and a build without the native store) hand in a store of their own. */
export function setListStorage(next: KeyValueStore): void {
  storage = next;
}

/** The store the lists are kept in now. */
export const listStorage = (): KeyValueStore => storage;

// One writer per stored list: every read-change-write of a key waits for the one
// before it, so no change is overwritten by a copy read earlier.
const queues = new Map<string, Promise<unknown>>();

export function serialize<R>(key: string, task: () => Promise<R>): Promise<R> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(task, task);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, settled);
  settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

export class UnreadableStoredList extends Error {
  constructor(key: string) {
    super(`Stored list under ${key} cannot be read`);
    this.name = 'UnreadableStoredList';
  }
}

const parseList = <R>(key: string, text: string | null | undefined): R[] | undefined => {
  if (text === null || text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadableStoredList(key);
  }
  if (!Array.isArray(parsed)) throw new UnreadableStoredList(key);
  return parsed as R[];
};

/** Where unreadable stored text is kept aside instead of being written over. */
export const setAsideKey = (key: string, now = Date.now()): string => `${key}:unreadable:${now}`;

/**
 * Reads a stored list, changes it and writes it back, as one step of the key's
 * queue. Unreadable text fails the change, unless `setAsideUnreadable` is given:
 * then the text is first copied under another key and the change starts afresh.
 */
export function updateStoredList<R>(
  key: string,
  change: (list: R[]) => R[],
  setAsideUnreadable = false,
  base: R[] = [],
): Promise<R[]> {
  return serialize(key, async () => {
    const text = await storage.getItem(key);
    let list: R[];
    try {
      // Nothing stored: the change starts from the caller's last known list.
      list = parseList<R>(key, text) ?? base;
    } catch (e) {
      if (!setAsideUnreadable || typeof text !== 'string') throw e;
      await storage.setItem(setAsideKey(key), text);
      list = base;
    }
    const next = change(list);
    await storage.setItem(key, JSON.stringify(next));
    return next;
  });
}

/**
 * Writes the list under the key when the key holds nothing, or text that cannot
 * be read (kept aside first under another key).
 */
export function seedStoredList<R>(key: string, list: R[]): Promise<void> {
  return serialize(key, async () => {
    const text = await storage.getItem(key);
    if (text == null) {
      if (list.length > 0) await storage.setItem(key, JSON.stringify(list));
      return;
    }
    try {
      parseList<R>(key, text);
    } catch {
      await storage.setItem(setAsideKey(key), text);
      await storage.setItem(key, JSON.stringify(list));
    }
  });
}

/** Reads a stored list through its queue; nothing when none is stored. */
export function readStoredList<R>(key: string): Promise<R[] | undefined> {
  return serialize(key, async () => parseList<R>(key, await storage.getItem(key)));
}
