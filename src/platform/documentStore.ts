// The document store on Android: one JSON file in the app's documents directory. A write goes to a
// temporary file first, the previous document is kept as the backup, then the new one takes its name,
// so a crash at any point leaves a complete document to start from.
import { Directory, File, Paths } from 'expo-file-system';

import { JsonDocumentStore, type DocumentMedium, type StoredCopy } from './jsonDocument';

const DOCUMENT = 'app_documents.json';

export function fileMedium(directory: Directory, name: string): DocumentMedium {
  const file = (suffix: string) => new File(directory, name + suffix);
  return {
    async read() {
      const copies: StoredCopy[] = [];
      // A complete temporary file is newer than the backup: it is only left when a crash came
      // between the two renames.
      for (const suffix of ['', '.tmp', '.bak']) {
        const f = file(suffix);
        try {
          if (f.exists) copies.push({ text: await f.text() });
        } catch (e) {
          copies.push({ failure: new Error(`${f.uri}: ${e instanceof Error ? e.message : String(e)}`) });
        }
      }
      return copies;
    },
    async write(text) {
      const temporary = file('.tmp');
      temporary.write(text);
      const current = file('');
      if (current.exists) await current.move(file('.bak'), { overwrite: true });
      await temporary.move(file(''), { overwrite: true });
    },
  };
}

/** The app's default document container. */
export const DocumentStore = new JsonDocumentStore(fileMedium(Paths.document, DOCUMENT));
