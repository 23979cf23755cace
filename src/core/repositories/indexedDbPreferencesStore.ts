import { openDB, unwrap, type IDBPDatabase, type IDBPTransaction } from 'idb';
import { formatLocalDateTime } from '../models/localDateTime';
import type { OpenLog } from './answerLogReads';
import type { AnswerLogSums } from './answerLogSummary';
import {
  StorageOutdatedError,
  storeReads,
  type PreferencesStore,
  type StoreReads,
  type StoreSnapshot,
  type StoreUpdate,
  type StoredValues,
} from './preferencesStore';
import { StoreKeys } from './storeKeys';

export const progressDatabaseName = 'corvexa';

/** Updates of this page not yet committed or failed, in any store. */
const writesInFlight = new Set<Promise<unknown>>();

/** Counts `write` among this page's updates in flight until it settles. */
export function trackWrite<T>(write: Promise<T>): Promise<T> {
  writesInFlight.add(write);
  const settled = () => void writesInFlight.delete(write);
  write.then(settled, settled);
  return write;
}

/** Resolves once every update this page has started is committed or has failed. */
export async function whenWritesSettled(): Promise<void> {
  while (writesInFlight.size > 0) await Promise.allSettled([...writesInFlight]);
}

/**
 * The database's layout. Version 1 (the first release) held only `preferences`, key -> value;
 * version 2 adds the answer log and the review cards and keeps every key and value as it was.
 */
export const ProgressSchema = {
  version: 2,
  preferences: 'preferences',
  /** Append-only; keys are the order of writing, each entry carries its own UUID `id`. */
  answerLog: 'answer_log',
  answerLogIndexes: { id: 'id', questionId: 'questionId', at: 'at' },
  /** One card per question in review, keyed by `questionId`. */
  reviewCards: 'review_cards',
  reviewCardIndexes: { due: 'due' },
} as const;

const objectStoreName = ProgressSchema.preferences;

/** The progress screen's reads of the log, fetched only when it first asks. */
const loadLogReads = () => import('./answerLogReads');
export const allStores = [
  ProgressSchema.preferences,
  ProgressSchema.answerLog,
  ProgressSchema.reviewCards,
];

type UpgradeTransaction = IDBPTransaction<unknown, string[], 'versionchange'>;

/** Builds each version's stores on top of the one before; nothing stored is touched. */
async function upgradeSchema(
  db: IDBPDatabase,
  oldVersion: number,
  tx: UpgradeTransaction,
  now: Date,
): Promise<void> {
  if (oldVersion < 1) db.createObjectStore(ProgressSchema.preferences);
  if (oldVersion < 2) {
    const log = db.createObjectStore(ProgressSchema.answerLog, { autoIncrement: true });
    const { id, questionId, at } = ProgressSchema.answerLogIndexes;
    log.createIndex(id, 'id', { unique: true });
    log.createIndex(questionId, 'questionId');
    // Day ranges ("2025-03-07T" up to "2025-03-07U") of local date-time text.
    log.createIndex(at, 'at');
    const cards = db.createObjectStore(ProgressSchema.reviewCards, { keyPath: 'questionId' });
    cards.createIndex(ProgressSchema.reviewCardIndexes.due, 'due');
    // Progress of the first release predates the log: note when the log began. A new
    // database gets no such key (its log holds everything), so opening it writes nothing.
    const preferences = tx.objectStore(ProgressSchema.preferences);
    if (oldVersion === 1 && (await preferences.get(StoreKeys.answerLogStarted)) === undefined) {
      await preferences.put(formatLocalDateTime(now), StoreKeys.answerLogStarted);
    }
  }
}

export interface IndexedDbStoreOptions {
  /** Told once when a newer version of the app takes the database over. */
  readonly onOutdated?: () => void;
  readonly clock?: () => Date;
}

/**
 * The app's store: one IndexedDB database. Every update is one `readwrite` transaction over
 * all its object stores; the browser runs those one at a time, in creation order and across
 * tabs, so a read-modify-write never interleaves with another and never half-commits.
 */
