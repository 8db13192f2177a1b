import type { Storage } from 'redux-persist';

import type { KeyValueStore } from '../platform/kvStore';
import { changedKeys, keysOf } from '../state/products/layeredMap';
import { nextTurn } from './nextTurn';

// How the saved store lies in the device key-value store.
//
// The record under the root key keeps its shape: an object of each slice's JSON text.
// A member of a slice that is a large map (the catalogue's products, their thumbnails,
// the customers) is kept out of that text: the text holds a marker in its place and the
// map's entries live in a fixed number of bucket items beside the root. A save then writes
// only the buckets whose entries changed and the root text, so a change to a setting never
// turns the catalogue into text again, and the work is cut into pieces that each end well
// within a frame. A record of the older form (every map inside its slice's text) reads as
// it is; the first save after it moves its large maps out into buckets.
//
// A save lands whole or not at all, also where the store writes item by item: each bucket
// has two items, and a changed bucket goes into the one the root does not name; the root,
// written last, switches to it. The root before is kept under a key of its own, so a start
// that finds a bucket failing its sum restores that whole save instead of a mix.

/** Stands in a slice's text for a map whose entries live in buckets. */
export const BUCKETS_MARKER = '~buckets';
/** Beside the marker: a check sum of each bucket's text, so a bucket whose text comes out the same is not written again. */
const SUMS = '~sums';
/** Beside the marker: which of its two items holds each bucket's text, one digit a bucket. */
const SLOTS = '~slots';

/** Where the root record of the save before the last one that wrote buckets is kept. */
export const previousRootKey = (root: string): string => `${root}.previous`;

export interface LayoutOptions {
  /** Buckets per large map. */
  buckets?: number;
  /** A map of at least this many entries moves into buckets. */
  threshold?: number;
  /** Longest stretch of work, in ms, before giving the UI thread a turn. */
  budgetMs?: number;
  /** Gives the UI thread a turn; by default the next macrotask. */
  yieldToUi?: () => Promise<void>;
  /** Slices this save leaves as the device holds them, to be written by a later save. */
  holdBack?: (staged: Record<string, unknown>) => readonly string[];
  /**
   * Whose data a record is (user and company): a slice the device holds for another
   * owner is never held back beside this owner's slices.
   */
  ownerOf?: (record: Record<string, unknown>) => string;
}

export interface ManyKeyValueStore extends KeyValueStore {
  /** Reads many items at once (one transaction where the store has them). */
  getMany?(keys: string[]): Promise<(string | null)[]>;
  /** Writes many items at once, all or none where the store can. */
  setMany?(entries: [string, string][]): Promise<void>;
  removeMany?(keys: string[]): Promise<void>;
}

type Slice = Record<string, unknown>;

interface HeldMap {
  map: Slice;
  buckets: number;
  sums: string[];
  slots: number[];
}

interface HeldSlice {
  /** The slice's text as saved, markers in place of its large maps. */
  text: string;
  /** The same text as a JSON string, as the root record holds it. */
  quoted: string;
  maps: Record<string, HeldMap>;
  /** Whose data the slice is. */
  owner: string;
}

export interface LayoutStorage extends Storage {
  /** The saved record: each slice parsed, its large maps put back; undefined when none. */
  readRecord(key: string): Promise<Record<string, unknown> | undefined>;
  /** Resolves once every write asked for so far has ended. */
  settled(): Promise<void>;
  /** How many items the last save wrote (tests and the benchmark). */
  lastWriteCount(): number;
}

const READ_GROUP = 8;

const isPlainRecord = (value: unknown): value is Slice =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

type Marker = { [BUCKETS_MARKER]: number; [SUMS]?: unknown; [SLOTS]?: unknown };

const isMarker = (value: unknown): value is Marker =>
  isPlainRecord(value) && typeof value[BUCKETS_MARKER] === 'number';

