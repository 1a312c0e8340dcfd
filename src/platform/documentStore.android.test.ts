/*
 * Runs the document store over the same file medium the app uses, under test names. Tests seed or
 * write the document and its .tmp and .bak companions, then open a new store on the same name,
 * which plays the part of a restart. Results are checked through the store and, where the files
 * themselves matter, on their raw text. The failure tests make File.prototype.text reject for
 * chosen files.
 */
import { File, Paths } from 'expo-file-system';

import { captureDebugLog } from './debugLog';
import { fileMedium } from './documentStore';
import { JsonDocumentStore } from './jsonDocument';

/**
 * Counts up across the tests, so none of them finds files an earlier one left in the shared
 * directory.
 */
let n = 0;
let name = '';
beforeEach(() => {
  name = `doc${++n}.json`;
});

const file = (suffix = '') => new File(Paths.document, name + suffix);
const contents = async (suffix = '') => (file(suffix).exists ? file(suffix).text() : undefined);

async function openStore() {
  const store = new JsonDocumentStore(fileMedium(Paths.document, name), async () => undefined);
  await store.open();
  return store;
}

describe('the document file', () => {
  it('reads back after a restart exactly what was written last', async () => {
    const first = await openStore();
    // The first two changes are not awaited. Awaiting the third must be enough for all of them to
    // be on disk.
    void first.set('cart', [{ id: 1 }]);
    void first.set('language', 'bn');
    await first.set('cart', [{ id: 1 }, { id: 2, title: 'Cap' }]);

    const again = await openStore();
    expect(again.get('cart')).toEqual([{ id: 1 }, { id: 2, title: 'Cap' }]);
    expect(again.get('language')).toBe('bn');
  });

  it('keeps the previous document as the backup and leaves no temporary file', async () => {
    const store = await openStore();
    await store.set('cart', [1]);
    await store.set('cart', [2]);
    // The first write finds no document and so makes no backup; the second moves [1] to .bak
    // before [2] takes the name.
    expect(await contents()).toBe('{"cart":[2]}');
    expect(await contents('.bak')).toBe('{"cart":[1]}');
    expect(file('.tmp').exists).toBe(false);
  });

  // Each row gives the files on disk by suffix and the cart expected. The medium offers the
  // document first, then .tmp, then .bak, so [3] in a complete .tmp beats [2] in the backup, while
  // a cut-off text is passed over for a complete one.
  it.each<[string, Record<string, string>, unknown]>([
    ['no file yet', {}, undefined],
    ['a crash between the renames', { '.tmp': '{"cart":[3]}', '.bak': '{"cart":[2]}' }, [3]],
    ['a damaged document', { '': '{"cart":[3', '.bak': '{"cart":[2]}' }, [2]],
    ['a crash while writing the temporary file', { '': '{"cart":[2]}', '.tmp': '{"cart":[' }, [2]],
    ['a document written with a byte-order mark', { '': '\uFEFF{"cart":[4]}', '.bak': '{"cart":[2]}' }, [4]],
  ])('starts from the best complete copy after %s', async (_, files, expected) => {
    for (const [suffix, text] of Object.entries(files)) file(suffix).write(text);
    const log = captureDebugLog();
    const store = await openStore();
    log.stop();
    expect(store.get('cart')).toEqual(expected);
  });
});

describe('a disk that fails', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Every read of the named files fails while it is on. */
  function failReads(...suffixes: string[]) {
    const original = File.prototype.text;
    return jest.spyOn(File.prototype, 'text').mockImplementation(function (this: File) {
      // An empty suffix matches the document alone, since the backup's address ends in .bak.
      if (suffixes.some((s) => this.uri.endsWith(name + s))) return Promise.reject(new Error('I/O error'));
      return original.call(this);
    });
  }

  it('at start leaves both files as they were, refuses changes, and the next start reads them', async () => {
    const first = await openStore();
    await first.set('cart', [1]);
    await first.set('cart', [1, 2]);
    const log = captureDebugLog();
    failReads('', '.bak');
    const failing = await openStore();
    expect(failing.isUnavailable).toBe(true);
    await expect(failing.set('cart', [])).rejects.toThrow();
    await expect(failing.set('cart', [9])).rejects.toThrow();
    // Must come before the checks below: contents() reads through the same File.prototype.text and
    // would be rejected too.
    jest.restoreAllMocks();
    log.stop();
    expect(await contents()).toBe('{"cart":[1,2]}');
    expect(await contents('.bak')).toBe('{"cart":[1]}');
    expect((await openStore()).get('cart')).toEqual([1, 2]);
  });

  it('falls back to the backup when only the document cannot be read', async () => {
    file('').write('{"cart":[2]}');
    file('.bak').write('{"cart":[1]}');
    const log = captureDebugLog();
    failReads('');
    const store = await openStore();
    log.stop();
    expect(store.get('cart')).toEqual([1]);
  });
});