export class IndexedDbPreferencesStore implements PreferencesStore {
  private db: Promise<IDBPDatabase> | null = null;
  private outdated = false;

  constructor(
    private readonly name: string = progressDatabaseName,
    private readonly options: IndexedDbStoreOptions = {},
  ) {}

  /** Opens the database, so that a store that cannot be opened fails here, once. */
  static async open(
    name: string = progressDatabaseName,
    options: IndexedDbStoreOptions = {},
  ): Promise<IndexedDbPreferencesStore> {
    const store = new IndexedDbPreferencesStore(name, options);
    await store.connection();
    return store;
  }

  async getMany(keys: readonly string[]): Promise<StoredValues> {
    const tx = (await this.connection()).transaction(objectStoreName, 'readonly');
    const values = await Promise.all(keys.map((k) => tx.store.get(k) as Promise<unknown>));
    await tx.done;
    return new Map(keys.map((k, i) => [k, values[i]]));
  }

  update<T>(
    reads: readonly string[] | StoreReads,
    change: (values: StoredValues, snapshot: StoreSnapshot) => StoreUpdate<T>,
  ): Promise<T> {
    return trackWrite(this.commit(reads, change));
  }

  private async commit<T>(
    reads: readonly string[] | StoreReads,
    change: (values: StoredValues, snapshot: StoreSnapshot) => StoreUpdate<T>,
  ): Promise<T> {
    const { keys, reviewCards = [] } = storeReads(reads);
    const db = await this.connection();
    const tx = db.transaction(allStores, 'readwrite', { durability: 'strict' });
    let outcome: StoreUpdate<T>;
    try {
      const preferences = tx.objectStore(ProgressSchema.preferences);
      const cardStore = tx.objectStore(ProgressSchema.reviewCards);
      const [values, cards] = await Promise.all([
        Promise.all(keys.map((k) => preferences.get(k) as Promise<unknown>)),
        Promise.all(reviewCards.map((id) => cardStore.get(id) as Promise<unknown>)),
      ]);
      const read = new Map(keys.map((k, i) => [k, values[i]]));
      const snapshot = {
        values: read,
        reviewCards: new Map(reviewCards.map((id, i) => [id, cards[i]])),
      };
      outcome = change(read, snapshot);
      const quiet = () => undefined;
      for (const [k, v] of outcome.writes) void preferences.put(v, k).catch(quiet);
      const log = tx.objectStore(ProgressSchema.answerLog);
      // A refused entry (an id logged already) aborts the whole transaction.
      for (const answer of outcome.answers ?? []) void log.add(answer).catch(quiet);
      for (const card of outcome.reviewCards ?? []) void cardStore.put(card).catch(quiet);
    } catch (error) {
      abortQuietly(tx);
      throw error;
    }
    // A refused commit (quota, storage disabled) rejects here, with nothing written.
    await tx.done;
    return outcome.result;
  }

  async firstAnswers<E>(
    questionIds: readonly string[],
    decode: (value: unknown) => E | undefined,
  ): Promise<Map<string, E>> {
    const tx = (await this.connection()).transaction(ProgressSchema.answerLog, 'readonly');
    const index = tx.store.index(ProgressSchema.answerLogIndexes.questionId);
    const first = new Map<string, E>();
    await Promise.all(
      questionIds.map(async (questionId) => {
        // Entries of one question come in the order written; the first one that reads wins.
        let cursor = await index.openCursor(questionId);
        while (cursor) {
          const entry = decode(cursor.value);
          if (entry !== undefined) {
            first.set(questionId, entry);
            return;
          }
          cursor = await cursor.continue();
        }
      }),
    );
    // Every cursor has read what it needed: a read-only transaction has nothing left to
    // commit, so its end is not waited for.
    tx.done.catch(() => undefined);
    return first;
  }

