/*
 * Checks the device store by what callers read back and by the keys found in AsyncStorage. Values
 * of various sizes are written, replaced and removed under one key, and the key list is then
 * examined for leftovers. AsyncStorage is emptied before each test, since the counts cover all its
 * keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { kvStore } from './kvStore';

const big = (n: number, ch = 'a') => ch.repeat(n);

describe('device key-value store', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['a small value', [big(10)]],
    ['a value of several chunks', [big(1_300_000)]],
    ['a large value shrunk to fewer chunks', [big(2_000_000, 'x'), big(700_000, 'y')]],
    ['a large value replaced by a small one', [big(1_100_000, 'x'), 'small']],
    ['a small value grown large', ['small', big(1_100_000, 'z')]],
  ])('reads back %s and leaves no stray chunks', async (_name, writes) => {
    // Writes run one after another, so the last value is the one that counts.
    for (const value of writes) await kvStore.setItem('k', value);
    const last = writes[writes.length - 1];
    expect(await kvStore.getItem('k')).toBe(last);
    const keys = await AsyncStorage.getAllKeys();
    // Up to 524,288 characters one key is expected; beyond that, one more than the number of
    // chunks. For 1,300,000 characters that is 3 chunks and 4 keys.
    expect(keys.length).toBe(last.length > 512 * 1024 ? 1 + Math.ceil(last.length / (512 * 1024)) : 1);
  });

  it('removes every chunk of a value', async () => {
    await kvStore.setItem('k', big(1_200_000));
    await kvStore.removeItem('k');
    expect(await kvStore.getItem('k')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('a missing chunk reads as no value rather than a cut one', async () => {
    await kvStore.setItem('k', big(1_200_000));
    // Any key other than "k" itself is taken to be a chunk.
    const chunk = (await AsyncStorage.getAllKeys()).find((key) => key !== 'k') as string;
    await AsyncStorage.removeItem(chunk);
    expect(await kvStore.getItem('k')).toBeNull();
  });
});
