/*
 * Supplies the preferences store tests with two interchangeable backends, one in memory and one on
 * IndexedDB, so the same cases can run against both. A test calls create with optional starting
 * entries, then opens stores on that data and can switch write failures on and off.
 */
import { vi } from 'vitest';
import { IndexedDbPreferencesStore } from './indexedDbPreferencesStore';
import {
  MemoryPreferencesStore,
  type PreferencesStore,
  type StoredValue,
} from './preferencesStore';

export interface TestStore {
  /** Opens another connection to the same data, as a second tab would. */
  open(): Promise<PreferencesStore>;
  /** Makes every write fail, as a full quota does. */
  refuseWrites(refuse: boolean): void;
}

export interface TestBackend {
  readonly name: string;
  create(initial?: Iterable<readonly [string, unknown]>): Promise<TestStore>;
}

let databases = 0;

export const testBackends: readonly TestBackend[] = [
  {
    name: 'memory',
    create(initial = []) {
      const store = new MemoryPreferencesStore(initial);
      return Promise.resolve({
        open: () => Promise.resolve(store),
        refuseWrites: (refuse) => {
          store.refuseWrites = refuse;
        },
      });
    },
  },
  {
    name: 'IndexedDB',
    async create(initial = []) {
      // The counter gives each create call its own database name, so data seeded for one test does
      // not show up in the next.
      const name = `corvexa-test-${++databases}`;
      const seed = await IndexedDbPreferencesStore.open(name);
      const writes = new Map([...initial].map(([k, v]) => [k, v as StoredValue]));
      await seed.update([], () => ({ writes, result: null }));
      return {
        open: () => IndexedDbPreferencesStore.open(name),
        refuseWrites: (refuse) => {
          if (!refuse) {
            vi.restoreAllMocks();
            return;
          }
          // Patching the prototype reaches connections that are already open.
          vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          });
        },
      };
    },
  },
];
