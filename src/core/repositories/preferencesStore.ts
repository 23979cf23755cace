/** What the store keeps under a key: texts, integers and flags. */
export type StoredValue = string | number | boolean;

/** Any value a store can hold, such as one an older version or another program left; kept as it is. */
export type FoundValue = StoredValue | bigint | object | null;

export type StoredValues = ReadonlyMap<string, unknown>;

/** The outcome of one read-modify-write: the values to write and what the caller gets back. */
export interface StoreUpdate<T> {
  readonly writes: ReadonlyMap<string, FoundValue>;
  readonly result: T;
}

/**
 * The key-value store progress lives in. Values read are `unknown`: storage is shared with
 * older versions and other tabs, so callers check every value's type (see the read helpers).
 */
export interface PreferencesStore {
  getMany(keys: readonly string[]): Promise<StoredValues>;
  /**
   * One atomic read-modify-write: reads `keys`, runs `change` synchronously on what was read
   * and writes its `writes`, all or nothing. Updates run one at a time in call order. A write
   * the browser refuses rejects the promise and leaves the store as it was.
   */
  update<T>(keys: readonly string[], change: (values: StoredValues) => StoreUpdate<T>): Promise<T>;
}

export function readText(values: StoredValues, key: string): string | undefined {
  const value = values.get(key);
  return typeof value === 'string' ? value : undefined;
}

/** A counter: a whole number of zero or more, anything else reads as absent. */
export function readCount(values: StoredValues, key: string): number | undefined {
  const value = values.get(key);
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

export function readFlag(values: StoredValues, key: string): boolean | undefined {
  const value = values.get(key);
  return typeof value === 'boolean' ? value : undefined;
}

export class StorageRefusedError extends Error {
  override name = 'StorageRefusedError';
}

/**
 * Keeps values in memory, for tests. Reads and updates share one queue, so a read sees
 * every update started before it, as with IndexedDB.
 */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values: Map<string, unknown>;
  private queue: Promise<unknown> = Promise.resolve();
  /** While true every write fails, as when the browser's quota is exhausted. */
  refuseWrites = false;

  /** `initial` may hold values of any type, to stand in for damaged or foreign data. */
  constructor(initial: Iterable<readonly [string, unknown]> = []) {
    this.values = new Map(initial);
  }

  getMany(keys: readonly string[]): Promise<StoredValues> {
    return this.enqueue(() => new Map(keys.map((k) => [k, this.values.get(k)])));
  }

  update<T>(keys: readonly string[], change: (values: StoredValues) => StoreUpdate<T>): Promise<T> {
    return this.enqueue(() => {
      const { writes, result } = change(new Map(keys.map((k) => [k, this.values.get(k)])));
      if (writes.size > 0 && this.refuseWrites) {
        throw new StorageRefusedError('The store refused the write');
      }
      for (const [k, v] of writes) this.values.set(k, v);
      return result;
    });
  }

  private enqueue<T>(work: () => T): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