  async answerLog(): Promise<unknown[]> {
    return (await this.connection()).getAll(ProgressSchema.answerLog);
  }

  /** The sums read under way: asked for again meanwhile (the calendar, the accuracy), it is shared. */
  private sumsRead: Promise<AnswerLogSums> | null = null;

  answerLogSums(): Promise<AnswerLogSums> {
    this.sumsRead ??= this.readSums().finally(() => {
      this.sumsRead = null;
    });
    return this.sumsRead;
  }

  private async readSums(): Promise<AnswerLogSums> {
    const [log, reads] = await Promise.all([this.openLog(), loadLogReads()]);
    return reads.sumAnswerLog(log);
  }

  /** The log as the sums' reads take it; opened first, so a worker never makes the database. */
  private async openLog(): Promise<OpenLog> {
    const db = unwrap(await this.connection());
    return {
      db,
      store: ProgressSchema.answerLog,
      preferences: ProgressSchema.preferences,
      keptKey: StoreKeys.answerLogSums,
    };
  }

  async reviewDue(now: string): Promise<{ dueCount: number; nextDue: string | undefined }> {
    const tx = (await this.connection()).transaction(ProgressSchema.reviewCards, 'readonly');
    const index = tx.store.index(ProgressSchema.reviewCardIndexes.due);
    const [dueCount, next] = await Promise.all([
      index.count(IDBKeyRange.upperBound(now)),
      index.openKeyCursor(IDBKeyRange.lowerBound(now, true)),
    ]);
    const nextDue = typeof next?.key === 'string' ? next.key : undefined;
    await tx.done;
    return { dueCount, nextDue };
  }

  async dueReviewCards(now: string): Promise<unknown[]> {
    const db = await this.connection();
    return db.getAllFromIndex(
      ProgressSchema.reviewCards,
      ProgressSchema.reviewCardIndexes.due,
      IDBKeyRange.upperBound(now),
    );
  }

  /** The open database, for the whole-store operations of `indexedDbWholeStore.ts`. */
  database(): Promise<IDBPDatabase> {
    return this.connection();
  }

  private connection(): Promise<IDBPDatabase> {
    if (this.outdated) {
      return Promise.reject(new StorageOutdatedError('A newer version of the app is running'));
    }
    this.db ??= this.connect();
    return this.db;
  }

  private becomeOutdated(): void {
    this.db = null;
    if (this.outdated) return;
    this.outdated = true;
    this.options.onOutdated?.();
  }

  private connect(): Promise<IDBPDatabase> {
    const forget = () => {
      this.db = null;
    };
    const clock = this.options.clock ?? (() => new Date());
    const opening = openDB(this.name, ProgressSchema.version, {
      upgrade: (db, oldVersion, _newVersion, tx) =>
        upgradeSchema(db, oldVersion, tx as unknown as UpgradeTransaction, clock()),
      // A newer version of the app in another tab needs the database: let it go, and ask for
      // a reload rather than reopen it with this tab's older code. A database being deleted
      // (site data cleared, space reclaimed) is let go too, and the next use opens a new one.
      blocking: (_current, next, event) => {
        (event.target as IDBDatabase).close();
        if (next === null) forget();
        else this.becomeOutdated();
      },
      terminated: forget,
    });
    return opening.catch((error: unknown) => {
      forget();
      // The database is of a newer version than this code knows.
      if (error instanceof DOMException && error.name === 'VersionError') {
        this.becomeOutdated();
        throw new StorageOutdatedError('The stored data is of a newer version of the app');
      }
      throw error;
    });
  }
}

export function abortQuietly(tx: { abort(): void; done: Promise<void> }): void {
  tx.done.catch(() => undefined);
  try {
    tx.abort();
  } catch {
    // Already finished or aborted by the browser: nothing left to undo.
  }
}

export function openIndexedDbPreferencesStore(
  options: IndexedDbStoreOptions = {},
): Promise<PreferencesStore> {
  return IndexedDbPreferencesStore.open(progressDatabaseName, options);
}
