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

/** Stands in a slice's text for a map whose entries live in buckets. */
export const BUCKETS_MARKER = '~buckets';
/** Beside the marker: a check sum of each bucket's text, so a bucket whose text comes out the same is not written again. */
const SUMS = '~sums';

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
}

interface HeldSlice {
  /** The slice's text as saved, markers in place of its large maps. */
  text: string;
  /** The same text as a JSON string, as the root record holds it. */
  quoted: string;
  maps: Record<string, HeldMap>;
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

const isMarker = (value: unknown): value is { [BUCKETS_MARKER]: number; [SUMS]?: unknown } =>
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

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

const bucketKey = (root: string, slice: string, member: string, index: number): string =>
  `${root}:${slice}.${member}:${index}`;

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

  // What the device holds now, per root key and slice.
  const held = new Map<string, Map<string, HeldSlice>>();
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

  async function readRecord(root: string): Promise<Record<string, unknown> | undefined> {
    sliceStart = now();
    const raw = await kv.getItem(root);
    if (!raw) return undefined;
    const outer = JSON.parse(raw) as Record<string, unknown>;
    if (!isPlainRecord(outer)) return undefined;
    const slices = new Map<string, HeldSlice>();
    const record: Record<string, unknown> = {};
    const wanted: { slice: string; member: string; keys: string[] }[] = [];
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
          const keys = Array.from({ length: buckets }, (_, i) => bucketKey(root, key, member, i));
          wanted.push({ slice: key, member, keys });
          maps[member] = { map: {}, buckets, sums: sumsOf(marker, buckets) };
        }
      }
      slices.set(key, { text, quoted: JSON.stringify(text), maps });
      await pace();
    }
    for (const { slice, member, keys } of wanted) {
      // A few buckets per read, so that no one read hands the page megabytes at once.
      const texts: (string | null)[] = [];
      for (let start = 0; start < keys.length; start += READ_GROUP) {
        texts.push(...(await getMany(keys.slice(start, start + READ_GROUP))));
        await pace();
      }
      const map: Slice = {};
      for (const text of texts) {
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
    held.set(root, slices);
    return record;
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
    const holding = new Set(options.holdBack?.(staged) ?? []);
    for (const key of Object.keys(staged)) {
      const value = staged[key];
      if (value === undefined) continue;
      const previous = before.get(key);
      if (holding.has(key)) {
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
            small[member] = { [BUCKETS_MARKER]: buckets, [SUMS]: sums };
            maps[member] = { map: current, buckets, sums };
            if (heldMap?.map === current) continue;
            const dirty = changedBuckets(heldMap?.map, current, buckets);
            await pace();
            // New records with the same content (a list fetched again) leave their bucket alone.
            for (const [index, text] of await bucketTexts(current, dirty, buckets)) {
              const sum = checkSum(text);
              await pace();
              if (sum === sums[index]) continue;
              sums[index] = sum;
              items.push([bucketKey(root, key, member, index), text]);
            }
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
        after.set(key, { ...previous, maps });
      } else {
        rootChanged = true;
        after.set(key, { text, quoted: JSON.stringify(text), maps });
      }
      await pace();
    }
    for (const key of before.keys()) if (!after.has(key)) rootChanged = true;
    if (rootChanged) {
      const members: string[] = [];
      for (const [key, slice] of after) members.push(`${JSON.stringify(key)}:${slice.quoted}`);
      items.push([root, `{${members.join(',')}}`]);
    }
    lastCount = items.length;
    await setMany(items);
    held.set(root, after);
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

  async function removeItem(root: string): Promise<void> {
    await chain.catch(() => undefined);
    const keys = new Set<string>();
    // The buckets the device holds are named by the root record itself.
    const raw = await kv.getItem(root).catch(() => null);
    if (raw) {
      try {
        const outer = JSON.parse(raw) as Record<string, unknown>;
        for (const [slice, text] of Object.entries(outer)) {
          if (typeof text !== 'string') continue;
          const value = JSON.parse(text) as unknown;
          if (!isPlainRecord(value)) continue;
          for (const [member, marker] of Object.entries(value)) {
            if (!isMarker(marker)) continue;
            for (let i = 0; i < marker[BUCKETS_MARKER]; i++) keys.add(bucketKey(root, slice, member, i));
          }
        }
      } catch {
        // an unreadable record names no buckets
      }
    }
    await kv.removeItem(root);
    if (kv.removeMany) await kv.removeMany([...keys]);
    else for (const key of keys) await kv.removeItem(key);
    held.delete(root);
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
