// The document store on the web: the same document kept under one localStorage key. Other tabs of the
// shop share it, so the store looks at the stored text before it reads or changes anything.
import { JsonDocumentStore, type DocumentMedium } from './jsonDocument';

const KEY = 'app_documents';

type TextStorage = Pick<Storage, 'getItem' | 'setItem'>;

function storageOf(given?: TextStorage): TextStorage {
  const storage = given ?? globalThis.localStorage;
  if (!storage) throw new Error('No local storage');
  return storage;
}

export function localStorageMedium(key: string, given?: TextStorage): DocumentMedium {
  return {
    async read() {
      try {
        const text = storageOf(given).getItem(key);
        return text === null ? [] : [{ text }];
      } catch (e) {
        // Storage access denied (privacy settings) is a failed read, not an empty cart.
        return [{ failure: e }];
      }
    },
    async write(text) {
      storageOf(given).setItem(key, text);
    },
    peek() {
      return storageOf(given).getItem(key);
    },
  };
}

/** The app's default document container. */
export const DocumentStore = new JsonDocumentStore(localStorageMedium(KEY));
