/*
 * Replaces, resets and restores a learner's stored data, and checks what is left after each step
 * on every backend in `testBackends`. Each test calls `setUp`, which seeds a store with `before`,
 * logs one wrong answer through the repository and returns a `ProgressDataStore` over the same
 * data. Changes go through that data store; results are read back both as snapshots and through
 * the repository, so the two views must agree. The clock is fixed at `now`, which keeps unlock
 * dates, the streak and due reviews predictable.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerLogEntry } from '../models/answerLog';
import { UserProgress } from '../models/userProgress';
import { IndexedDbPreferencesStore } from './indexedDbPreferencesStore';
import { IndexedDbWholeStore } from './indexedDbWholeStore';
import { MemoryPreferencesStore, type PreferencesStore, type WholeStore } from './preferencesStore';
import { ProgressDataStore } from './progressDataStore';
import { ProgressRepository } from './progressRepository';
import type { StoredSnapshot } from './snapshotRules';
import { testBackends } from './testBackends';

/** The same data as a whole store, as the progress file worker opens it. */
function wholeStoreOf(store: PreferencesStore): WholeStore {
  // The memory store implements both interfaces, so the same object serves; a wrapper is needed
  // only for IndexedDB, and it borrows the open store's database. The cast below is unchecked: a
  // third kind of store would need its own branch.
  if (store instanceof MemoryPreferencesStore) return store;
  const database = store as IndexedDbPreferencesStore;
  return new IndexedDbWholeStore(() => database.database());
}

/**
 * Months count from zero, so this is 20 December, the same day as `last_activity_date` below. The
 * set-up's answer therefore finds today counted already and leaves the streak at 3.
 */
const now = new Date(2026, 11, 20, 14, 0, 0);

/**
 * Differs from `imported` wherever a leftover could hide: longest streak 9 against 4, pacing false
 * against true, other achievements. `achievement_streak_3` has no date on purpose, and the last
 * key is one the snapshot has no field for.
 */
const before: [string, unknown][] = [
  ['user_progress', new UserProgress({ totalAnswers: 7, totalCorrectAnswers: 5 }).toJsonText()],
  ['current_streak', 3],
  ['longest_streak', 9],
  ['last_activity_date', '2026-12-20'],
  ['achievement_first_correct', true],
  ['achievement_first_correct_date', '2026-12-01T08:00:00.000'],
  ['achievement_streak_3', true],
  ['user_progress_backup', 'not a record'],
  ['move_on_after_right_answer', false],
  ['some_later_key', { kept: 'as found' }],
];

const answer = (id: string, questionId: string, correct: boolean): AnswerLogEntry => ({
  id,
  questionId,
  topicId: 'limits',
  source: 'topic',
  answer: 0,
  correct,
  at: '2026-11-02T09:30:00.000',
});

/**
 * The topic named `__proto__` must survive as an ordinary key: plain assignment on an object
 * literal would drop its score of 80 without an error.
 */
const imported: StoredSnapshot = {
  progress: new UserProgress({
    completedTopics: new Map([['limits', new Date(2026, 10, 2, 9, 30)]]),
    topicScores: new Map([['__proto__', 80]]),
    totalAnswers: 2,
  }),
  streak: { current: 1, longest: 4, lastActivityDate: '2026-11-02' },
  achievements: new Map([['topic_complete', '2026-11-02T09:30:00.000']]),
  answers: [answer('a1', 'lim_q1', true), answer('a2', 'lim_q2', false)],
  moveOnAfterRightAnswer: true,
};

