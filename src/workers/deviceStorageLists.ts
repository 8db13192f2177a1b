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

// What the list workers hold in memory of a store goes with it when another is handed in.
const memoryResets: (() => void)[] = [];

/** Registers the forgetting of what a list worker holds in memory of the store. */
export function onListMemoryReset(reset: () => void): void {
  memoryResets.push(reset);
}

export function resetListMemory(): void {
  memoryResets.forEach((reset) => reset());
}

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
  /** The text read, when there was one. */
  readonly text?: string;
  constructor(key: string, text?: string) {
    super(`Stored list under ${key} cannot be read`);
    this.name = 'UnreadableStoredList';
    this.text = text;
  }
}

const parseList = <R>(key: string, text: string | null | undefined): R[] | undefined => {
  if (text === null || text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadableStoredList(key, text);
  }
  if (!Array.isArray(parsed)) throw new UnreadableStoredList(key, text);
  return parsed as R[];
};

/** Reads before a stored text counts as unreadable (or a failing read as failed). */
export const READ_ATTEMPTS = 3;

/**
 * The stored list, read again when the read fails or gives text that cannot be
 * parsed: a storage that slips once must not cost what it holds. Fails with the
 * last error; an `UnreadableStoredList` carries the text read.
 */
async function readWithRetries<R>(key: string): Promise<R[] | undefined> {
  let last: unknown;
  for (let attempt = 0; attempt < READ_ATTEMPTS; attempt++) {
    try {
      return parseList<R>(key, await storage.getItem(key));
    } catch (e) {
      last = e;
    }
  }
  throw last;
}

/** Where unreadable stored text is kept aside instead of being written over. */
export const setAsideKey = (key: string, now = Date.now()): string => `${key}:unreadable:${now}`;

type SetAsideListener = (key: string, asideKey: string, text: string) => void;
let onSetAside: SetAsideListener = () => undefined;

/** Told of every text kept aside, so that it is not buried unseen. */
export function setSetAsideListener(listener: SetAsideListener): void {
  onSetAside = listener;
}

async function keepAside(key: string, text: string): Promise<void> {
  const aside = setAsideKey(key);
  await storage.setItem(aside, text);
  onSetAside(key, aside, text);
}

export interface UpdateOptions<R> {
  /** Unreadable text is copied under another key and the change starts from `base`. */
  setAsideUnreadable?: boolean;
  /**
   * The caller's own list: where nothing is stored (or the text was kept aside) the
   * change starts from it; with `mergeBase` its members the stored list lacks join it.
   */
  base?: R[];
  mergeBase?: boolean;
  /** Identity of a member, for merging. */
  idOf?: (member: R) => string;
}

const merged = <R>(stored: R[], base: R[], idOf: (member: R) => string): R[] => {
  const ids = new Set(stored.map(idOf));
  return [...stored, ...base.filter((m) => !ids.has(idOf(m)))];
};

const idOfRecord = (member: unknown): string => String((member as { id?: unknown } | null)?.id ?? '');

/**
 * Reads a stored list, changes it and writes it back, as one step of the key's
 * queue. A failed read or unreadable text is read again; unreadable text then
 * fails the change, unless `setAsideUnreadable` is given: the text is first copied
 * under another key and the change starts from the caller's list.
 */
export function updateStoredList<R>(
  key: string,
  change: (list: R[]) => R[],
  options: UpdateOptions<R> = {},
): Promise<R[]> {
  const { setAsideUnreadable = false, base = [], mergeBase = false, idOf = idOfRecord } = options;
  return serialize(key, async () => {
    let list: R[];
    try {
      const stored = await readWithRetries<R>(key);
      list = stored === undefined ? base : mergeBase ? merged(stored, base, idOf) : stored;
    } catch (e) {
      if (!setAsideUnreadable || !(e instanceof UnreadableStoredList) || e.text === undefined) throw e;
      await keepAside(key, e.text);
      list = base;
    }
    const next = change(list);
    await storage.setItem(key, JSON.stringify(next));
    return next;
  });
}

/**
 * Makes sure the stored list holds the given members: those it lacks are added at
 * its front (they are older than any stored since); unreadable text is kept aside
 * under another key first.
 */
export function seedStoredList<R>(
  key: string,
  list: R[],
  idOf: (member: R) => string = idOfRecord,
): Promise<void> {
  return serialize(key, async () => {
    let stored: R[] | undefined;
    try {
      stored = await readWithRetries<R>(key);
    } catch (e) {
      if (!(e instanceof UnreadableStoredList) || e.text === undefined) throw e;
      await keepAside(key, e.text);
      stored = undefined;
    }
    const have = new Set((stored ?? []).map(idOf));
    const missing = list.filter((m) => !have.has(idOf(m)));
    if (missing.length === 0) return;
    await storage.setItem(key, JSON.stringify([...missing, ...(stored ?? [])]));
  });
}

/** Reads a stored list through its queue (read again on a slip); nothing when none is stored. */
export function readStoredList<R>(key: string): Promise<R[] | undefined> {
  return serialize(key, () => readWithRetries<R>(key));
}

/**
 * Reads a stored list; text that stays unreadable is kept aside and the key then
 * holds `replacement`, written in the same step. Gives the list, or nothing when
 * none was stored or the text was kept aside (`setAside` true).
 */
export function readOrSetAside<R>(
  key: string,
  replacement: () => R[],
): Promise<{ list: R[] | undefined; setAside: boolean }> {
  return serialize(key, async () => {
    try {
      return { list: await readWithRetries<R>(key), setAside: false };
    } catch (e) {
      if (!(e instanceof UnreadableStoredList) || e.text === undefined) throw e;
      await keepAside(key, e.text);
      await storage.setItem(key, JSON.stringify(replacement()));
      return { list: undefined, setAside: true };
    }
  });
}
