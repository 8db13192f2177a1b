import type { Page } from '@playwright/test';

/**
 * One slice of the store as the app last saved it in the browser (the root record in
 * IndexedDB), or undefined while none is saved or it cannot be read.
 */
export function savedSlice(page: Page, slice: string): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(
    (name) =>
      new Promise<Record<string, unknown> | undefined>((resolve) => {
        const open = indexedDB.open('orvo-store');
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyval')) return resolve(undefined);
          const read = db.transaction('keyval').objectStore('keyval').get('persist:root');
          read.onerror = () => resolve(undefined);
          read.onsuccess = () => {
            try {
              resolve(JSON.parse(JSON.parse(read.result as string)[name]) as Record<string, unknown>);
            } catch {
              resolve(undefined);
            }
          };
        };
      }),
    slice,
  );
}
