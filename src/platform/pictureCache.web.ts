import { clear, createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

import type { PictureCachePlatform } from './pictureCache.types';

// Pictures in the browser live in an IndexedDB store of their own; where there is no
// IndexedDB (tests, private windows) they are held in memory for the run.

const memory = new Map<string, Blob | string>();
let store: UseStore | null | undefined;

const idb = (): UseStore | null => {
  if (store === undefined) {
    store = typeof indexedDB !== 'undefined' ? createStore('orvo-images', 'images') : null;
  }
  return store;
};

const toBlob = (base64: string): Blob | string => {
  if (typeof atob !== 'function' || typeof Blob === 'undefined') return base64;
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes]);
};

// Object addresses handed out this run. A rewritten or removed picture drops its own, so
// the next view loads what the cache holds now; addresses already shown stay valid.
const urls = new Map<string, string>();

const forget = (fileName?: string): void => {
  if (fileName === undefined) urls.clear();
  else urls.delete(fileName);
};

export const {
  cacheDirectory,
  pictureExists,
  writePicture,
  clearPictures,
  pictureUri,
  pictureNames,
  deletePicture,
} = {
  cacheDirectory(): string {
    return 'orvo-cache';
  },
  async pictureExists(fileName: string): Promise<boolean> {
    const db = idb();
    if (!db) return memory.has(fileName);
    return (await get(fileName, db)) !== undefined;
  },
  async writePicture(fileName: string, base64: string): Promise<void> {
    const content = toBlob(base64);
    forget(fileName);
    const db = idb();
    if (!db) {
      memory.set(fileName, content);
      return;
    }
    await set(fileName, content, db);
  },
  async clearPictures(): Promise<void> {
    forget();
    const db = idb();
    if (!db) {
      memory.clear();
      return;
    }
    await clear(db);
  },
  /** An object address for a cached picture, made once per picture and run. */
  async pictureUri(fileName: string): Promise<string | null> {
    const made = urls.get(fileName);
    if (made) return made;
    const db = idb();
    const content = db ? await get<Blob | string>(fileName, db) : memory.get(fileName);
    if (content === undefined) return null;
    if (typeof content === 'string' || typeof URL === 'undefined' || !URL.createObjectURL) return null;
    const url = URL.createObjectURL(content);
    urls.set(fileName, url);
    return url;
  },
  /** Every cached picture name (tests and clean-up). */
  async pictureNames(): Promise<string[]> {
    const db = idb();
    if (!db) return [...memory.keys()];
    return (await keys(db)).map(String);
  },
  async deletePicture(fileName: string): Promise<void> {
    forget(fileName);
    const db = idb();
    if (!db) memory.delete(fileName);
    else await del(fileName, db);
  },
} satisfies PictureCachePlatform;
