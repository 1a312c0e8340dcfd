// A value that views and holders can listen to. It is only ever replaced, never changed in place, and
// every replacement tells the listeners, even when the new value looks the same.
import { useSyncExternalStore } from 'react';

type Listener<T> = (value: T) => void;

export class ObservableValue<T> {
  private readonly listeners = new Set<Listener<T>>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Returns the function that stops listening. */
  subscribe = (listener: Listener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The current value; the component renders again on every replacement. */
export function useObservable<T>(observable: ObservableValue<T>): T {
  return useSyncExternalStore(
    observable.subscribe,
    () => observable.value,
    () => observable.value,
  );
}
