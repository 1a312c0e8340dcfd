// What the list screens' holders share: a load whose answer lands only when no newer load has started
// since, entries found again by themselves (never by a position taken earlier), and a create that
// reloads the list once the shop has taken it.

/** The two ends of a request, as the repositories call them. */
export type Answer<T> = { onError: () => void; onSuccess: (value: T) => void };

type LoadSteps<T> = {
  /** Before the request: the spinner (a retry after a failure shows it again). */
  loading?: () => void;
  loaded: (value: T) => void;
  failed: () => void;
};

export class ListLoad<T> {
  private generation = 0;

  constructor(private readonly steps: LoadSteps<T>) {}

  async load(request: (answer: Answer<T>) => Promise<void>): Promise<void> {
    const generation = ++this.generation;
    this.steps.loading?.();
    await request({
      onError: () => {
        if (generation === this.generation) this.steps.failed();
      },
      onSuccess: (value) => {
        if (generation === this.generation) this.steps.loaded(value);
      },
    });
  }
}

type Identified = { id?: number };

/** Where the entry stands in the list now: the record itself, else the one with its id; -1 when gone. */
export function indexOfEntry<E extends Identified>(list: readonly E[] | undefined, entry: E): number {
  if (!list) return -1;
  const same = list.indexOf(entry);
  if (same >= 0 || entry.id === undefined) return same;
  return list.findIndex((e) => e.id === entry.id);
}

/**
 * Deletes the entry the customer confirmed: it is looked up in the list as it is when the delete is
 * handled (an entry already gone sends nothing), and on success removed from the list of that moment.
 */
export async function deleteEntry<E extends Identified>(
  list: () => E[] | undefined,
  entry: E,
  request: (id: number, answer: Answer<unknown>) => Promise<void>,
  removed: () => void,
): Promise<void> {
  const current = list();
  const at = indexOfEntry(current, entry);
  const found = current?.[at];
  // Without an id there is no address to delete it at.
  if (found?.id === undefined) return;
  await request(found.id, {
    onError: () => undefined,
    onSuccess: () => {
      const now = list();
      const index = indexOfEntry(now, found);
      if (!now || index < 0) return;
      now.splice(index, 1);
      removed();
    },
  });
}

/**
 * Sends a new entry with the dialog's busy flag; once the shop has taken it, `created` runs (close the
 * dialog if it is still open, reload the list) whether or not the dialog is still there.
 */
export async function createEntry(
  request: (answer: Answer<unknown>) => Promise<void>,
  { busy, created }: { busy: (flag: boolean) => void; created: () => void },
): Promise<void> {
  busy(true);
  await request({
    onError: () => busy(false),
    onSuccess: () => {
      busy(false);
      created();
    },
  });
}
