// The platform's secure store (Android keystore backed), for the few secrets the app keeps.
import * as ExpoSecureStore from 'expo-secure-store';

import { serialized } from './serialized';

export const SecureStore = {
  getItem(key: string): Promise<string | null> {
    return serialized(() => ExpoSecureStore.getItemAsync(key));
  },
  setItem(key: string, value: string): Promise<void> {
    return serialized(() => ExpoSecureStore.setItemAsync(key, value));
  },
  deleteItem(key: string): Promise<void> {
    return serialized(() => ExpoSecureStore.deleteItemAsync(key));
  },
};
