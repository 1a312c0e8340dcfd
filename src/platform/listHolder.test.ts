/*
 * Checks the list helpers with requests the test answers itself, either late and out of order
 * through held, or at once inside the request. The cases are about timing and identity: which of
 * two loads may land, which record a delete hits once the list has shifted, and in what order a
 * create reports back.
 */
import { createEntry, deleteEntry, indexOfEntry, ListLoad, type Answer } from './listHolder';

type Entry = { id?: number; name: string };

/** A request that waits until the test answers it. */
function held<T>() {
  // Answers are kept in the order the requests were made, so a test can answer the second before
  // the first. Each one passes the call on and then completes its request.
  const waiting: Answer<T>[] = [];
  const request = (answer: Answer<T>) =>
    new Promise<void>((resolve) => {
      waiting.push({
        onError: () => (answer.onError(), resolve()),
        onSuccess: (v) => (answer.onSuccess(v), resolve()),
      });
    });
  return { waiting, request };
}

describe('a list load', () => {
  it('shows the spinner each time and lets only the newest answer land', async () => {
    const seen: string[] = [];
    const load = new ListLoad<string>({ loading: () => seen.push('spinner'), loaded: (v) => seen.push(v), failed: () => seen.push('failed') });
    const { waiting, request } = held<string>();
    void load.load(request);
    void load.load(request);
    waiting[1].onSuccess('newer');
    // The second load raised the generation to 2, so whatever the first one brings, a value or an
    // error, is dropped.
    waiting[0].onSuccess('older');
    waiting[0].onError();
    await Promise.resolve();
    expect(seen).toEqual(['spinner', 'spinner', 'newer']);
  });
});

describe('finding an entry again', () => {
  const a = { id: 1, name: 'a' };
  const b = { id: 2, name: 'b' };
  // In the row without an id, comparing ids would match undefined with undefined and give 1; only
  // the same object may count, hence -1.
  it.each([
    ['the record itself', [a, b], b, 1],
    ['a fresh record with its id', [a, { id: 2, name: 'b, reloaded' }], b, 1],
    ['one that is gone', [a], b, -1],
    ['one without an id, by itself only', [a, { name: 'x' }], { name: 'x' }, -1],
    ['no list at all', undefined, a, -1],
  ])('%s', (_label, list: Entry[] | undefined, entry: Entry, at: number) => {
    expect(indexOfEntry(list, entry)).toBe(at);
  });
});

describe('a delete', () => {
  it('deletes the entry confirmed even after an earlier delete moved it, and sends nothing for one that is gone', async () => {
    const list: Entry[] = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 3, name: 'c' },
    ];
    // Both records are taken before any delete. Removing the first moves the second from index 1
    // to 0, where its old position would hit "c".
    const [first, second] = list;
    const asked: number[] = [];
    const ok = (id: number, answer: Answer<unknown>) => (asked.push(id), Promise.resolve(answer.onSuccess({})));
    await deleteEntry(() => list, first, ok, () => undefined);
    await deleteEntry(() => list, second, ok, () => undefined);
    // The entry is no longer in the list, so the lookup gives -1 and the delete returns before it
    // makes a request.
    await deleteEntry(() => list, second, ok, () => undefined);
    expect(asked).toEqual([1, 2]);
    expect(list.map((e) => e.name)).toEqual(['c']);
  });
});

describe('a create', () => {
  // The busy flag is cleared on either answer, and on success before created runs.
  it.each([
    ['taken', true, [true, false, 'created']],
    ['refused', false, [true, false]],
  ])('%s by the shop', async (_label, taken, expected) => {
    const seen: unknown[] = [];
    await createEntry((answer) => Promise.resolve(taken ? answer.onSuccess({}) : answer.onError()), {
      busy: (flag) => seen.push(flag),
      created: () => seen.push('created'),
    });
    expect(seen).toEqual(expected);
  });
});