// Two 32-bit hashes and the length: texts that differ practically never share all three.
function checkSum(text: string): string {
  let a = 0x811c9dc5;
  let b = 5381;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = (Math.imul(b, 33) + c) | 0;
  }
  return `${text.length.toString(36)}.${(a >>> 0).toString(36)}.${(b >>> 0).toString(36)}`;
}

const sumsOf = (marker: { [SUMS]?: unknown }, buckets: number): string[] => {
  const sums = Array.isArray(marker[SUMS]) ? (marker[SUMS] as unknown[]) : [];
  return Array.from({ length: buckets }, (_, i) => (typeof sums[i] === 'string' ? (sums[i] as string) : ''));
};

// A record of the older form names one item a bucket: the first.
const slotsOf = (marker: Marker, buckets: number): number[] => {
  const digits = typeof marker[SLOTS] === 'string' ? marker[SLOTS] : '';
  return Array.from({ length: buckets }, (_, i) => (digits[i] === '1' ? 1 : 0));
};

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

const bucketKey = (root: string, slice: string, member: string, index: number, slot: number): string =>
  `${root}:${slice}.${member}:${index}${slot === 1 ? 'b' : ''}`;

/** The saved record read back is not one whole save. */
class NotWhole extends Error {}

/** Reads of a bucket before its text counts as failing its sum. */
const BUCKET_READS = 3;

// FNV-1a over the id's text: a stable bucket for each id across runs and builds.
function bucketOf(id: string, buckets: number): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) {
    hash ^= id.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) % buckets;
}

const atLeastKeys = (record: Slice, count: number): boolean => keysOf(record).length >= count;

const now = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

