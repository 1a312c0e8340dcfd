import { captureDebugLog } from './debugLog';
import { JsonDocumentStore, type DocumentMedium } from './jsonDocument';

/** A medium whose writes finish only when the test lets them. */
function slowMedium(stored: string[] = []) {
  const written: string[] = [];
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const medium: DocumentMedium = {
    read: async () => stored,
    write: (text) =>
      new Promise<void>((resolve, reject) => {
        written.push(text);
        pending.push({ resolve, reject });
      }),
  };
  const settle = async (fail?: Error) => {
    await Promise.resolve();
    const next = pending.shift();
    if (fail) next?.reject(fail);
    else next?.resolve();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { medium, written, settle };
}

async function openStore(stored: string[] = []) {
  const slow = slowMedium(stored);
  const store = new JsonDocumentStore(slow.medium);
  await store.open();
  return { store, ...slow };
}

describe('the document store', () => {
  it.each<[string, string[], unknown]>([
    ['nothing stored', [], undefined],
    ['the document', ['{"cart":[1]}', '{"cart":[2]}'], [1]],
    ['the next copy when the first does not read', ['{"cart":[1', '{"cart":[2]}'], [2]],
    ['the next copy when the first is not an object', ['[1]', '{"cart":[3]}'], [3]],
    ['nothing when no copy reads', ['oops'], undefined],
  ])('opens with %s', async (_, stored, expected) => {
    const log = captureDebugLog();
    const { store } = await openStore(stored);
    log.stop();
    expect(store.get('cart')).toEqual(expected);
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

  it('reports a failed write, logs it and writes the change with the next one', async () => {
    const { store, written, settle } = await openStore();
    const log = captureDebugLog();
    const failed = expect(store.set('cart', [1])).rejects.toThrow('disk full');
    await settle(new Error('disk full'));
    await failed;
    log.stop();
    expect(log.lines.join('\n')).toContain('disk full');
    const next = store.set('name', 'x');
    await settle();
    await next;
    expect(written.at(-1)).toBe('{"cart":[1],"name":"x"}');
  });

  it('keeps the memory copy safe from changes to a value it gave out', async () => {
    const { store } = await openStore(['{"cart":[{"id":1}]}']);
    (store.get('cart') as { id: number }[])[0].id = 99;
    expect(store.get('cart')).toEqual([{ id: 1 }]);
  });

  it('keeps numeric keys in the document\'s order', async () => {
    const { store, written } = await openStore(['{"b":1,"10":2}']);
    void store.remove('b');
    void store.set('a', 3);
    await Promise.resolve();
    expect(written).toEqual(['{"10":2,"a":3}']);
  });

  it('refuses to write before it is opened', async () => {
    const { medium, written } = slowMedium(['{"cart":[1]}']);
    const store = new JsonDocumentStore(medium);
    await expect(store.set('cart', [])).rejects.toThrow('not open');
    expect(written).toEqual([]);
  });
});
