import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';

import { createFileKeyValueStore, type FileOps } from './fileKvStore';
import type { KvStorePlatform } from './kvStore.types';

export type { KeyValueStore, ManyItems } from './kvStore.types';

// The device key-value store: one file per key in the app's document folder, with no
// size cap but the disk's. Values an earlier build kept in AsyncStorage are still read.

const folder = (): Directory => {
  const dir = new Directory(Paths.document, 'orvo-kv');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
};

const deviceFiles: FileOps = {
  exists: async (name) => new File(folder(), name).exists,
  read: (name) => new File(folder(), name).text(),
  write: async (name, text) => {
    const file = new File(folder(), name);
    if (!file.exists) file.create({ overwrite: true });
    file.write(text);
  },
  replace: (from, to) => new File(folder(), from).move(new File(folder(), to), { overwrite: true }),
  remove: async (name) => {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
  },
};

export const { kvStore } = {
  kvStore: createFileKeyValueStore(deviceFiles, AsyncStorage),
} satisfies KvStorePlatform;
