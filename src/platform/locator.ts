// The service locator: singletons and factories keyed by class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

/**
 * The kind decides in `get` whether the stored value is handed out or `make` runs again.
 */
type Entry<T> = { kind: 'singleton'; value: T } | { kind: 'factory'; make: () => T };

export class ServiceLocator {
  allowReassignment = false;
  private entries = new Map<Key<unknown>, Entry<unknown>>();

  /**
   * Both register methods end here, so a class has one entry: once reassignment is allowed, a
   * factory can replace a singleton and the other way round.
   */
  private put<T>(key: Key<T>, entry: Entry<T>): void {
    if (this.entries.has(key) && !this.allowReassignment) {
      throw new Error(`${key.name} is already registered`);
    }
    this.entries.set(key, entry);
  }

  registerSingleton<T>(key: Key<T>, value: T): void {
    this.put(key, { kind: 'singleton', value });
  }

  registerFactory<T>(key: Key<T>, make: () => T): void {
    this.put(key, { kind: 'factory', make });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  /** The registered value; throws when nothing is registered. */
  get<T>(key: Key<T>): T {
    // The map has lost T; the cast holds because `put` pairs a key with an entry of the same type.
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${key.name} is not registered`);
    return entry.kind === 'singleton' ? entry.value : entry.make();
  }

  /** The registered value, or undefined. */
  maybe<T>(key: Key<T>): T | undefined {
    return this.isRegistered(key) ? this.get(key) : undefined;
  }

  unregister<T>(key: Key<T>): void {
    this.entries.delete(key);
  }

  /**
   * Drops the entries but leaves `allowReassignment` as it was set.
   */
  reset(): void {
    this.entries.clear();
  }
}

export const instance = new ServiceLocator();
