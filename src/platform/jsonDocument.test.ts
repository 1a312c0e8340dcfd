/*
 * Runs the document store against a fake medium that records each text it is asked to write and
 * leaves the write pending until the test settles it. That lets a test look at memory while a
 * write is on its way, or make it fail. Stored copies are given as texts or Errors and go through
 * the store's real open and retry loop. The store starts writing in a microtask after a change, so
 * a test yields once before it looks at the written texts.
 */
import { captureDebugLog } from './debugLog';
import { DocumentUnavailable, JsonDocumentStore, type DocumentMedium } from './jsonDocument';

/** A stored copy: its text, or an Error for a copy that cannot be read. */
type Copy = string | Error;

/** A medium whose writes finish only when the test lets them. */
function slowMedium(stored: Copy[] | (() => Copy[]) = []) {
  const written: string[] = [];
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const medium: DocumentMedium = {
    // A function is called again on every read, so a test can answer each try of the open loop
    // differently; a plain array gives the same copies each time.
    read: async () => (typeof stored === 'function' ? stored() : stored).map((c) => (c instanceof Error ? { failure: c } : { text: c })),
    write: (text) =>
      new Promise<void>((resolve, reject) => {
        written.push(text);
        pending.push({ resolve, reject });
      }),
  };
  const settle = async (fail?: Error) => {
    // The store calls write a microtask after the change, so without this yield the queue could
    // still be empty and nothing would be settled.
    await Promise.resolve();
    const next = pending.shift();
    if (fail) next?.reject(fail);
    else next?.resolve();
    // A timer turn runs after the queued microtasks: by then the store has told its waiters and,
    // if more changes waited, has already called write again.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { medium, written, settle };
}

/**
 * Stands in for the real pauses between tries, which would add 100 and then 200 ms to a test whose
 * copy keeps failing.
 */
const noPause = async () => undefined;

async function openStore(stored: Copy[] | (() => Copy[]) = []) {
  const slow = slowMedium(stored);
  const store = new JsonDocumentStore(slow.medium, noPause);
  await store.open();
  return { store, ...slow };
}

describe('the document store', () => {
  const diskError = new Error('I/O error');

  // Each row gives the stored copies and the cart expected from them. In the last row the first
  // copy fails on all three reads, and only on the third is the backup taken.
  it.each<[string, Copy[], unknown]>([
    ['nothing stored', [], undefined],
    ['the document', ['{"cart":[1]}', '{"cart":[2]}'], [1]],
    ['the next copy when the first does not decode', ['{"cart":[1', '{"cart":[2]}'], [2]],
    ['the next copy when the first is not an object', ['[1]', '{"cart":[3]}'], [3]],
    ['a document that starts with a byte-order mark', ['\uFEFF{"cart":[4]}', '{"cart":[2]}'], [4]],
    ['the backup when the document cannot be read again and again', [diskError, '{"cart":[2]}'], [2]],
  ])('opens with %s', async (_, stored, expected) => {
    const log = captureDebugLog();
    const { store, written, settle } = await openStore(stored);
    log.stop();
    expect(store.isOpen).toBe(true);
    expect(store.get('cart')).toEqual(expected);
    // One write after this change shows both that the opened store takes changes and that opening
    // wrote nothing by itself.
    const change = store.set('x', 1);
    await settle();
    await change;
    expect(written).toHaveLength(1);
  });

  it('reads the document again when a read fails, before any backup stands in', async () => {
    let reads = 0;
    const log = captureDebugLog();
    // On the first read the failed copy comes before a good backup, so the store reads again
    // instead of taking "old"; the second read finds "new" in first place.
    const { store } = await openStore(() => (++reads === 1 ? [diskError, '{"cart":["old"]}'] : ['{"cart":["new"]}', '{"cart":["old"]}']));
    log.stop();
    expect(reads).toBe(2);
    expect(store.get('cart')).toEqual(['new']);
  });

  // The rows with a read error use up all three tries, while copies that read but do not decode
  // end the loop after the first.
  it.each<[string, Copy[]]>([
    ['no copy can be read', [diskError, diskError]],
    ['the only copy cannot be read', [diskError]],
    ['no copy decodes', ['oops', '{"cart":[']],
  ])('stays closed for changes when %s, and writes nothing', async (_, stored) => {
    const log = captureDebugLog();
    const { store, written } = await openStore(stored);
    log.stop();
    expect(store.isUnavailable).toBe(true);
    expect(store.get('cart')).toBeUndefined();
    await expect(store.set('cart', [])).rejects.toBeInstanceOf(DocumentUnavailable);
    await expect(store.remove('cart')).rejects.toBeInstanceOf(DocumentUnavailable);
    // Gives a write that was scheduled despite the refusal the chance to show up before the check.
    await Promise.resolve();
    expect(written).toEqual([]);
  });

  it('shows a change at once, before it is written', async () => {
    const { store, written } = await openStore();
    const done = store.set('cart', [1]);
    expect(store.get('cart')).toEqual([1]);
    let finished = false;
    void done.then(() => (finished = true));
    await Promise.resolve();
    expect(finished).toBe(false);
    expect(written).toEqual(['{"cart":[1]}']);
  });

  it('writes one at a time and only the latest of the changes that waited', async () => {
    const { store, written, settle } = await openStore(['{"other":true}']);
    const first = store.set('cart', [1]);
    await Promise.resolve();
    // The first write is still pending, so these two only queue. When it settles, one snapshot
    // taken from memory, with cart [1,2,3], serves both waiters.
    const second = store.set('cart', [1, 2]);
    const third = store.set('cart', [1, 2, 3]);
    await Promise.resolve();
    expect(written).toEqual(['{"other":true,"cart":[1]}']);
    await settle();
    await first;
    expect(written).toEqual(['{"other":true,"cart":[1]}', '{"other":true,"cart":[1,2,3]}']);
    await settle();
    await Promise.all([second, third]);
    expect(written).toHaveLength(2);
  });

  it('reports a failed write, logs it and puts memory back to what is stored', async () => {
    const { store, written, settle } = await openStore(['{"cart":[0]}']);
    const log = captureDebugLog();
    // The expectation is attached before the write fails, so the rejection already has a handler
    // when it comes.
    const failed = expect(store.set('cart', [1])).rejects.toThrow('disk full');
    await Promise.resolve();
    // made while the failing write is on its way, on top of it: it goes too, and says so
    const onTop = expect(store.set('name', 'y')).rejects.toThrow('disk full');
    await settle(new Error('disk full'));
    await failed;
    await onTop;
    log.stop();
    expect(log.lines.join('\n')).toContain('disk full');
    expect(store.get('cart')).toEqual([0]);
    expect(store.has('name')).toBe(false);
    // The store must leave its write loop after a failure; otherwise this change would queue and
    // never be written.
    const next = store.set('name', 'x');
    await settle();
    await next;
    expect(written.at(-1)).toBe('{"cart":[0],"name":"x"}');
  });

  it('keeps the memory copy safe from changes to a value it gave out', async () => {
    const { store } = await openStore(['{"cart":[{"id":1}]}']);
    // Each get decodes the kept text anew, so this edit reaches only the caller's own object.
    (store.get('cart') as { id: number }[])[0].id = 99;
    expect(store.get('cart')).toEqual([{ id: 1 }]);
  });

  it('keeps numeric keys in the document\'s order', async () => {
    const { store, written } = await openStore(['{"b":1,"10":2}']);
    // Neither promise is awaited, as the write is never settled. Both changes fall in one turn and
    // share a single write.
    void store.remove('b');
    void store.set('a', 3);
    await Promise.resolve();
    expect(written).toEqual(['{"10":2,"a":3}']);
  });

  it('refuses to write before it is opened', async () => {
    const { medium, written } = slowMedium(['{"cart":[1]}']);
    const store = new JsonDocumentStore(medium);
    await expect(store.set('cart', [])).rejects.toThrow('not open');
    await Promise.resolve();
    expect(written).toEqual([]);
  });
});
