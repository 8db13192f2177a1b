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

/** Where unreadable stored text is copied for the developer view. */
export const setAsideKey = (key: string, now = Date.now()): string => `${key}:unreadable:${now}`;

/**
 * Where a list is written while its own item reads as text that cannot be parsed: the
 * item is never written over until a read of it succeeds, for what the device holds
 * there may be whole and only its reads broken.
 */
export const besideKey = (key: string): string => `${key}.beside`;

type SetAsideListener = (key: string, asideKey: string, text: string) => void;
let onSetAside: SetAsideListener = () => undefined;

/** Told of every text kept aside, so that it is not buried unseen. */
export function setSetAsideListener(listener: SetAsideListener): void {
  onSetAside = listener;
}

// Keys whose unreadable text was told in this run, and keys known to have no list beside.
const toldAside = new Set<string>();
const noBeside = new Set<string>();
onListMemoryReset(() => {
  toldAside.clear();
  noBeside.clear();
});

async function keepAside(key: string, text: string): Promise<void> {
  if (toldAside.has(key)) return;
  const aside = setAsideKey(key);
  await storage.setItem(aside, text);
  toldAside.add(key);
  onSetAside(key, aside, text);
}

interface Held<R> {
  /** The item's own list; undefined when none is stored or it cannot be read (`unreadable`). */
  own: R[] | undefined;
  unreadable?: UnreadableStoredList & { text: string };
  /** The list written beside the item while it could not be read. */
  beside: R[] | undefined;
}

const isUnreadableText = (e: unknown): e is UnreadableStoredList & { text: string } =>
  e instanceof UnreadableStoredList && e.text !== undefined;

async function readHeld<R>(key: string): Promise<Held<R>> {
  let own: R[] | undefined;
  let unreadable: Held<R>['unreadable'];
  try {
    own = await readWithRetries<R>(key);
  } catch (e) {
    if (!isUnreadableText(e)) throw e;
    unreadable = e;
  }
  if (noBeside.has(key)) return { own, unreadable, beside: undefined };
  const beside = await readWithRetries<R>(besideKey(key));
  if (beside === undefined) noBeside.add(key);
  return { own, unreadable, beside };
}

const merged = <R>(stored: R[], base: R[], idOf: (member: R) => string): R[] => {
  const ids = new Set(stored.map(idOf));
  return [...stored, ...base.filter((m) => !ids.has(idOf(m)))];
};

const idOfRecord = (member: unknown): string => String((member as { id?: unknown } | null)?.id ?? '');

/** The item's list joined by what was written beside it, whose copies are the newer. */
function joined<R>(held: Held<R>, idOf: (member: R) => string): R[] | undefined {
  if (held.beside === undefined) return held.own;
  const newer = new Set(held.beside.map(idOf));
  return [...(held.own ?? []).filter((m) => !newer.has(idOf(m))), ...held.beside];
}

/** Writes a list where it goes: beside an unreadable item, else in the item (mending it). */
async function writeHeld<R>(key: string, held: Held<R>, list: R[]): Promise<void> {
  const text = JSON.stringify(list);
  if (held.unreadable) {
    await storage.setItem(besideKey(key), text);
    noBeside.delete(key);
    return;
  }
  // Mending: the list beside first, so that a kill before the item is written leaves the
  // newer copy where a start looks for it; then the item, and the list beside goes.
  if (held.beside !== undefined) await storage.setItem(besideKey(key), text);
  await storage.setItem(key, text);
  toldAside.delete(key);
  if (held.beside !== undefined) {
    // Both hold the same list now; one a failed removal leaves is joined in by a later
    // start: older records may come back, none is lost.
    await storage.removeItem(besideKey(key)).catch(() => undefined);
    noBeside.add(key);
  }
}

export interface UpdateOptions<R> {
  /**
   * Unreadable text is copied for the developer view and left as it is; the change
   * starts from what was written beside it (or `base`) and is written beside it.
   */
  setAsideUnreadable?: boolean;
  /**
   * The caller's own list: where nothing is stored (or the text cannot be read) the
   * change starts from it; with `mergeBase` its members the stored list lacks join it.
   */
  base?: R[];
  mergeBase?: boolean;
  /** Identity of a member, for merging. */
  idOf?: (member: R) => string;
}

/**
 * Reads a stored list, changes it and writes it back, as one step of the key's
 * queue. A failed read or unreadable text is read again; unreadable text then
 * fails the change, unless `setAsideUnreadable` is given: the text is kept as it is
 * and the change, told so (`beside`: what the item holds is unknown), written beside it.
 */
export function updateStoredList<R>(
  key: string,
  change: (list: R[], from: { beside: boolean }) => R[],
  options: UpdateOptions<R> = {},
): Promise<R[]> {
  const { setAsideUnreadable = false, base = [], mergeBase = false, idOf = idOfRecord } = options;
  return serialize(key, async () => {
    const held = await readHeld<R>(key);
    if (held.unreadable) {
      if (!setAsideUnreadable) throw held.unreadable;
      await keepAside(key, held.unreadable.text);
    }
    const stored = held.unreadable ? held.beside : joined(held, idOf);
    const list = stored === undefined ? base : mergeBase ? merged(stored, base, idOf) : stored;
    const next = change(list, { beside: held.unreadable !== undefined });
    await writeHeld(key, held, next);
    return next;
  });
}

/**
 * Makes sure the stored list holds the given members: those it lacks are added at
 * its front (they are older than any stored since); beside unreadable text.
 */
export function seedStoredList<R>(
  key: string,
  list: R[],
  idOf: (member: R) => string = idOfRecord,
): Promise<void> {
  return serialize(key, async () => {
    const held = await readHeld<R>(key);
    if (held.unreadable) await keepAside(key, held.unreadable.text);
    const stored = (held.unreadable ? held.beside : joined(held, idOf)) ?? [];
    const have = new Set(stored.map(idOf));
    const missing = list.filter((m) => !have.has(idOf(m)));
    if (missing.length === 0) return;
    await writeHeld(key, held, [...missing, ...stored]);
  });
}

/**
 * Reads a stored list through its queue (read again on a slip); nothing when none is
 * stored. Unreadable text fails the read unless a list was written beside it.
 */
export function readStoredList<R>(key: string): Promise<R[] | undefined> {
  return serialize(key, async () => {
    const held = await readHeld<R>(key);
    if (!held.unreadable) return joined(held, idOfRecord);
    if (held.beside === undefined) throw held.unreadable;
    return held.beside;
  });
}

/**
 * Reads a stored list; text that stays unreadable is kept as it is, and what was
 * written beside it joined by `replacement` is written beside it in the same step.
 * Gives the list read, or, when the text could not be read (`setAside` true), the
 * list now beside it.
 */
export function readOrSetAside<R>(
  key: string,
  replacement: () => R[],
): Promise<{ list: R[] | undefined; setAside: boolean }> {
  return serialize(key, async () => {
    const held = await readHeld<R>(key);
    if (!held.unreadable) return { list: joined(held, idOfRecord), setAside: false };
    await keepAside(key, held.unreadable.text);
    const list = merged(held.beside ?? [], replacement(), idOfRecord);
    await writeHeld(key, held, list);
    return { list, setAside: true };
  });
}