export function createLayoutStorage(kv: ManyKeyValueStore, options: LayoutOptions = {}): LayoutStorage {
  const bucketCount = options.buckets ?? 64;
  const threshold = options.threshold ?? 1000;
  const budget = options.budgetMs ?? 4;
  const yieldToUi = options.yieldToUi ?? nextTurn;

  // What the device holds now, per root key and slice, and the root record's text.
  const held = new Map<string, Map<string, HeldSlice>>();
  const heldRoot = new Map<string, string>();
  const heldOf = (root: string): Map<string, HeldSlice> => {
    let slices = held.get(root);
    if (!slices) held.set(root, (slices = new Map()));
    return slices;
  };

  // Work runs in pieces; between pieces the UI thread gets a turn once the budget is spent.
  let sliceStart = now();
  const pace = async (): Promise<void> => {
    if (now() - sliceStart < budget) return;
    await yieldToUi();
    sliceStart = now();
  };

  const getMany = async (keys: string[]): Promise<(string | null)[]> => {
    if (keys.length === 0) return [];
    if (kv.getMany) return kv.getMany(keys);
    const out: (string | null)[] = [];
    for (const key of keys) out.push(await kv.getItem(key));
    return out;
  };

  // Buckets first and the root last, so the root never names buckets not yet written.
  const setMany = async (entries: [string, string][]): Promise<void> => {
    if (entries.length === 0) return;
    if (kv.setMany) return kv.setMany(entries);
    for (const [key, value] of entries) await kv.setItem(key, value);
  };

  // Reads a bucket whose sum the root gives until its text matches; a slip is read again.
  async function bucketText(key: string, sum: string, first: string | null): Promise<string | null> {
    let text = first;
    for (let read = 1; sum !== '' && checkSum(text ?? '') !== sum; read++) {
      if (read >= BUCKET_READS) throw new NotWhole(`bucket ${key} fails its sum`);
      text = await kv.getItem(key).catch(() => null);
    }
    return text;
  }

  /** The record one root text names, each bucket checked against its sum; fails when not whole. */
  async function readWhole(
    root: string,
    raw: string,
  ): Promise<{ record: Record<string, unknown>; slices: Map<string, HeldSlice> }> {
    const outer = JSON.parse(raw) as Record<string, unknown>;
    if (!isPlainRecord(outer)) throw new NotWhole(`record under ${root} is no record`);
    const slices = new Map<string, HeldSlice>();
    const record: Record<string, unknown> = {};
    const wanted: { slice: string; member: string; keys: string[]; sums: string[] }[] = [];
    for (const key of Object.keys(outer)) {
      const text = outer[key];
      if (typeof text !== 'string') continue;
      const value = JSON.parse(text) as unknown;
      record[key] = value;
      const maps: Record<string, HeldMap> = {};
      if (isPlainRecord(value)) {
        for (const member of Object.keys(value)) {
          const marker = value[member];
          if (!isMarker(marker)) continue;
          const buckets = Math.max(1, Math.floor(marker[BUCKETS_MARKER]));
          const sums = sumsOf(marker, buckets);
          const slots = slotsOf(marker, buckets);
          const keys = slots.map((slot, i) => bucketKey(root, key, member, i, slot));
          wanted.push({ slice: key, member, keys, sums });
          maps[member] = { map: {}, buckets, sums, slots };
        }
      }
      slices.set(key, { text, quoted: JSON.stringify(text), maps, owner: '' });
      await pace();
    }
    for (const { slice, member, keys, sums } of wanted) {
      // A few buckets per read, so that no one read hands the page megabytes at once.
      const texts: (string | null)[] = [];
      for (let start = 0; start < keys.length; start += READ_GROUP) {
        texts.push(...(await getMany(keys.slice(start, start + READ_GROUP))));
        await pace();
      }
      const map: Slice = {};
      for (let i = 0; i < texts.length; i++) {
        const text = await bucketText(keys[i], sums[i], texts[i]);
        if (text) {
          const entries = JSON.parse(text) as unknown;
          if (isPlainRecord(entries)) {
            for (const id of Object.keys(entries)) map[id] = entries[id];
          }
        }
        await pace();
      }
      (record[slice] as Slice)[member] = map;
      (slices.get(slice) as HeldSlice).maps[member].map = map;
    }
    const owner = options.ownerOf?.(record) ?? '';
    for (const slice of slices.values()) slice.owner = owner;
    return { record, slices };
  }

  async function readRecord(root: string): Promise<Record<string, unknown> | undefined> {
    sliceStart = now();
    const raw = await kv.getItem(root);
    if (!raw) return undefined;
    let text = raw;
    let whole = await readWhole(root, raw).catch(() => undefined);
    if (!whole) {
      // Not one whole save: the save before it, whole, or nothing.
      const previous = await kv.getItem(previousRootKey(root)).catch(() => null);
      if (previous) whole = await readWhole(root, previous).catch(() => undefined);
      if (!whole) throw new NotWhole(`no whole save under ${root}`);
      text = previous as string;
    }
    held.set(root, whole.slices);
    heldRoot.set(root, text);
    return whole.record;
  }

  // The buckets of a map whose entries differ from the held map's.
  function changedBuckets(previous: Slice | undefined, next: Slice, buckets: number): Set<number> {
    const dirty = new Set<number>();
    if (!previous) {
      for (let i = 0; i < buckets; i++) dirty.add(i);
      return dirty;
    }
    // Maps that took entries as layers over one base tell which keys they changed.
    const keys = changedKeys(previous, next);
    if (keys) {
      for (const id of keys) {
        const was = hasOwn(previous, id);
        const is = hasOwn(next, id);
        if (was !== is || (is && previous[id] !== next[id])) dirty.add(bucketOf(id, buckets));
      }
      return dirty;
    }
    let matched = 0;
    for (const id of keysOf(next)) {
      if (hasOwn(previous, id)) {
        matched++;
        if (previous[id] === next[id]) continue;
      }
      dirty.add(bucketOf(id, buckets));
    }
    // Some held entries are gone: their buckets change too.
    const held = keysOf(previous);
    if (held.length !== matched) {
      for (const id of held) if (!hasOwn(next, id)) dirty.add(bucketOf(id, buckets));
    }
    return dirty;
  }

  async function bucketTexts(map: Slice, dirty: Set<number>, buckets: number): Promise<Map<number, string>> {
    const parts = new Map<number, string[]>();
    for (const index of dirty) parts.set(index, []);
    const ids = keysOf(map);
    for (let i = 0; i < ids.length; i++) {
      const list = parts.get(bucketOf(ids[i], buckets));
      if (list) list.push(ids[i]);
      if ((i & 1023) === 1023) await pace();
    }
    await pace();
    const out = new Map<number, string>();
    for (const [index, ids] of parts) {
      // Joined once into one flat text: a text grown piece by piece stays a tree of small
      // pieces that every young-generation collection copies until the write.
      const members: string[] = [];
      for (let i = 0; i < ids.length; i++) {
        const value = JSON.stringify(map[ids[i]]);
        if (value !== undefined) members.push(`${JSON.stringify(ids[i])}:${value}`);
        // a bucket of large records is a few frames' work
        if ((i & 31) === 31) await pace();
      }
      out.set(index, `{${members.join(',')}}`);
      await pace();
    }
    return out;
  }

  // A slice's text member by member, so a slice with long lists is turned into text in pieces.
  async function recordText(record: Slice): Promise<string> {
    const members: string[] = [];
    for (const member of Object.keys(record)) {
      const value = JSON.stringify(record[member]);
      if (value !== undefined) members.push(`${JSON.stringify(member)}:${value}`);
      await pace();
    }
    return `{${members.join(',')}}`;
  }

  let lastCount = 0;

  async function write(root: string, staged: Record<string, unknown>): Promise<void> {
    sliceStart = now();
    const before = heldOf(root);
    const after = new Map<string, HeldSlice>();
    const items: [string, string][] = [];
    let rootChanged = false;
    let bucketsWritten = false;
    const holding = new Set(options.holdBack?.(staged) ?? []);
    const owner = options.ownerOf?.(staged) ?? '';
    for (const key of Object.keys(staged)) {
      const value = staged[key];
      if (value === undefined) continue;
      const previous = before.get(key);
      // Held back only while the device's copy is this owner's: another company's
      // catalogue never stays beside the new company's settings.
      if (holding.has(key) && (!previous || previous.owner === owner)) {
        if (previous) after.set(key, previous);
        continue;
      }
      const maps: Record<string, HeldMap> = {};
      let saved: unknown = value;
      if (isPlainRecord(value) && key !== '_persist') {
        const small: Slice = {};
        for (const member of Object.keys(value)) {
          const current = value[member];
          const heldMap = previous?.maps[member];
          if (isPlainRecord(current) && (heldMap || atLeastKeys(current, threshold))) {
            const buckets = heldMap?.buckets ?? bucketCount;
            const sums = heldMap ? heldMap.sums.slice() : Array.from({ length: buckets }, () => '');
            const slots = heldMap ? heldMap.slots.slice() : Array.from({ length: buckets }, () => 0);
            maps[member] = { map: current, buckets, sums, slots };
            if (heldMap?.map !== current) {
              const dirty = changedBuckets(heldMap?.map, current, buckets);
              await pace();
              // New records with the same content (a list fetched again) leave their bucket alone.
              for (const [index, text] of await bucketTexts(current, dirty, buckets)) {
                const sum = checkSum(text);
                await pace();
                if (sum === sums[index]) continue;
                sums[index] = sum;
                // Into the item the held root does not name: until the root switches, it stays whole.
                if (heldMap) slots[index] = 1 - heldMap.slots[index];
                items.push([bucketKey(root, key, member, index, slots[index]), text]);
                bucketsWritten = true;
              }
            }
            small[member] = { [BUCKETS_MARKER]: buckets, [SUMS]: sums, [SLOTS]: slots.join('') };
          } else {
            small[member] = current;
          }
        }
        saved = small;
      }
      const text =
        isPlainRecord(saved) && key !== '_persist' ? await recordText(saved) : JSON.stringify(saved);
      if (text === undefined) continue;
      if (previous && previous.text === text) {
        after.set(key, { ...previous, maps, owner });
      } else {
        rootChanged = true;
        after.set(key, { text, quoted: JSON.stringify(text), maps, owner });
      }
      await pace();
    }
    for (const key of before.keys()) if (!after.has(key)) rootChanged = true;
    let rootText: string | undefined;
    if (rootChanged) {
      const members: string[] = [];
      for (const [key, slice] of after) members.push(`${JSON.stringify(key)}:${slice.quoted}`);
      rootText = `{${members.join(',')}}`;
      // The buckets just written may be those the kept root named: it becomes the held one.
      const kept = heldRoot.get(root);
      if (bucketsWritten && kept !== undefined) items.push([previousRootKey(root), kept]);
      items.push([root, rootText]);
    }
    lastCount = items.length;
    await setMany(items);
    held.set(root, after);
    if (rootText !== undefined) heldRoot.set(root, rootText);
  }

  // One save at a time; a save asked for while one runs waits, and of those waiting only
  // the newest is made.
  let chain: Promise<void> = Promise.resolve();
  let waiting: { root: string; staged: Record<string, unknown> } | null = null;
  let waiters: { resolve: () => void; reject: (e: unknown) => void }[] = [];

  const setItem = (root: string, value: unknown): Promise<void> => {
    const staged = isPlainRecord(value)
      ? { ...value }
      : typeof value === 'string'
        ? (JSON.parse(value) as Record<string, unknown>)
        : {};
    const queued = waiting !== null;
    waiting = { root, staged };
    const done = new Promise<void>((resolve, reject) => waiters.push({ resolve, reject }));
    if (!queued) {
      chain = chain
        .catch(() => undefined)
        .then(async () => {
          const job = waiting as { root: string; staged: Record<string, unknown> };
          const mine = waiters;
          waiting = null;
          waiters = [];
          try {
            await write(job.root, job.staged);
            mine.forEach((w) => w.resolve());
          } catch (e) {
            mine.forEach((w) => w.reject(e));
          }
        });
    }
    return done;
  };

  // Both items of every bucket a root text names.
  const bucketsNamed = (root: string, raw: string | null, into: Set<string>): void => {
    if (!raw) return;
    try {
      const outer = JSON.parse(raw) as Record<string, unknown>;
      for (const [slice, text] of Object.entries(outer)) {
        if (typeof text !== 'string') continue;
        const value = JSON.parse(text) as unknown;
        if (!isPlainRecord(value)) continue;
        for (const [member, marker] of Object.entries(value)) {
          if (!isMarker(marker)) continue;
          for (let i = 0; i < marker[BUCKETS_MARKER]; i++)
            for (const slot of [0, 1]) into.add(bucketKey(root, slice, member, i, slot));
        }
      }
    } catch {
      // an unreadable record names no buckets
    }
  };

  async function removeItem(root: string): Promise<void> {
    await chain.catch(() => undefined);
    const keys = new Set<string>();
    // The buckets the device holds are named by the root records themselves.
    const previous = previousRootKey(root);
    bucketsNamed(root, await kv.getItem(root).catch(() => null), keys);
    bucketsNamed(root, await kv.getItem(previous).catch(() => null), keys);
    // The save before goes first: a purge cut short never brings it back.
    await kv.removeItem(previous);
    await kv.removeItem(root);
    if (kv.removeMany) await kv.removeMany([...keys]);
    else for (const key of keys) await kv.removeItem(key);
    held.delete(root);
    heldRoot.delete(root);
  }

  return {
    getItem: (key: string) => kv.getItem(key),
    setItem,
    removeItem,
    readRecord,
    settled: () => chain.catch(() => undefined),
    lastWriteCount: () => lastCount,
  };
}
