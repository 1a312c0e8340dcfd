// The document store on the web: the same document kept under one localStorage key.
import { JsonDocumentStore, type DocumentMedium } from './jsonDocument';

const KEY = 'app_documents';

export function localStorageMedium(key: string): DocumentMedium {
  return {
    async read() {
      const text = globalThis.localStorage?.getItem(key);
      return text === null || text === undefined ? [] : [text];
    },
    async write(text) {
      if (!globalThis.localStorage) throw new Error('No local storage');
      globalThis.localStorage.setItem(key, text);
    },
  };
}

/** The app's default document container. */
export const DocumentStore = new JsonDocumentStore(localStorageMedium(KEY));
