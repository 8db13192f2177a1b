// What both forms of the secure storage give: one secret text per key.

export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface SecureStorePlatform {
  secureStore: SecretStore;
  createMemorySecretStore(): SecretStore & { peek(key: string): string | undefined };
}
