/*
 * Exercises the file store over in-memory files: key naming, interrupted writes, ordering, the
 * fallback to an older store and large values. The in-memory files can list their names and fail
 * one replace on request, which lets the tests look beneath the store's own methods.
 */
import { createMemoryStore } from './memoryStore';
import { createFileKeyValueStore, createMemoryFiles } from './fileKvStore';

describe('file key-value store', () => {
  it('reads back what it wrote, keeping keys apart whatever they hold', async () => {
    const files = createMemoryFiles();
    const store = createFileKeyValueStore(files);
    // These keys hold characters that matter in paths. For example "../../etc" becomes
    // "%2E%2E%2F%2E%2E%2Fetc.json", a single flat name.
    const keys = ['persist:root', 'orders/ABC/e1', '../../etc', 'a.b', 'Körfur 1'];
    for (const key of keys) await store.setItem(key, `value of ${key}`);
    for (const key of keys) expect(await store.getItem(key)).toBe(`value of ${key}`);
    expect(files.names().every((name) => !name.includes('/') && !name.startsWith('.'))).toBe(true);
    expect(await store.getItem('missing')).toBeNull();
  });

  it('a write killed before it lands leaves the earlier value whole', async () => {
    const files = createMemoryFiles();
    const store = createFileKeyValueStore(files);
    await store.setItem('k', 'first');
    // Only the next replace fails. By then "second" is already in the temporary file, but "k"
    // still has its old file.
    files.failNextReplace();
    await expect(store.setItem('k', 'second')).rejects.toThrow('killed');
    expect(await store.getItem('k')).toBe('first');
    // The failure must not block the key: this write overwrites the leftover temporary file and
    // lands.
    await store.setItem('k', 'third');
    expect(await store.getItem('k')).toBe('third');
  });

  it('writes of one key land in the order asked, and a read waits for them', async () => {
    const store = createFileKeyValueStore(createMemoryFiles());
    // The writes are started without waiting, so the read below finds them queued and must wait
    // for the last one to give "3".
    const writes = ['1', '2', '3'].map((value) => store.setItem('k', value));
    expect(await store.getItem('k')).toBe('3');
    await Promise.all(writes);
    await store.removeItem('k');
    expect(await store.getItem('k')).toBeNull();
  });

  it('still reads what an earlier build kept elsewhere, and moves it on the next write', async () => {
    const legacy = createMemoryStore({ old: 'from before' });
    const store = createFileKeyValueStore(createMemoryFiles(), legacy);
    expect(await store.getItem('old')).toBe('from before');
    await store.setItem('old', 'now');
    expect(await store.getItem('old')).toBe('now');
    // The legacy copy is dropped only after the new file is in place, so the value is in at least
    // one store throughout.
    expect(legacy.dump()).toEqual({});
  });

  it('holds a value of many megabytes', async () => {
    const store = createFileKeyValueStore(createMemoryFiles());
    const big = 'x'.repeat(12 * 1024 * 1024);
    await store.setItem('big', big);
    // Comparing lengths keeps a failure from printing twelve million characters.
    expect((await store.getItem('big'))?.length).toBe(big.length);
  });
});
