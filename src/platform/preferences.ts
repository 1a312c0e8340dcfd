// The preferences store: text by key, read from a copy in memory loaded once at start, so reads are
// synchronous; writes change the copy at once and reach the disk in the background.
//
// Preferences that cannot be read do not stop the app: it starts with the defaults (signed out, the
// first language), and for the rest of the run nothing is written to or removed from the stored ones,
// which stay as they are for the next start.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from './debugLog';

const memory = new Map<string, string>();
let opened = false;
let readable = false;

const READ_TRIES = 2;

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export const Preferences = {
  /** Never fails: a store that cannot be read opens with nothing in it and leaves the disk alone. */
  async open(): Promise<void> {
    memory.clear();
    for (let attempt = 1; attempt <= READ_TRIES; attempt++) {
      try {
        const keys = await AsyncStorage.getAllKeys();
        const pairs = await AsyncStorage.multiGet(keys);
        memory.clear();
        for (const [k, v] of pairs) if (v !== null) memory.set(k, v);
        readable = true;
        opened = true;
        return;
      } catch (e) {
        debugLog(`Preferences: cannot be read (try ${attempt}): ${messageOf(e)}`);
      }
    }
    debugLog('Preferences: starting with the defaults; the stored preferences are left as they are');
    memory.clear();
    readable = false;
    opened = true;
  },

  get isOpen(): boolean {
    return opened;
  },

  /** False when the stored preferences could not be read at start: changes then stay in memory. */
  get isReadable(): boolean {
    return readable;
  },

  getString(key: string): string | undefined {
    return memory.get(key);
  },

  has(key: string): boolean {
    return memory.has(key);
  },

  setString(key: string, value: string): Promise<void> {
    memory.set(key, value);
    if (!readable) return Promise.resolve();
    return AsyncStorage.setItem(key, value).catch((e: unknown) => debugLog(`Error = ${String(e)}`));
  },

  remove(key: string): Promise<void> {
    memory.delete(key);
    if (!readable) return Promise.resolve();
    return AsyncStorage.removeItem(key).catch((e: unknown) => debugLog(`Error = ${String(e)}`));
  },
};
