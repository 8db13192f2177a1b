// What both forms of the device key-value store give.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Many items read or written in one transaction: a save of many parts lands whole or not at all. */
export interface ManyItems {
  getMany(keys: string[]): Promise<(string | null)[]>;
  setMany(entries: [string, string][]): Promise<void>;
  removeMany(keys: string[]): Promise<void>;
}

export interface KvStorePlatform {
  /** The browser's store also reads and writes many items at once. */
  kvStore: KeyValueStore & Partial<ManyItems>;
}
