import type { KeyValueStore } from './kvStore.types';

// A key-value store of one file per key. A full offline catalogue runs to many
// megabytes, beyond what the platform's key-value database takes, so values live in
// files. Each write goes to a temporary file that then replaces the old one, so a kill
// mid-write leaves the previous value whole.

export interface FileOps {
  exists(name: string): Promise<boolean>;
  read(name: string): Promise<string>;
  write(name: string, text: string): Promise<void>;
  /** Moves a file over another, replacing it. */
  replace(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
}

const fileName = (key: string): string => `${encodeURIComponent(key).replace(/\./g, '%2E')}.json`;

export function createFileKeyValueStore(files: FileOps, legacy?: KeyValueStore): KeyValueStore {
  // one write at a time per key, in the order asked
  const queues = new Map<string, Promise<void>>();
  const inOrder = (key: string, step: () => Promise<void>): Promise<void> => {
    const next = (queues.get(key) ?? Promise.resolve()).catch(() => undefined).then(step);
    queues.set(key, next);
    return next.finally(() => {
      if (queues.get(key) === next) queues.delete(key);
    });
  };

  return {
    async getItem(key) {
      await queues.get(key)?.catch(() => undefined);
      const name = fileName(key);
      if (await files.exists(name)) return files.read(name);
      return legacy ? legacy.getItem(key) : null;
    },
    setItem(key, value) {
      return inOrder(key, async () => {
        const name = fileName(key);
        const temporary = `${name}.tmp`;
        await files.write(temporary, String(value));
        await files.replace(temporary, name);
        if (legacy) await legacy.removeItem(key).catch(() => undefined);
      });
    },
    removeItem(key) {
      return inOrder(key, async () => {
        const name = fileName(key);
        if (await files.exists(name)) await files.remove(name);
        if (legacy) await legacy.removeItem(key).catch(() => undefined);
      });
    },
  };
}

/** File operations held in memory, for tests. */
export function createMemoryFiles(): FileOps & { names(): string[]; failNextReplace(): void } {
  const items = new Map<string, string>();
  let failReplace = false;
  return {
    exists: async (name) => items.has(name),
    read: async (name) => {
      const text = items.get(name);
      if (text === undefined) throw new Error(`no file ${name}`);
      return text;
    },
    write: async (name, text) => {
      items.set(name, text);
    },
    replace: async (from, to) => {
      if (failReplace) {
        failReplace = false;
        throw new Error('killed');
      }
      const text = items.get(from);
      if (text === undefined) throw new Error(`no file ${from}`);
      items.set(to, text);
      items.delete(from);
    },
    remove: async (name) => {
      items.delete(name);
    },
    names: () => [...items.keys()].sort(),
    failNextReplace: () => {
      failReplace = true;
    },
  };
}
