// The app's JSON document store: one JSON object kept whole on the device. Reads come from a copy in
// memory loaded once at start, so they answer at once; a change updates that copy at once and then
// the whole document is written. Writes go one at a time; when several changes wait, only the latest
// snapshot is written, and it holds all of them.
import { debugLog } from './debugLog';
import { decodeJson, encodeJson, entriesOf, isJsonMap, type JsonValue } from './json';

/** Where the document lives: a file on Android, localStorage on the web. */
export interface DocumentMedium {
  /** The stored texts to try, best first (the document, then what can stand in for it). */
  read(): Promise<string[]>;
  /** Replaces the stored document with the text. */
  write(text: string): Promise<void>;
}

// Writing before the stored document is loaded would replace it with a nearly empty one.
function notOpen(): Promise<never> {
  return Promise.reject(new Error('The document store is not open'));
}

type Waiter = { resolve: () => void; reject: (error: unknown) => void };

export class JsonDocumentStore {
  // Each value is kept as its JSON text, so no caller can change the memory copy by accident.
  private readonly entries = new Map<string, string>();
  private opened = false;
  private waiting: Waiter[] = [];
  private writing = false;

  constructor(private readonly medium: DocumentMedium) {}

  get isOpen(): boolean {
    return this.opened;
  }

  /** Loads the document into memory; the first stored text that reads as a JSON object wins. */
  async open(): Promise<void> {
    this.entries.clear();
    let texts: string[] = [];
    try {
      texts = await this.medium.read();
    } catch (e) {
      // The app still starts, with an empty document.
      debugLog(`Document store: cannot read: ${e instanceof Error ? e.message : String(e)}`);
    }
    for (const [i, text] of texts.entries()) {
      let doc: JsonValue;
      try {
        doc = decodeJson(text);
      } catch (e) {
        debugLog(`Document store: stored copy ${i} does not read: ${e instanceof Error ? e.message : String(e)}`);
        continue;
      }
      if (!isJsonMap(doc)) {
        debugLog(`Document store: stored copy ${i} is not an object`);
        continue;
      }
      for (const [key, value] of entriesOf(doc)) this.entries.set(key, encodeJson(value));
      break;
    }
    this.opened = true;
  }

  get(key: string): JsonValue | undefined {
    const text = this.entries.get(key);
    return text === undefined ? undefined : decodeJson(text);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** Changes the memory copy at once; completes when a document holding the change has been written. */
  set(key: string, value: JsonValue): Promise<void> {
    if (!this.opened) return notOpen();
    this.entries.set(key, encodeJson(value));
    return this.schedule();
  }

  remove(key: string): Promise<void> {
    if (!this.opened) return notOpen();
    this.entries.delete(key);
    return this.schedule();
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
      try {
        await this.medium.write(this.snapshot());
        for (const w of batch) w.resolve();
      } catch (e) {
        debugLog(`Document store: write failed: ${e instanceof Error ? e.message : String(e)}`);
        for (const w of batch) w.reject(e);
      }
    }
    this.writing = false;
  }
}
