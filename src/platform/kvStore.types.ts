// What both forms of the device key-value store give.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface KvStorePlatform {
  kvStore: KeyValueStore;
}
