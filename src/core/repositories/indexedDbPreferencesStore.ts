import { openDB, type IDBPDatabase } from 'idb';
import type { PreferencesStore, StoreUpdate, StoredValues } from './preferencesStore';

export const progressDatabaseName = 'corvexa';
const objectStoreName = 'preferences';

/** Updates of this page not yet committed or failed, in any store. */
const writesInFlight = new Set<Promise<unknown>>();

/** Resolves once every update this page has started is committed or has failed. */
export async function whenWritesSettled(): Promise<void> {
  while (writesInFlight.size > 0) await Promise.allSettled([...writesInFlight]);
}

/**
 * The app's store: one IndexedDB database with one object store of key -> value. Every update
 * is one `readwrite` transaction; the browser runs those one at a time, in creation order and
 * across tabs, so a read-modify-write never interleaves with another and never half-commits.
 */
export class IndexedDbPreferencesStore implements PreferencesStore {
  private db: Promise<IDBPDatabase> | null = null;

  constructor(private readonly name: string = progressDatabaseName) {}

  /** Opens the database, so that a store that cannot be opened fails here, once. */
  static async open(name: string = progressDatabaseName): Promise<IndexedDbPreferencesStore> {
    const store = new IndexedDbPreferencesStore(name);
    await store.connection();
    return store;
  }

  async getMany(keys: readonly string[]): Promise<StoredValues> {
    const tx = (await this.connection()).transaction(objectStoreName, 'readonly');
    const values = await Promise.all(keys.map((k) => tx.store.get(k) as Promise<unknown>));
    await tx.done;
    return new Map(keys.map((k, i) => [k, values[i]]));
  }

  update<T>(keys: readonly string[], change: (values: StoredValues) => StoreUpdate<T>): Promise<T> {
    const write = this.commit(keys, change);
    writesInFlight.add(write);
    const settled = () => void writesInFlight.delete(write);
    write.then(settled, settled);
    return write;
  }

  private async commit<T>(
    keys: readonly string[],
    change: (values: StoredValues) => StoreUpdate<T>,
  ): Promise<T> {
    const db = await this.connection();
    const tx = db.transaction(objectStoreName, 'readwrite', { durability: 'strict' });
    let outcome: StoreUpdate<T>;
    try {
      const values = await Promise.all(keys.map((k) => tx.store.get(k) as Promise<unknown>));
      outcome = change(new Map(keys.map((k, i) => [k, values[i]])));
      for (const [k, v] of outcome.writes) void tx.store.put(v, k).catch(() => undefined);
    } catch (error) {
      abortQuietly(tx);
      throw error;
    }
    // A refused commit (quota, storage disabled) rejects here, with nothing written.
    await tx.done;
    return outcome.result;
  }

  private connection(): Promise<IDBPDatabase> {
    this.db ??= this.connect();
    return this.db;
  }

  private connect(): Promise<IDBPDatabase> {
    const forget = () => {
      this.db = null;
    };
    const opening = openDB(this.name, 1, {
      upgrade(db) {
        db.createObjectStore(objectStoreName);
      },
      // A newer version of the app in another tab needs the database: let it go, reopen later.
      blocking(_current, _next, event) {
        (event.target as IDBDatabase).close();
        forget();
      },
      terminated: forget,
    });
    opening.catch(forget);
    return opening;
  }
}

function abortQuietly(tx: { abort(): void; done: Promise<void> }): void {
  tx.done.catch(() => undefined);
  try {
    tx.abort();
  } catch {
    // Already finished or aborted by the browser: nothing left to undo.
  }
}

export function openIndexedDbPreferencesStore(): Promise<PreferencesStore> {
  return IndexedDbPreferencesStore.open();
}
