// The app's JSON document store: one JSON object kept whole on the device. Reads come from a copy in
// memory loaded once at start, so they answer at once; a change updates that copy at once and then
// the whole document is written. Writes go one at a time; when several changes wait, only the latest
// snapshot is written, and it holds all of them.
import { debugLog } from './debugLog';
import { decodeJson, encodeJson, entriesOf, isJsonMap, type JsonMap, type JsonValue } from './json';

/** One stored copy as the medium found it: its text, or why it could not be read. */
export type StoredCopy = { text: string } | { failure: unknown };

/** Where the document lives: a file on Android, localStorage on the web. */
export interface DocumentMedium {
  /** The stored copies to try, best first (the document, then what can stand in for it). */
  read(): Promise<StoredCopy[]>;
  /** Replaces the stored document with the text. */
  write(text: string): Promise<void>;
  /**
   * The document's text as it is stored right now, where the medium can tell at once (the web, where
   * another tab may have written it meanwhile); absent where only this app writes it.
   */
  peek?(): string | null;
}

/** Refused change: the stored document could not be read, so writing would replace it unseen. */
export class DocumentUnavailable extends Error {
  name = 'DocumentUnavailable';
}

type Waiter = { resolve: () => void; reject: (error: unknown) => void };

type Status = 'closed' | 'open' | 'unavailable';

// A read that fails may work a moment later (a busy disk, a locked storage): try again before giving up.
const READ_TRIES = 3;
const RETRY_PAUSE_MS = 100;

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

// Some editors and older writers put a byte-order mark in front; it is not part of the JSON.
const withoutBom = (text: string) => (text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);

function documentOf(copy: StoredCopy, i: number): JsonMap | undefined {
  if (!('text' in copy)) return undefined;
  try {
    const doc = decodeJson(withoutBom(copy.text));
    if (isJsonMap(doc)) return doc;
    debugLog(`Document store: stored copy ${i} is not an object`);
  } catch (e) {
    debugLog(`Document store: stored copy ${i} does not read: ${messageOf(e)}`);
  }
  return undefined;
}

export class JsonDocumentStore {
  // Each value is kept as its JSON text, so no caller can change the memory copy by accident.
  private readonly entries = new Map<string, string>();
  private status: Status = 'closed';
  private waiting: Waiter[] = [];
  private writing = false;
  // The stored text as last read or written here, to notice a write by someone else (another tab).
  private synced: string | null = null;
  // The entries as the medium holds them: what memory goes back to when a write fails.
  private stored = new Map<string, string>();

  constructor(
    private readonly medium: DocumentMedium,
    private readonly pause: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {}

  get isOpen(): boolean {
    return this.status === 'open';
  }

  /** The stored document could not be read: reads give nothing, changes are refused, the files stay. */
  get isUnavailable(): boolean {
    return this.status === 'unavailable';
  }

  /**
   * Loads the document into memory: the first stored copy that reads as a JSON object wins, but a copy
   * that failed to be read is tried again before a later one stands in for it. Nothing stored at all is
   * an empty document; stored copies none of which can be read leave the store unavailable.
   */
  async open(): Promise<void> {
    this.entries.clear();
    this.status = 'closed';
    for (let attempt = 1; ; attempt++) {
      let copies: StoredCopy[];
      try {
        copies = await this.medium.read();
      } catch (e) {
        copies = [{ failure: e }];
      }
      for (const c of copies) if ('failure' in c) debugLog(`Document store: cannot read (try ${attempt}): ${messageOf(c.failure)}`);
      const last = attempt >= READ_TRIES;
      let failedBefore = false;
      for (const [i, copy] of copies.entries()) {
        if ('failure' in copy) {
          failedBefore = true;
          continue;
        }
        const doc = documentOf(copy, i);
        if (doc === undefined) continue;
        // A later copy stands in for one that failed only once the failure has lasted.
        if (failedBefore && !last) break;
        this.load(doc, i === 0 ? copy.text : null);
        return;
      }
      if (copies.length === 0) {
        this.load(undefined, null);
        return;
      }
      // Copies that read but do not decode will not decode on a second try either.
      if (last || !copies.some((c) => 'failure' in c)) {
        debugLog('Document store: no stored copy can be read; changes are refused and the copies are kept');
        this.status = 'unavailable';
        return;
      }
      await this.pause(RETRY_PAUSE_MS * attempt);
    }
  }

  get(key: string): JsonValue | undefined {
    this.catchUp();
    const text = this.entries.get(key);
    return text === undefined ? undefined : decodeJson(text);
  }

  has(key: string): boolean {
    this.catchUp();
    return this.entries.has(key);
  }

  /**
   * Changes the memory copy at once; completes when a document holding the change has been written.
   * When the write fails the memory copy is put back to the stored document and the promise rejects.
   */
  set(key: string, value: JsonValue): Promise<void> {
    const refused = this.refusal();
    if (refused) return refused;
    this.entries.set(key, encodeJson(value));
    return this.schedule();
  }

  remove(key: string): Promise<void> {
    const refused = this.refusal();
    if (refused) return refused;
    this.entries.delete(key);
    return this.schedule();
  }

  private load(doc: JsonMap | undefined, text: string | null): void {
    this.entries.clear();
    if (doc) for (const [key, value] of entriesOf(doc)) this.entries.set(key, encodeJson(value));
    this.stored = new Map(this.entries);
    this.synced = text;
    this.status = 'open';
  }

  // Writing before the stored document is loaded would replace it with a nearly empty one.
  private refusal(): Promise<never> | undefined {
    if (this.status === 'open') {
      this.catchUp();
      return undefined;
    }
    const why = this.status === 'closed' ? 'The document store is not open' : 'The stored document could not be read';
    return Promise.reject(new DocumentUnavailable(why));
  }

  // Takes in a document that someone else wrote since (another tab), when no change of ours waits.
  private catchUp(): void {
    if (this.status !== 'open' || !this.medium.peek || this.writing || this.waiting.length > 0) return;
    let now: string | null;
    try {
      now = this.medium.peek();
    } catch {
      return;
    }
    if (now === null || now === this.synced) return;
    const doc = documentOf({ text: now }, 0);
    if (doc) this.load(doc, now);
  }

  private snapshot(): string {
    return `{${[...this.entries].map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;
  }

  private schedule(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.waiting.push({ resolve, reject });
      // Changes made in the same turn share one write.
      if (!this.writing) {
        this.writing = true;
        void Promise.resolve().then(() => this.drain());
      }
    });
  }

  private async drain(): Promise<void> {
    while (this.waiting.length > 0) {
      const batch = this.waiting;
      this.waiting = [];
      const text = this.snapshot();
      const written = new Map(this.entries);
      try {
        await this.medium.write(text);
        this.synced = text;
        this.stored = written;
        for (const w of batch) w.resolve();
      } catch (e) {
        debugLog(`Document store: write failed: ${messageOf(e)}`);
        // Memory goes back to what is stored; the changes made on top of the failed one meanwhile go
        // with it, and each of them is told so.
        const lost = [...batch, ...this.waiting];
        this.waiting = [];
        this.entries.clear();
        for (const [k, v] of this.stored) this.entries.set(k, v);
        for (const w of lost) w.reject(e);
      }
    }
    this.writing = false;
  }
}