describe.each(testBackends)('replacing the learner data on the $name store', (backend) => {
  async function setUp() {
    const store = await backend.create(before);
    const repository = new ProgressRepository(
      () => store.open(),
      () => now,
      { channelName: null },
    );
    // Something already in the log and in review before the replace.
    await repository.saveAnsweredQuestion('derivatives', 'der_q1', false, now, {
      source: 'topic',
      answer: 2,
    });
    // Built by the constructor rather than `open()`, so the clock is fixed and `announce` keeps
    // its default, which does nothing.
    const data = new ProgressDataStore(
      async () => wholeStoreOf(await store.open()),
      () => now,
    );
    return { store, repository, data };
  }

  it('reads what is stored as a snapshot, an unlock without its date dated now', async () => {
    const { data } = await setUp();
    const snapshot = await data.readSnapshot();
    // Seven seeded answers plus the one logged in `setUp`.
    expect(snapshot.progress.totalAnswers).toBe(8);
    expect(snapshot.streak).toEqual({ current: 3, longest: 9, lastActivityDate: '2026-12-20' });
    expect(snapshot.achievements).toEqual(
      new Map([
        ['first_correct', '2026-12-01T08:00:00.000'],
        // The wrong answer of the set-up unlocked it, dated now.
        ['first_question', '2026-12-20T14:00:00.000'],
        ['streak_3', '2026-12-20T14:00:00.000'],
      ]),
    );
    expect(snapshot.answers.map((a) => a.questionId)).toEqual(['der_q1']);
    expect(snapshot.moveOnAfterRightAnswer).toBe(false);
  });

  it('holds exactly the new data after a replace, and all of the old after restore', async () => {
    const { repository, data } = await setUp();
    const backup = await data.replaceData(imported);

    const after = await data.readSnapshot();
    // Comparing the JSON text covers the whole record at once, including the `__proto__` score and
    // the completion date.
    expect(after.progress.toJsonText()).toBe(imported.progress.toJsonText());
    expect(after.streak).toEqual(imported.streak);
    expect([...after.achievements]).toEqual([...imported.achievements]);
    expect(after.answers).toEqual(imported.answers);
    expect(after.moveOnAfterRightAnswer).toBe(true);
    // Nothing of the old unlocks or review is left behind; review is rebuilt from the answers.
    expect(await repository.isAchievementUnlocked('first_correct')).toBe(false);
    // The imported 4 wins over the stored 9: a replace doesn't merge or keep the higher value.
    expect(await repository.getLongestStreak()).toBe(4);
    // Of the two imported answers only the wrong one, `lim_q2`, is due; `der_q1` went with the old
    // cards.
    expect((await repository.getDueReviews()).map((r) => r.questionId)).toEqual(['lim_q2']);

    await data.restore(backup);
    const restored = await data.readSnapshot();
    expect(restored.progress.totalAnswers).toBe(8);
    expect(restored.answers.map((a) => a.questionId)).toEqual(['der_q1']);
    expect(await repository.isAchievementUnlocked('first_correct')).toBe(true);
    // The snapshot showed a date for this unlock, but that was filled in while reading. The backup
    // holds the raw values, so the date is missing again.
    expect(await repository.getAchievementDate('streak_3')).toBeUndefined();
    expect((await repository.getDueReviews()).map((r) => r.questionId)).toEqual(['der_q1']);
    expect(await repository.getMoveOnAfterRightAnswer()).toBe(false);
  });

  it('sums exactly the log there is after a replace and after a restore', async () => {
    const { repository, data } = await setUp();
    const tallies = async () => [...(await repository.getAnswerTallies()).topics];
    // Tallies count the log alone: the seven answers in the seeded record have no entries, so the
    // total is 1, not 8.
    expect(await tallies()).toEqual([['derivatives', { right: 0, total: 1 }]]);
    const backup = await data.replaceData(imported);
    expect(await tallies()).toEqual([['limits', { right: 1, total: 2 }]]);
    // The restored store holds the sums kept before the replace; its log's keys are new.
    await data.restore(backup);
    expect(await tallies()).toEqual([['derivatives', { right: 0, total: 1 }]]);
  });

  it('a reset writes the empty record and keeps the pacing setting and the damaged-record backup', async () => {
    const { store, repository, data } = await setUp();
    await data.resetData();
    // Raw keys are read here because a snapshot has no field for the backup or for the unknown
    // key, which a reset drops although a restore would bring it back.
    const values = await (
      await store.open()
    ).getMany(['user_progress', 'user_progress_backup', 'some_later_key']);
    expect(values.get('user_progress')).toBe(UserProgress.empty.toJsonText());
    expect(values.get('user_progress_backup')).toBe('not a record');
    expect(values.get('some_later_key')).toBeUndefined();
    const snapshot = await data.readSnapshot();
    expect(snapshot.progress.totalAnswers).toBe(0);
    expect(snapshot.answers).toEqual([]);
    expect(await repository.getCurrentStreak()).toBe(0);
    expect(await repository.getDueReviews()).toEqual([]);
    // `resetData` turns a missing setting into true, so false here shows that the stored value was
    // carried over.
    expect(await repository.getMoveOnAfterRightAnswer()).toBe(false);
  });

  it('a refused write leaves the old data whole', async () => {
    const { store, repository, data } = await setUp();
    store.refuseWrites(true);
    // The rejection must reach the caller, since no backup is returned to restore from.
    await expect(data.replaceData(imported)).rejects.toThrow();
    store.refuseWrites(false);
    const snapshot = await data.readSnapshot();
    // Still 8, where a partly applied import would show 2; likewise one log entry below instead of
    // two.
    expect(snapshot.progress.totalAnswers).toBe(8);
    expect(snapshot.streak.longest).toBe(9);
    expect(snapshot.answers).toHaveLength(1);
    expect(await repository.isAchievementUnlocked('streak_3')).toBe(true);
  });
});
