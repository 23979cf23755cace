import type { AnswerLogEntry } from '../models/answerLog';
import { addToSums, emptySums, type AnswerLogSums } from './answerLogSummary';
import type { ReviewCard } from './reviewCard';
import { isCount } from '../models/storedCount';

/** What the store keeps under a key: texts, integers and flags. */
export type StoredValue = string | number | boolean;

/** Any value a store can hold, such as one an older version or another program left; kept as it is. */
export type FoundValue = StoredValue | bigint | object | null;

export type StoredValues = ReadonlyMap<string, unknown>;

/** The outcome of one read-modify-write: the values to write and what the caller gets back. */
export interface StoreUpdate<T> {
  readonly writes: ReadonlyMap<string, FoundValue>;
  /** Entries appended to the answer log, in order. */
  readonly answers?: readonly AnswerLogEntry[];
  /** Review cards written, each replacing its question's card. */
  readonly reviewCards?: readonly ReviewCard[];
  readonly result: T;
}

/** What one update reads: keys of the key-value store and review cards by question id. */
export interface StoreReads {
  readonly keys: readonly string[];
  readonly reviewCards?: readonly string[];
}

/** What an update's change is given: the values and review cards read, all unchecked. */
export interface StoreSnapshot {
  readonly values: StoredValues;
  readonly reviewCards: ReadonlyMap<string, unknown>;
}

/** Everything the store holds, unchecked: every key's value, the whole log, every card. */
export interface StoreContent {
  readonly values: StoredValues;
  /** In the order written. */
  readonly answerLog: readonly unknown[];
  readonly reviewCards: readonly unknown[];
}

/** The whole new content of the store, and what the caller gets back. */
export interface StoreReplacement<T> {
  readonly content: StoreContent;
  readonly result: T;
}

/**
 * Where progress lives: a key-value store, the append-only answer log and the review cards.
 * Values read are `unknown`: storage is shared with older versions and other tabs, so callers
 * check every value's type (see the read helpers and the decoders).
 */
export interface PreferencesStore {
  getMany(keys: readonly string[]): Promise<StoredValues>;
  /**
   * One atomic read-modify-write: reads what `reads` names, runs `change` synchronously on it
   * and writes its writes, log entries and cards, all or nothing. Updates run one at a time in
   * call order. A write the browser refuses rejects the promise and leaves the store as it was.
   */
  update<T>(
    reads: readonly string[] | StoreReads,
    change: (values: StoredValues, snapshot: StoreSnapshot) => StoreUpdate<T>,
  ): Promise<T>;
  /** Each question's first logged answer that `decode` accepts, in the order written. */
  firstAnswers<E>(
    questionIds: readonly string[],
    decode: (value: unknown) => E | undefined,
  ): Promise<Map<string, E>>;
  /** The whole answer log in the order written, unchecked. */
  answerLog(): Promise<unknown[]>;
  /** Answers per day and right and total answers per topic, over the whole log. */
  answerLogSums(): Promise<AnswerLogSums>;
  /** How many cards are due at `now` (local date-time text) or before, and the next due time. */
  reviewDue(now: string): Promise<{ dueCount: number; nextDue: string | undefined }>;
  /** Cards due at `now` or before, earliest due first, unchecked. */
  dueReviewCards(now: string): Promise<unknown[]>;
}

/**
 * The whole store at once, for export, import and reset. Apart from `PreferencesStore`, so the
 * code behind it stays out of what every start loads.
 */
export interface WholeStore {
  /** Everything stored, read in one transaction. */
  readAll(): Promise<StoreContent>;
  /**
   * Replaces everything in one atomic step: reads it all, runs `change` synchronously on it
   * and leaves exactly the content it gives. A refused write leaves the store as it was.
   */
  replaceAll<T>(change: (current: StoreContent) => StoreReplacement<T>): Promise<T>;
}

export function storeReads(reads: readonly string[] | StoreReads): StoreReads {
  return Array.isArray(reads) ? { keys: reads } : (reads as StoreReads);
}

export function readText(values: StoredValues, key: string): string | undefined {
  const value = values.get(key);
  return typeof value === 'string' ? value : undefined;
}

/** A counter: a whole number of zero or more, anything else reads as absent. */
export function readCount(values: StoredValues, key: string): number | undefined {
  const value = values.get(key);
  return isCount(value) ? value : undefined;
}

export function readFlag(values: StoredValues, key: string): boolean | undefined {
  const value = values.get(key);
  return typeof value === 'boolean' ? value : undefined;
}

export class StorageRefusedError extends Error {
  override name = 'StorageRefusedError';
}

/**
 * A newer version of the app has taken the database over (in another tab); this tab's code
 * can no longer use it until the page is reloaded.
 */
export class StorageOutdatedError extends Error {
  override name = 'StorageOutdatedError';
}

