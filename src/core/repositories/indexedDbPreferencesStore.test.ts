/*
 * Runs the store against the `indexedDB` global, with a separate database name for each test that
 * opens one. One part deletes a database under its open connection and goes on using the same
 * store; the other makes one of two writes fail and checks that waiting covers both. The set of
 * writes in flight belongs to the module, so it is shared by every store opened here.
 */
import { describe, expect, it, vi } from 'vitest';
import { IndexedDbPreferencesStore, whenWritesSettled } from './indexedDbPreferencesStore';
import { StoreKeys } from './storeKeys';

const deleteDatabase = (name: string) =>
  new Promise<void>((resolve, reject) => {
    // Deletion succeeds only once open connections are closed, so this relies on the store closing
    // its own when told of the version change.
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });

// Deleting the database under an open tab once read as a newer version taking it over: every
// later answer was refused and the learner was asked to reload.
describe('a database deleted while open', () => {
  it('is let go without being taken for a newer version, and the next write opens a new one', async () => {
    const onOutdated = vi.fn();
    const name = 'corvexa-deleted-test';
    const store = await IndexedDbPreferencesStore.open(name, { onOutdated });
    const write = (value: string) =>
      store.update([], () => ({
        writes: new Map([[StoreKeys.userProgress, value]]),
        result: null,
      }));
    await write('before');
    await deleteDatabase(name);
    // This read opens a new, empty database, so the value written before the deletion is gone.
    expect((await store.getMany([StoreKeys.userProgress])).get(StoreKeys.userProgress)).toBe(
      undefined,
    );
    await write('after');
    expect((await store.getMany([StoreKeys.userProgress])).get(StoreKeys.userProgress)).toBe(
      'after',
    );
    expect(onOutdated).not.toHaveBeenCalled();
  });
});

describe('whenWritesSettled', () => {
  it('waits for every write started before it, committed or refused', async () => {
    const store = await IndexedDbPreferencesStore.open('corvexa-settle-test');
    const done: string[] = [];
    const write = (key: string) =>
      store
        .update([key], () => ({ writes: new Map([[key, 1]]), result: null }))
        .then(
          () => done.push(`${key} committed`),
          () => done.push(`${key} refused`),
        );
    let puts = 0;
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      // Puts are counted across both writes. The transactions cover the same stores and run in
      // creation order, so put 1 is a's and put 2 is b's; the throw makes the store abort b's
      // transaction and reject.
      if (++puts === 2)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    });
    // Not awaited, so that both are still in flight when the wait below starts.
    void write('a');
    void write('b');
    await whenWritesSettled();
    expect(done).toEqual(['a committed', 'b refused']);
    vi.restoreAllMocks();
  });

  it('is settled at once when nothing is being written', async () => {
    await expect(whenWritesSettled()).resolves.toBeUndefined();
  });
});
