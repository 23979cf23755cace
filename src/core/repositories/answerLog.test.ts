/*
 * Checks that an answer, its log entry and its place in review are written together or not at all,
 * and that the IndexedDB store upgrades and gives way between schema numbers. The first block runs
 * on each test backend: `at` moves the shared clock, the three answer helpers write through the
 * repository, and `snapshot` reads the stored event values back for comparison. The second block
 * opens IndexedDB directly to set up databases that the store must then upgrade, create or refuse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnswerLogEntry } from '../models/answerLog';
import { formatLocalDateTime } from '../models/localDateTime';
import { IndexedDbPreferencesStore, ProgressSchema } from './indexedDbPreferencesStore';
import { StorageOutdatedError, type PreferencesStore } from './preferencesStore';
import { ProgressRepository } from './progressRepository';
import { eventKeys } from './progressEvents';
import { StoreKeys } from './storeKeys';
import { testBackends, type TestStore } from './testBackends';

describe.each(testBackends)('The answer log on the $name store', (backend) => {
  let now: Date;
  let testStore: TestStore;
  let store: PreferencesStore;
  let repo: ProgressRepository;
  let ids: number;

  // Sets the clock that the repository and the answer helpers read. Months count from 1 here,
  // unlike in `Date`: `at(2025, 3, 7)` is noon on 7 March.
  const at = (y: number, m: number, d: number, h = 12, min = 0) => {
    now = new Date(y, m - 1, d, h, min);
  };
  // The stored values under `eventKeys`, read past the repository. Log entries and review dates
  // are not among them, so tests that care about those ask for them separately.
  const snapshot = async () => [...(await store.getMany(eventKeys))];
  const totals = async () => {
    const p = await repo.getProgress();
    return [p.totalAnswers, p.totalCorrectAnswers, p.getAnsweredQuestions('number_systems')];
  };
  // `now` is read when the helper is called, so a test moves the time of an answer by calling `at`
  // first. Whether the answer is right is passed in, not worked out from `answer`.
  const topicAnswer = (id: string, answer: number | boolean | string, correct: boolean) =>
    repo.saveAnsweredQuestion('number_systems', id, correct, now, { source: 'topic', answer });
  const practiceAnswer = (id: string, answer: number | boolean | string, correct: boolean) =>
    repo.saveAnsweredQuestion('number_systems', id, correct, now, { source: 'practice', answer });
  const reviewAnswer = (id: string, answer: number | boolean | string, correct: boolean) =>
    repo.saveReviewAnswer('number_systems', id, answer, correct, now);

  beforeEach(async () => {
    at(2025, 3, 7);
    ids = 0;
    testStore = await backend.create();
    store = await testStore.open();
    // Ids come from a counter, which makes them predictable: the first entry is `id-1`. A test can
    // also set `ids` back to force a duplicate.
    repo = new ProgressRepository(
      () => testStore.open(),
      () => now,
      { newId: () => `id-${++ids}` },
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('keeps every answer as given, in order, beside the first-answer totals', async () => {
    await topicAnswer('ns_q1', 2, true);
    at(2025, 3, 7, 12, 1);
    await practiceAnswer('ns_q1', 0, false);
    await practiceAnswer('num_q1', '3/4', true);
    expect(await repo.getAnswerLog()).toEqual<AnswerLogEntry[]>([
      {
        id: 'id-1',
        questionId: 'ns_q1',
        topicId: 'number_systems',
        source: 'topic',
        answer: 2,
        correct: true,
        at: '2025-03-07T12:00:00.000',
      },
      {
        id: 'id-2',
        questionId: 'ns_q1',
        topicId: 'number_systems',
        source: 'practice',
        answer: 0,
        correct: false,
        at: '2025-03-07T12:01:00.000',
      },
      {
        id: 'id-3',
        questionId: 'num_q1',
        topicId: 'number_systems',
        source: 'practice',
        answer: '3/4',
        correct: true,
        at: '2025-03-07T12:01:00.000',
      },
    ]);
    // The repeated practice answer is logged but counts nowhere in the record.
    expect(await totals()).toEqual([2, 2, ['ns_q1', 'num_q1']]);
    // A question answered twice gives its earlier entry: ns_q1 is `id-1`, not the wrong answer
    // `id-2`. `arrayContaining` would let an extra question pass, hence the separate check that
    // ns_q9, never answered, is absent.
    const first = await repo.getFirstAnswers(['ns_q1', 'num_q1', 'ns_q9']);
    expect([...first].map(([q, e]) => [q, e.id])).toEqual(
      expect.arrayContaining([
        ['ns_q1', 'id-1'],
        ['num_q1', 'id-3'],
      ]),
    );
    expect(first.has('ns_q9')).toBe(false);
  });

  it('logs answers in the order given, though a wrong one first loads the scheduler', async () => {
    // A right answer given while the wrong one before it waited for the scheduler's code was
    // logged first.
    await Promise.all([
      practiceAnswer('ns_q1', 0, false),
      practiceAnswer('ns_q2', true, true),
      reviewAnswer('ns_q1', 1, true),
      practiceAnswer('ns_q3', 2, true),
    ]);
    expect((await repo.getAnswerLog()).map((e) => e.id)).toEqual(['id-1', 'id-2', 'id-3', 'id-4']);
  });

  it('leaves neither the record nor the log changed when the browser refuses the write', async () => {
    await topicAnswer('ns_q1', 1, true);
    const before = await snapshot();
    testStore.refuseWrites(true);
    await expect(topicAnswer('ns_q2', true, false)).rejects.toThrow();
    await expect(reviewAnswer('ns_q1', 0, false)).rejects.toThrow();
    testStore.refuseWrites(false);
    expect(await snapshot()).toEqual(before);
    expect((await repo.getAnswerLog()).map((e) => e.id)).toEqual(['id-1']);
    // Both refused answers were wrong and would have put a question in review, so a count of 0
    // shows that no review date was left behind either.
    expect((await repo.getReviewSummary()).dueCount).toBe(0);
  });

  // Here the log's entry is what fails, not the store as a whole. The record's change belongs to
  // the same event and must go with it, or the totals would count an answer the log doesn't hold.
  it('writes no record change when the log refuses the entry', async () => {
    await topicAnswer('ns_q1', 1, true);
    const before = await snapshot();
    ids = 0; // The next entry reuses "id-1", which the log holds already.
    await expect(topicAnswer('ns_q2', true, false)).rejects.toThrow();
    expect(await snapshot()).toEqual(before);
    expect((await repo.getReviewSummary()).dueCount).toBe(0);
  });

  describe('review', () => {
    it('takes a wrong answer from anywhere at once, and a right one nowhere', async () => {
      await topicAnswer('ns_q1', 0, false);
      await practiceAnswer('ns_q2', 1, true);
      await practiceAnswer('ns_q3', 3, false);
      // Both wrong answers are due already, so nothing is left to come later and `nextDue` is
      // undefined.
      expect(await repo.getReviewSummary()).toEqual({ dueCount: 2, nextDue: undefined });
      expect((await repo.getDueReviews()).map((r) => r.questionId)).toEqual(['ns_q1', 'ns_q3']);
    });

    it('moves a rightly reviewed question past today, and brings a wrong one back at once', async () => {
      await topicAnswer('ns_q1', 0, false);
      await topicAnswer('ns_q2', false, false);
      // One minute before midnight, so that a question put off by mere minutes is told apart from
      // one moved by day.
      at(2025, 3, 7, 23, 59);
      await reviewAnswer('ns_q1', 1, true);
      await reviewAnswer('ns_q2', false, false);
      const summary = await repo.getReviewSummary();
      expect(summary.dueCount).toBe(1);
      // Local date texts sort by time, and a longer text sorts after its own prefix:
      // `2025-03-08T00:00:00.000` is greater than `2025-03-08`. Any time from the start of the
      // next day on passes.
      expect(formatLocalDateTime(summary.nextDue!) > '2025-03-08').toBe(true);
      expect((await repo.getDueReviews()).map((r) => r.questionId)).toEqual(['ns_q2']);
      // Once its day has come, the rightly reviewed question is due again.
      at(2025, 4, 30);
      expect((await repo.getReviewSummary()).dueCount).toBe(2);
    });

    it('leaves the record, the streak and the unlocks as they were', async () => {
      await topicAnswer('ns_q1', 0, false);
      const before = await snapshot();
      // The clock moves to the next day because a review that counted as activity would then show
      // in the streak.
      at(2025, 3, 8);
      await reviewAnswer('ns_q1', 1, true);
      expect(await snapshot()).toEqual(before);
      expect((await repo.getAnswerLog()).map((e) => e.source)).toEqual(['topic', 'review']);
    });

    it('lists the overdue first, and the questions of one topic when asked', async () => {
      // Called on the repository itself, since the helpers are bound to `number_systems`. This
      // answer is an hour older than ns_q1's, so it is the longer overdue and comes first.
      await repo.saveAnsweredQuestion('limits', 'lim_q1', false, now, {
        source: 'practice',
        answer: 0,
      });
      at(2025, 3, 7, 13);
      await topicAnswer('ns_q1', 0, false);
      at(2025, 3, 7, 14);
      expect((await repo.getDueReviews()).map((r) => r.questionId)).toEqual(['lim_q1', 'ns_q1']);
      expect((await repo.getDueReviews('number_systems')).map((r) => r.questionId)).toEqual([
        'ns_q1',
      ]);
    });
  });

  it('tells its listeners what an event unlocked', async () => {
    const unlocked = vi.fn();
    repo.onAchievementsUnlocked(unlocked);
    await topicAnswer('ns_q1', 0, false);
    await topicAnswer('ns_q2', true, true);
    await topicAnswer('ns_q3', 1, true);
    // The outer list holds the calls, the next the arguments, the innermost the ids. Three answers
    // make one call, so an event that unlocks nothing stays silent.
    expect(unlocked.mock.calls).toEqual([[['first_question']]]);
  });

  it('keeps the pacing choice, moving on by default', async () => {
    expect(await repo.getMoveOnAfterRightAnswer()).toBe(true);
    await repo.setMoveOnAfterRightAnswer(false);
    // A stored false must read back as false and not fall to the default, which is true.
    expect(await repo.getMoveOnAfterRightAnswer()).toBe(false);
  });
});

describe('The IndexedDB schema', () => {
  let name: string;
  let dbs = 0;
  beforeEach(() => {
    // A database outlives the test that made it, so a new name for each keeps one test's data and
    // schema number out of the next.
    name = `corvexa-schema-${++dbs}`;
  });

  /** A database as the first release made it: version 1, one key -> value store. */
  async function firstReleaseDatabase(entries: [string, unknown][]): Promise<void> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('preferences');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // The store was created without a key path, so each key goes to `put` as its second argument.
    const tx = db.transaction('preferences', 'readwrite');
    for (const [key, value] of entries) tx.objectStore('preferences').put(value, key);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    // A connection left open here would hold up the upgrade the test is about to ask for.
    db.close();
  }

  it('upgrades a first-release database keeping every key and value, the log empty', async () => {
    const old: [string, unknown][] = [
      [StoreKeys.userProgress, '{"totalAnswers":3,"totalCorrectAnswers":2}'],
      [StoreKeys.currentStreak, 4],
      ['achievement_first_question', true],
      ['achievement_first_question_date', '2025-03-01T09:00:00.000'],
      ['something_foreign', { nested: [1, 2] }],
    ];
    await firstReleaseDatabase(old);
    // The fixed clock gives the upgrade a known moment, which it stores as the start of the log.
    // Answers in the record from before that moment have no entries.
    const store = await IndexedDbPreferencesStore.open(name, {
      clock: () => new Date(2025, 2, 7, 8, 30),
    });
    const keys = [...old.map(([k]) => k), StoreKeys.answerLogStarted];
    expect([...(await store.getMany(keys))]).toEqual([
      ...old,
      [StoreKeys.answerLogStarted, '2025-03-07T08:30:00.000'],
    ]);
    // The three answers in the old totals are not turned into log entries or reviews.
    expect(await store.answerLog()).toEqual([]);
    expect(await store.reviewDue('2025-03-07T08:30:00.000')).toEqual({
      dueCount: 0,
      nextDue: undefined,
    });
  });

  // With no start stored, a new device can be told from one whose record is older than its log.
  it('writes nothing when it creates a new database', async () => {
    const store = await IndexedDbPreferencesStore.open(name);
    expect(
      (await store.getMany([StoreKeys.answerLogStarted])).get(StoreKeys.answerLogStarted),
    ).toBe(undefined);
  });

  it('lets an older tab go when a newer version opens the database, and says so', async () => {
    const onOutdated = vi.fn();
    const store = await IndexedDbPreferencesStore.open(name, { onOutdated });
    // IndexedDB holds back an open with a higher number while an older connection stays open. This
    // promise settles only because the store closes its own.
    const newer = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, ProgressSchema.version + 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    expect(onOutdated).toHaveBeenCalledTimes(1);
    // A read after that gets the store's own error, so a caller can tell an outdated page from a
    // failed read.
    await expect(store.getMany([StoreKeys.userProgress])).rejects.toBeInstanceOf(
      StorageOutdatedError,
    );
    newer.close();
  });

  // The first open leaves a database one number higher and closes it. IndexedDB refuses to open a
  // database with a lower number than it has, and the store must report that as outdated, calling
  // `onOutdated` even though no store is returned.
  it('refuses, as outdated, a database of a newer version than it knows', async () => {
    await new Promise<void>((resolve) => {
      const request = indexedDB.open(name, ProgressSchema.version + 1);
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
    });
    const onOutdated = vi.fn();
    await expect(IndexedDbPreferencesStore.open(name, { onOutdated })).rejects.toBeInstanceOf(
      StorageOutdatedError,
    );
    expect(onOutdated).toHaveBeenCalledTimes(1);
  });
});
