import { clear, createStore, del, get, keys, promisifyRequest, set, type UseStore } from 'idb-keyval';

import type { PictureCachePlatform, PictureWrite } from './pictureCache.types';

export type { PictureWrite } from './pictureCache.types';

// Pictures in the browser live in an IndexedDB store of their own; where there is no
// IndexedDB (tests, private windows) they are held in memory for the run.

// Base64 text; a Blob where an earlier build wrote one.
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
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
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
  heldPictureUri,
  pictureNames,
  deletePicture,
  writePictures,
} = {
  cacheDirectory(): string {
    return 'orvo-cache';
  },
  async pictureExists(fileName: string): Promise<boolean> {
    const db = idb();
    if (!db) return memory.has(fileName);
    return (await get(fileName, db)) !== undefined;
  },
  // Pictures are kept as their base64 text and decoded when first shown: a download writes
  // thousands of thumbnails that are never all drawn, and decoding each at once costs more
  // main-thread time than fetching it.
  async writePicture(fileName: string, base64: string): Promise<void> {
    const content = base64;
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
    if (typeof URL === 'undefined' || !URL.createObjectURL) return null;
    const blob = typeof content === 'string' ? toBlob(content) : content;
    if (typeof blob === 'string') return null;
    const url = URL.createObjectURL(blob);
    urls.set(fileName, url);
    return url;
  },
  heldPictureUri(fileName: string): string | null {
    return urls.get(fileName) ?? null;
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
  /**
   * Writes many pictures in one transaction; without `overwrite` a picture already held
   * stays as it is. A download writes thousands of thumbnails: one transaction per slice
   * instead of a check, a read and a write for each picture.
   */
  async writePictures(pictures: PictureWrite[], overwrite = false): Promise<void> {
    if (pictures.length === 0) return;
    const contents = pictures.map((picture) => picture.base64);
    for (const picture of pictures) forget(picture.fileName);
    const db = idb();
    if (!db) {
      pictures.forEach((picture, i) => {
        if (overwrite || !memory.has(picture.fileName)) memory.set(picture.fileName, contents[i]);
      });
      return;
    }
    await db('readwrite', (objects) => {
      pictures.forEach((picture, i) => {
        if (overwrite) {
          objects.put(contents[i], picture.fileName);
          return;
        }
        // Added only when absent: one request, and a picture already held refuses it.
        const added = objects.add(contents[i], picture.fileName);
        added.onerror = (event) => {
          if (added.error?.name !== 'ConstraintError') return;
          event.preventDefault();
          event.stopPropagation();
        };
      });
      return promisifyRequest(objects.transaction);
    });
  },
} satisfies PictureCachePlatform;
