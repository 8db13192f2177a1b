import * as SecureStore from 'expo-secure-store';

import { createMemorySecretStore as memorySecrets } from './memoryStore';
import type { SecureStorePlatform } from './secureStore.types';

export type { SecretStore } from './secureStore.types';

// The platform's secure storage, for the one session token of the service's own.

export const { secureStore, createMemorySecretStore } = {
  secureStore: {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  },
  createMemorySecretStore: memorySecrets,
} satisfies SecureStorePlatform;
