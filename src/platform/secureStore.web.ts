// The browser has no secure store of its own: the preferences stand in for it.
import { Preferences } from './preferences';
import { serialized } from './serialized';

export const SecureStore = {
  getItem(key: string): Promise<string | null> {
    return serialized(async () => Preferences.getString(key) ?? null);
  },
  setItem(key: string, value: string): Promise<void> {
    return serialized(() => Preferences.setString(key, value));
  },
  deleteItem(key: string): Promise<void> {
    return serialized(() => Preferences.remove(key));
  },
};
