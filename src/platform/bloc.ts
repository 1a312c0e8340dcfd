// State holders: Bloc takes typed events, Cubit takes direct calls. Both emit immutable states.
import { debugLog } from './debugLog';

export interface Change<S> {
  currentState: S;
  nextState: S;
}

export interface BlocObserver {
  onChange(holder: object, change: Change<unknown>): void;
  onError(holder: object, error: unknown, stackTrace: string): void;
}

/**
 * One observer serves all holders; setting another replaces it, and undefined removes it.
 */
let observer: BlocObserver | undefined;

export function setBlocObserver(next: BlocObserver | undefined): void {
  observer = next;
}

type Listener<S> = (state: S) => void;

export abstract class BlocBase<S> {
  private _state: S;
  private _closed = false;
  private listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Listens to every new state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    // A set holds a function once, so subscribing the same one twice gives one call per state, and
    // either unsubscribe ends it.
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(state: S): void {
    // Compared by identity: a state object changed in place and emitted again is ignored, while a
    // new object with equal fields goes through.
    if (this._closed || state === this._state) return;
    const change: Change<S> = { currentState: this._state, nextState: state };
    // The observer hears of the change first, while the holder's state is still the old one.
    observer?.onChange(this, change as Change<unknown>);
    this._state = state;
    // The loop runs over a copy, so listeners may subscribe or unsubscribe during it; one removed
    // midway is still called this round.
    for (const listener of [...this.listeners]) listener(state);
  }

  addError(error: unknown, stackTrace?: string): void {
    const stack = stackTrace ?? (error instanceof Error ? (error.stack ?? '') : '');
    if (observer) observer.onError(this, error, stack);
    else debugLog(`onError(${this.constructor.name}, ${String(error)}, ${stack})`);
  }

  /**
   * Closing is final, but the last state stays readable. An override must call super.close() for
   * emits to stop.
   */
  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}

export class Cubit<S> extends BlocBase<S> {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<T> = abstract new (...args: any[]) => T;
type Handler<T> = (event: T) => void | Promise<void>;

export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private handlers: { type: EventType<E>; handler: Handler<E> }[] = [];

  /** Registers the handler of one event type. Handlers run as events arrive, without waiting for each other. */
  protected on<T extends E>(type: EventType<T>, handler: Handler<T>): void {
    this.handlers.push({ type, handler: handler as Handler<E> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    // The first registered match wins, and instanceof also accepts subclasses, so register a
    // subclass before its base class.
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      this.addError(new Error(`no handler for ${event.constructor.name} in ${this.constructor.name}`));
      return;
    }
    try {
      const result = entry.handler(event);
      // The try block catches only what a handler throws synchronously; an async handler's failure
      // comes as a rejection and needs this catch.
      if (result && typeof (result as Promise<void>).then === 'function') {
        (result as Promise<void>).catch((error: unknown) => this.addError(error));
      }
    } catch (error) {
      this.addError(error);
    }
  }
}
