import AsyncStorage from '@react-native-async-storage/async-storage';

// The device key-value store. Large values (a full offline catalogue runs to many
// megabytes) are written in chunks, so no single row reaches the platform's row cap.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const CHUNK = 512 * 1024;
const MARK = '\u0000orvo-chunks:';

const chunkKey = (key: string, i: number): string => `${key}\u0000${i}`;

async function chunkCount(key: string): Promise<number> {
  const head = await AsyncStorage.getItem(key);
  return head?.startsWith(MARK) ? parseInt(head.slice(MARK.length), 10) || 0 : 0;
}

export const kvStore: KeyValueStore = {
  async getItem(key) {
    const head = await AsyncStorage.getItem(key);
    if (head === null || !head.startsWith(MARK)) return head;
    const count = parseInt(head.slice(MARK.length), 10) || 0;
    const keys = Array.from({ length: count }, (_, i) => chunkKey(key, i));
    const parts = await AsyncStorage.multiGet(keys);
    if (parts.some(([, part]) => part === null)) return null;
    return parts.map(([, part]) => part).join('');
  },
  async setItem(key, value) {
    const before = await chunkCount(key);
    if (value.length <= CHUNK && !value.startsWith(MARK)) {
      await AsyncStorage.setItem(key, value);
    } else {
      const count = Math.ceil(value.length / CHUNK);
      const pairs: [string, string][] = [];
      for (let i = 0; i < count; i++) pairs.push([chunkKey(key, i), value.slice(i * CHUNK, (i + 1) * CHUNK)]);
      // chunks first, head last: a kill in between leaves the old head pointing at whole data
      await AsyncStorage.multiSet(pairs);
      await AsyncStorage.setItem(key, `${MARK}${count}`);
      if (before > count) {
        await AsyncStorage.multiRemove(
          Array.from({ length: before - count }, (_, i) => chunkKey(key, count + i)),
        );
      }
      return;
    }
    if (before > 0)
      await AsyncStorage.multiRemove(Array.from({ length: before }, (_, i) => chunkKey(key, i)));
  },
  async removeItem(key) {
    const before = await chunkCount(key);
    await AsyncStorage.removeItem(key);
    if (before > 0)
      await AsyncStorage.multiRemove(Array.from({ length: before }, (_, i) => chunkKey(key, i)));
  },
};
