import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';

import { createFileKeyValueStore, type FileOps } from './fileKvStore';

// The device key-value store: one file per key in the app's document folder, with no
// size cap but the disk's. Values an earlier build kept in AsyncStorage are still read.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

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

export const kvStore: KeyValueStore = createFileKeyValueStore(deviceFiles, AsyncStorage);