/**
 * Keeps values in memory, for tests. Reads and updates share one queue, so a read sees
 * every update started before it, as with IndexedDB.
 */
export class MemoryPreferencesStore implements PreferencesStore, WholeStore {
  private readonly values: Map<string, unknown>;
  private readonly log: unknown[] = [];
  private readonly cards = new Map<string, unknown>();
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

  update<T>(
    reads: readonly string[] | StoreReads,
    change: (values: StoredValues, snapshot: StoreSnapshot) => StoreUpdate<T>,
  ): Promise<T> {
    const { keys, reviewCards = [] } = storeReads(reads);
    return this.enqueue(() => {
      const values = new Map(keys.map((k) => [k, this.values.get(k)]));
      const cards = new Map(reviewCards.map((id) => [id, structuredClone(this.cards.get(id))]));
      const outcome = change(values, { values, reviewCards: cards });
      const answers = outcome.answers ?? [];
      const written = outcome.reviewCards ?? [];
      const writesAnything = outcome.writes.size > 0 || answers.length > 0 || written.length > 0;
      if (writesAnything && this.refuseWrites) {
        throw new StorageRefusedError('The store refused the write');
      }
      const ids = new Set(this.log.map((e) => (e as { id?: unknown }).id));
      if (
        answers.some((a) => ids.has(a.id)) ||
        new Set(answers.map((a) => a.id)).size < answers.length
      ) {
        // As the log's unique index on ids refuses it in IndexedDB.
        throw new StorageRefusedError('An answer with this id is logged already');
      }
      for (const [k, v] of outcome.writes) this.values.set(k, v);
      for (const answer of answers) this.log.push(structuredClone(answer));
      for (const card of written) this.cards.set(card.questionId, structuredClone(card));
      return outcome.result;
    });
  }

  firstAnswers<E>(
    questionIds: readonly string[],
    decode: (value: unknown) => E | undefined,
  ): Promise<Map<string, E>> {
    return this.enqueue(() => {
      const wanted = new Set(questionIds);
      const first = new Map<string, E>();
      for (const value of this.log) {
        const questionId = (value as { questionId?: unknown }).questionId;
        if (typeof questionId !== 'string' || !wanted.has(questionId) || first.has(questionId)) {
          continue;
        }
        const entry = decode(structuredClone(value));
        if (entry !== undefined) first.set(questionId, entry);
      }
      return first;
    });
  }

  answerLog(): Promise<unknown[]> {
    return this.enqueue(() => structuredClone(this.log));
  }

  answerLogSums(): Promise<AnswerLogSums> {
    return this.enqueue(() => addToSums(emptySums(), this.log));
  }

  reviewDue(now: string): Promise<{ dueCount: number; nextDue: string | undefined }> {
    return this.enqueue(() => {
      let dueCount = 0;
      let nextDue: string | undefined;
      for (const due of this.dueTimes()) {
        if (due <= now) dueCount += 1;
        else if (nextDue === undefined || due < nextDue) nextDue = due;
      }
      return { dueCount, nextDue };
    });
  }

  dueReviewCards(now: string): Promise<unknown[]> {
    return this.enqueue(() =>
      [...this.cards.values()]
        .filter((card) => {
          const due = (card as { due?: unknown }).due;
          return typeof due === 'string' && due <= now;
        })
        .sort((a, b) => compareText((a as { due: string }).due, (b as { due: string }).due))
        .map((card) => structuredClone(card)),
    );
  }

  readAll(): Promise<StoreContent> {
    return this.enqueue(() => this.content());
  }

  replaceAll<T>(change: (current: StoreContent) => StoreReplacement<T>): Promise<T> {
    return this.enqueue(() => {
      const { content, result } = change(this.content());
      if (this.refuseWrites) throw new StorageRefusedError('The store refused the write');
      const ids = content.answerLog.map((e) => (e as { id?: unknown }).id);
      if (new Set(ids).size < ids.length) {
        throw new StorageRefusedError('An answer with this id is logged already');
      }
      this.values.clear();
      for (const [k, v] of content.values) this.values.set(k, structuredClone(v));
      this.log.splice(0, this.log.length, ...structuredClone(content.answerLog));
      this.cards.clear();
      for (const card of structuredClone(content.reviewCards)) {
        this.cards.set((card as { questionId: string }).questionId, card);
      }
      return result;
    });
  }

  private content(): StoreContent {
    return structuredClone({
      values: this.values,
      answerLog: this.log,
      reviewCards: [...this.cards.values()],
    });
  }

  private *dueTimes(): Iterable<string> {
    for (const card of this.cards.values()) {
      const due = (card as { due?: unknown }).due;
      if (typeof due === 'string') yield due;
    }
  }

  private enqueue<T>(work: () => T): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
