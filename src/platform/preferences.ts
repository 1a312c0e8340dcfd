// The preferences store: text by key, read from a copy in memory loaded once at start, so reads are
// synchronous; writes change the copy at once and reach the disk in the background.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from './debugLog';

const memory = new Map<string, string>();
let opened = false;

export const Preferences = {
  async open(): Promise<void> {
    memory.clear();
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [k, v] of pairs) if (v !== null) memory.set(k, v);
    opened = true;
  },

  get isOpen(): boolean {
    return opened;
  },

  getString(key: string): string | undefined {
    return memory.get(key);
  },

  has(key: string): boolean {
    return memory.has(key);
  },

  setString(key: string, value: string): Promise<void> {
    memory.set(key, value);
    return AsyncStorage.setItem(key, value).catch((e: unknown) => debugLog(`Error = ${String(e)}`));
  },

  remove(key: string): Promise<void> {
    memory.delete(key);
    return AsyncStorage.removeItem(key).catch((e: unknown) => debugLog(`Error = ${String(e)}`));
  },
};
