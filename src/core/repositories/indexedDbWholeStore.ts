/*
 * Reads or replaces everything in the database within one transaction over all its stores. A
 * replacement hands the current content to the caller's function, clears the stores, writes back
 * what the function returned and gives out its result once committed. It is counted among the
 * page's writes in flight, so `whenWritesSettled` waits for it too.
 */
import type { IDBPDatabase, IDBPTransaction } from 'idb';
import { abortQuietly, allStores, ProgressSchema, trackWrite } from './indexedDbPreferencesStore';
import type { StoreContent, StoreReplacement, WholeStore } from './preferencesStore';

type ContentTransaction = IDBPTransaction<unknown, string[], 'readonly' | 'readwrite'>;

async function readContent(tx: ContentTransaction): Promise<StoreContent> {
  const preferences = tx.objectStore(ProgressSchema.preferences);
  // All four requests are made before the first wait, which keeps the transaction active. Keys and
  // values both come in key order, so position i in one list belongs to position i in the other.
  const [keys, values, answerLog, reviewCards] = await Promise.all([
    preferences.getAllKeys(),
    preferences.getAll() as Promise<unknown[]>,
    tx.objectStore(ProgressSchema.answerLog).getAll() as Promise<unknown[]>,
    tx.objectStore(ProgressSchema.reviewCards).getAll() as Promise<unknown[]>,
  ]);
  return { values: new Map(keys.map((k, i) => [String(k), values[i]])), answerLog, reviewCards };
}

/** The app's database as a whole: every object store read or replaced in one transaction. */
export class IndexedDbWholeStore implements WholeStore {
  constructor(private readonly database: () => Promise<IDBPDatabase>) {}

  async readAll(): Promise<StoreContent> {
    const tx = (await this.database()).transaction(allStores, 'readonly');
    const content = await readContent(tx);
    await tx.done;
    return content;
  }

  replaceAll<T>(change: (current: StoreContent) => StoreReplacement<T>): Promise<T> {
    return trackWrite(this.replace(change));
  }

  private async replace<T>(change: (current: StoreContent) => StoreReplacement<T>): Promise<T> {
    const db = await this.database();
    const tx = db.transaction(allStores, 'readwrite', { durability: 'strict' });
    let outcome: StoreReplacement<T>;
    try {
      // `change` has to return its outcome directly: waiting for anything but this transaction's
      // own requests would let it commit early.
      outcome = change(await readContent(tx));
      const quiet = () => undefined;
      const preferences = tx.objectStore(ProgressSchema.preferences);
      const log = tx.objectStore(ProgressSchema.answerLog);
      const cards = tx.objectStore(ProgressSchema.reviewCards);
      // Requests run in the order made, so the clears come before the writes below. Clearing does
      // not reset the log's key counter: entries once under 1 to 3 may return under 4 to 6, in the
      // same order.
      for (const store of [preferences, log, cards]) void store.clear().catch(quiet);
      const { values, answerLog, reviewCards } = outcome.content;
      for (const [k, v] of values) void preferences.put(v, k).catch(quiet);
      // In order, so the log's keys keep the order of writing.
      for (const answer of answerLog) void log.add(answer).catch(quiet);
      for (const card of reviewCards) void cards.put(card).catch(quiet);
    } catch (error) {
      // Reached when `change` throws or a write is refused on the spot, such as a value that
      // cannot be cloned; aborting also undoes clears already queued.
      abortQuietly(tx);
      throw error;
    }
    // A refused commit (quota, storage disabled) rejects here, with nothing written.
    await tx.done;
    return outcome.result;
  }
}
