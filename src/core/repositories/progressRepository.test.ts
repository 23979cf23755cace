/*
 * Exercises the progress repository through its public calls on every backend in testBackends,
 * then the pure ProgressEvent.apply on plain maps. Each repository test begins with an empty store
 * and the clock at noon on 7 March 2025. `at` moves that clock and `setUp` swaps in a store with
 * given contents, so both have to come before the event they are meant to affect. Results are
 * checked through the repository's reads and against the raw stored values, because many cases
 * turn on what was written or left alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allAchievements, type Achievement } from '../models/achievement';
import { formatLocalDateTime } from '../models/localDateTime';
import { UserProgress } from '../models/userProgress';
import type { PreferencesStore } from './preferencesStore';
import { ProgressRepository } from './progressRepository';
import { answerChange, eventKeys, ProgressEvent, practiceSessionChange } from './progressEvents';
import { StoreKeys } from './storeKeys';
import { testBackends, type TestStore } from './testBackends';

/**
 * An unknown id fails here with its name, instead of handing undefined to the repository.
 */
const achievement = (id: string): Achievement => {
  const found = allAchievements.find((a) => a.id === id);
  if (!found) throw new Error(`No achievement ${id}`);
  return found;
};

/**
 * The backup key is listed too, so a snapshot also shows whether an unusable record was set aside.
 */
const allKeys = [...eventKeys, StoreKeys.userProgressBackup];

describe.each(testBackends)('ProgressRepository on the $name store', (backend) => {
  // The repository reads this variable through a closure on each clock call, so assigning it moves
  // time for the repository already built.
  let now: Date;
  let testStore: TestStore;
  let store: PreferencesStore;
  let repo: ProgressRepository;

  // Takes the month as 1 to 12 and defaults to noon, well away from midnight, so a test that
  // doesn't care about the hour stays on the intended day.
  const at = (y: number, m: number, d: number, h = 12, min = 0) => {
    now = new Date(y, m - 1, d, h, min);
  };
  const stored = async (key: string) => (await store.getMany([key])).get(key);
  const snapshot = async () => [...(await store.getMany(allKeys))];
  // Replaces the store, the handle for raw reads and the repository together. A test that calls it
  // drops what beforeEach prepared, and its new repository starts without a remembered record.
  const setUp = async (initial: Iterable<readonly [string, unknown]> = []) => {
    testStore = await backend.create(initial);
    store = await testStore.open();
    repo = new ProgressRepository(
      () => testStore.open(),
      () => now,
    );
  };
  const answer = (id: string, isCorrect: boolean, topic = 'number_systems') =>
    repo.saveAnsweredQuestion(topic, id, isCorrect);
  /** Wrong answers first, so the accuracy only climbs toward its final value. */
  const answerMany = async (correct: number, wrong: number) => {
    // For 7 correct and 2 wrong, q0 and q1 are wrong and q2 to q8 right. The ids start at q0 on
    // every call, so a second call in one test would count as repeats and add nothing.
    for (let i = 0; i < correct + wrong; i++) await answer(`q${i}`, i >= wrong, 'bulk');
  };

  beforeEach(async () => {
    at(2025, 3, 7);
    await setUp();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('with nothing stored', () => {
    it('gives the empty record and zeros, and writes nothing', async () => {
      expect((await repo.getProgress()).toJsonText()).toBe(UserProgress.empty.toJsonText());
      expect(await repo.getAccuracy()).toBe(0);
      expect(await repo.getCurrentStreak()).toBe(0);
      expect(await repo.getLongestStreak()).toBe(0);
      expect(await repo.isAchievementUnlocked('first_question')).toBe(false);
      expect(await repo.getAchievementDate('first_question')).toBeUndefined();
      // A key that comes back with the value undefined counts as absent, so the list stays empty
      // unless one of the reads above stored something.
      expect((await snapshot()).filter(([, v]) => v !== undefined)).toEqual([]);
    });
  });

  describe('answers', () => {
    it('counts only the first answer to a question, and a repeat is no activity', async () => {
      expect(await answer('ns_q1', true)).toBe(true);
      at(2025, 3, 8);
      // The repeat still resolves to true, which says that the operation went through and not that
      // an answer was counted. The last activity date checked below stays on the 7th for the same
      // reason.
      expect(await answer('ns_q1', false)).toBe(true);
      const p = await repo.getProgress();
      expect(p.getAnsweredQuestions('number_systems')).toEqual(['ns_q1']);
      expect([p.totalAnswers, p.totalCorrectAnswers]).toEqual([1, 1]);
      expect(await stored(StoreKeys.lastActivityDate)).toBe('2025-03-07');
    });

    it('counts a wrong first answer without a correct one', async () => {
      await answer('ns_q1', false);
      await answer('ns_q2', true);
      const p = await repo.getProgress();
      expect([p.totalAnswers, p.totalCorrectAnswers]).toEqual([2, 1]);
      expect(p.getAnsweredQuestions('number_systems')).toEqual(['ns_q1', 'ns_q2']);
    });

    it('keeps lists per topic: the same id in another topic is a new answer', async () => {
      await answer('q1', true, 'limits');
      await answer('q1', true, 'integrals');
      expect((await repo.getProgress()).totalAnswers).toBe(2);
    });

    it('gives the accuracy unrounded', async () => {
      await answerMany(7, 2);
      // Seven of nine is 77.777…%, so a result rounded to 78 or 77.8 would fail at six decimals.
      expect(await repo.getAccuracy()).toBeCloseTo(77.777_777_8, 6);
    });
  });

  it('averages the latest score of every topic', async () => {
    await repo.saveQuizScore('limits', 100);
    await repo.saveQuizScore('vectors', 67);
    // (100 + 67) / 2 = 83.5.
    expect((await repo.getProgress()).averageScore).toBe(83.5);
    await repo.saveQuizScore('limits', 50);
    const p = await repo.getProgress();
    // The second score for limits replaces the first, giving (50 + 67) / 2 = 58.5. Averaging all
    // three scores would give 72.3.
    expect(p.averageScore).toBe(58.5);
    expect(p.topicScores.get('limits')).toBe(50);
    // The average is part of the stored text, so it has to be brought up to date in the same write
    // as the score.
    expect(await stored(StoreKeys.userProgress)).toContain('"averageScore":58.5');
  });

  it('keeps one entry for a topic completed twice, at the later time', async () => {
    await repo.markTopicComplete('limits');
    at(2025, 3, 9, 8, 30);
    await repo.markTopicComplete('limits');
    const p = await repo.getProgress();
    expect([...p.completedTopics.keys()]).toEqual(['limits']);
    expect(p.completedTopics.get('limits')?.getTime()).toBe(now.getTime());
    expect(p.isTopicCompleted('limits')).toBe(true);
  });

  it('counts practice sessions', async () => {
    await repo.incrementPracticeSessions();
    await repo.incrementPracticeSessions();
    expect((await repo.getProgress()).totalPracticeSessions).toBe(2);
  });

  it('stores a whole record with saveProgress', async () => {
    // The average of 85 has no topic scores behind it. The record is stored exactly as given, with
    // nothing recalculated.
    const record = new UserProgress({ totalPracticeSessions: 4, averageScore: 85 });
    expect(await repo.saveProgress(record)).toBe(true);
    expect(await stored(StoreKeys.userProgress)).toBe(record.toJsonText());
  });

  describe('events started together', () => {
    it('leave every change, applied in call order', async () => {
      // None of the calls waits for another; the repository's write queue runs them in turn. If
      // all three read the record before any wrote it, the last write would drop the other two
      // changes.
      await Promise.all([
        answer('lim_q3', true, 'limits'),
        repo.markTopicComplete('limits'),
        repo.saveQuizScore('limits', 100),
      ]);
      const p = await repo.getProgress();
      expect(p.getAnsweredQuestions('limits')).toEqual(['lim_q3']);
      expect(p.isTopicCompleted('limits')).toBe(true);
      expect(p.topicScores.get('limits')).toBe(100);
    });

    it('lose no answer when two tabs answer at the same moment', async () => {
      // A second repository has a write queue of its own, so call order within one tab can't help
      // here. The store's atomic read-modify-write is what keeps the twenty increments from
      // overwriting one another.
      const other = new ProgressRepository(
        () => testStore.open(),
        () => now,
      );
      const ids = Array.from({ length: 20 }, (_, i) => `q${i}`);
      await Promise.all(
        ids.map((id, i) => (i % 2 === 0 ? repo : other).saveAnsweredQuestion('t', id, true)),
      );
      const p = await repo.getProgress();
      expect(p.totalAnswers).toBe(20);
      // The order in which the two tabs commit is not fixed, so both lists are sorted. The
      // expected ids need it as well, since text order puts q10 before q2.
      expect([...p.getAnsweredQuestions('t')].sort()).toEqual([...ids].sort());
      expect(await repo.isAchievementUnlocked('questions_10')).toBe(true);
    });
  });

  describe('an undecodable stored record', () => {
    // The third text is valid JSON and JSON.parse alone would read it as 5, yet a count written
    // with a decimal point has to make the record unusable.
    it.each(['not json', '[]', '{"totalAnswers":5.0}'])(
      'reads %j as the empty record and keeps it as the backup on the next write',
      async (text) => {
        await setUp([[StoreKeys.userProgress, text]]);
        expect((await repo.getProgress()).totalAnswers).toBe(0);
        // Reading must not repair or move anything: the text stays in place until a write replaces
        // it, and that write makes the backup.
        expect(await stored(StoreKeys.userProgress)).toBe(text);
        await answer('ns_q1', true);
        expect(await stored(StoreKeys.userProgressBackup)).toBe(text);
        expect((await repo.getProgress()).totalAnswers).toBe(1);
      },
    );

    // A value that was not text at all was once read as nothing stored and overwritten unkept.
    it.each<[string, unknown]>([
      ['a number', 42],
      ['a flag', true],
      ['null', null],
      ['an object', { totalAnswers: 3, answeredQuestions: { limits: ['lim_q1'] } }],
      ['a list', ['ns_q1']],
    ])('keeps %s stored as the record as the backup on the next write', async (_kind, value) => {
      await setUp([[StoreKeys.userProgress, value]]);
      expect((await repo.getProgress()).totalAnswers).toBe(0);
      await answer('ns_q1', true);
      // Compared by content, as the object and the list need not come back as the same instance.
      expect(await stored(StoreKeys.userProgressBackup)).toEqual(value);
      expect((await repo.getProgress()).totalAnswers).toBe(1);
      // The record is readable by now, so this write has nothing to set aside and must not replace
      // the earlier backup with a good record.
      await repo.saveProgress(UserProgress.empty);
      expect(await stored(StoreKeys.userProgressBackup)).toEqual(value);
    });

    it('keeps the most recent undecodable text, and no backup of a good record', async () => {
      // There is one backup slot. Replacing the unusable 'second' pushes 'first' out of it, while
      // the later answer replaces a readable record and leaves the slot alone.
      await setUp([
        [StoreKeys.userProgress, 'second'],
        [StoreKeys.userProgressBackup, 'first'],
      ]);
      await repo.saveProgress(UserProgress.empty);
      expect(await stored(StoreKeys.userProgressBackup)).toBe('second');
      await answer('ns_q1', true);
      expect(await stored(StoreKeys.userProgressBackup)).toBe('second');
    });
  });

  describe('a write the browser refuses', () => {
    it('rejects the operation and leaves everything stored as it was', async () => {
      await answer('ns_q1', true);
      const before = await snapshot();
      testStore.refuseWrites(true);
      // Moving on a day makes a half-applied event visible: the streak and the last activity date
      // would change along with the record.
      at(2025, 3, 8);
      await expect(answer('ns_q2', true)).rejects.toThrow();
      await expect(repo.saveQuizScore('limits', 100)).rejects.toThrow();
      await expect(repo.saveProgress(UserProgress.empty)).rejects.toThrow();
      testStore.refuseWrites(false);
      expect(await snapshot()).toEqual(before);
      // The refused answer left no trace, so the same id still counts as a first answer and brings
      // the total to 2. It also shows that a rejected write does not block those queued after it.
      await answer('ns_q2', true);
      expect((await repo.getProgress()).totalAnswers).toBe(2);
    });

    it('rejects a score that could not be stored as an integer, writing nothing', async () => {
      // The store accepts writes in this test, so the rejection comes from the score itself,
      // before anything is committed.
      await expect(repo.saveQuizScore('limits', 66.7)).rejects.toThrow();
      expect(await stored(StoreKeys.userProgress)).toBeUndefined();
    });
  });

  it('retries opening the store after a failed open', async () => {
    let attempts = 0;
    const flaky = new ProgressRepository(
      () => {
        attempts += 1;
        // Only the first attempt fails. The repository forgets a failed opening and keeps a
        // successful one, so the three calls below make two attempts: one rejected, and one shared
        // by the last two calls.
        return attempts === 1 ? Promise.reject(new Error('blocked')) : testStore.open();
      },
      () => now,
    );
    await expect(flaky.getProgress()).rejects.toThrow('blocked');
    await flaky.incrementPracticeSessions();
    expect((await flaky.getProgress()).totalPracticeSessions).toBe(1);
    expect(attempts).toBe(2);
  });

  describe('values of the wrong type under a key', () => {
    it.each<[string, unknown]>([
      [StoreKeys.currentStreak, 'five'],
      [StoreKeys.currentStreak, -3],
      [StoreKeys.currentStreak, 2.5],
      [StoreKeys.longestStreak, true],
      [StoreKeys.lastActivityDate, 20250306],
      [StoreKeys.lastActivityDate, 'garbage'],
      [StoreKeys.userProgress, 42],
      ['achievement_first_question', 'true'],
    ])('read %s = %j as absent', async (key, value) => {
      // The sound values describe a run of 4 days ending yesterday. The damaged entry comes last
      // so that it takes the place of the sound one under the same key.
      await setUp([
        [StoreKeys.currentStreak, 4],
        [StoreKeys.longestStreak, 4],
        [StoreKeys.lastActivityDate, '2025-03-06'],
        [key, value],
      ]);
      await answer('ns_q1', true);
      const streak = await repo.getCurrentStreak();
      // Without a usable streak or last day there is no run to continue, so today counts as 1.
      // Damage under the other keys leaves the run whole: 4 + 1 = 5.
      expect(streak).toBe(
        key === StoreKeys.currentStreak || key === StoreKeys.lastActivityDate ? 1 : 5,
      );
      // In the row with the text 'true' the flag counts as absent, and this answer writes a real
      // one.
      expect(await repo.isAchievementUnlocked('first_question')).toBe(true);
    });
  });

  describe('the daily streak', () => {
    it('starts at 1 on the first event', async () => {
      // The answer is wrong on purpose: the streak counts days with activity, not days with a
      // right answer.
      await answer('ns_q1', false);
      expect(await stored(StoreKeys.currentStreak)).toBe(1);
      expect(await stored(StoreKeys.longestStreak)).toBe(1);
      expect(await stored(StoreKeys.lastActivityDate)).toBe('2025-03-07');
    });

    it('changes once a day, grows on consecutive days and restarts after a gap', async () => {
      // The first two events are two minutes apart but on either side of midnight, so they make
      // two days. The third falls on the same day as the second and adds nothing.
      at(2025, 3, 5, 23, 59);
      await repo.incrementPracticeSessions();
      at(2025, 3, 6, 0, 1);
      await repo.incrementPracticeSessions();
      at(2025, 3, 6, 22);
      await repo.incrementPracticeSessions();
      expect([await repo.getCurrentStreak(), await repo.getLongestStreak()]).toEqual([2, 2]);
      // Nothing happened on the 7th, so the run restarts at 1 while the longest run keeps its 2.
      at(2025, 3, 8);
      await repo.incrementPracticeSessions();
      expect([await repo.getCurrentStreak(), await repo.getLongestStreak()]).toEqual([1, 2]);
      at(2025, 3, 9);
      await repo.incrementPracticeSessions();
      expect([await repo.getCurrentStreak(), await repo.getLongestStreak()]).toEqual([2, 2]);
    });

    it('keeps the run when an earlier-timed event commits after a later one', async () => {
      // Two tabs around midnight: the event of 23:59:59 commits after the one of 00:00:01.
      // It once moved the last day back to 03-07 and restarted the streak at 1.
      await setUp([
        [StoreKeys.currentStreak, 3],
        [StoreKeys.longestStreak, 3],
        [StoreKeys.lastActivityDate, '2025-03-07'],
      ]);
      // The clock stands at the 8th for both commits, while the explicit times say when the
      // learner acted. For the second answer the stored day is later than the event but not later
      // than the clock, so another event must have got in first and the run stays at 4.
      at(2025, 3, 8, 0, 0);
      await repo.saveAnsweredQuestion('limits', 'lim_q1', true, new Date(2025, 2, 8, 0, 0, 1));
      await repo.saveAnsweredQuestion('limits', 'lim_q2', true, new Date(2025, 2, 7, 23, 59, 59));
      expect(await stored(StoreKeys.lastActivityDate)).toBe('2025-03-08');
      expect([await repo.getCurrentStreak(), await repo.getLongestStreak()]).toEqual([4, 4]);
      expect((await repo.getProgress()).totalAnswers).toBe(2);
      // A further day shows that the late event did no hidden harm: the run goes on from the 8th
      // and reaches 5.
      at(2025, 3, 9);
      await answer('ns_q1', true);
      expect([await repo.getCurrentStreak(), await repo.getLongestStreak()]).toEqual([5, 5]);
    });

    it('restarts the run when the last day is still ahead as the event commits', async () => {
      // The clock was set back: the stored day is in the future, not overtaken by a later event.
      await setUp([
        [StoreKeys.currentStreak, 3],
        [StoreKeys.longestStreak, 3],
        [StoreKeys.lastActivityDate, '2025-03-09'],
      ]);
      // Event and commit share one time here, two days before the stored day. That is what sets
      // this case apart from the previous one, where the clock had already reached the stored day.
      await answer('ns_q1', true);
      expect(await stored(StoreKeys.lastActivityDate)).toBe('2025-03-07');
      expect([await repo.getCurrentStreak(), await repo.getLongestStreak()]).toEqual([1, 3]);
    });

    it('reads a lapsed streak as 0 without writing, and the next event restarts it', async () => {
      await setUp([
        [StoreKeys.currentStreak, 5],
        [StoreKeys.longestStreak, 5],
        [StoreKeys.lastActivityDate, '2025-02-28'],
      ]);
      expect(await repo.getCurrentStreak()).toBe(0);
      // The 0 is worked out from the last activity date on reading. The stored 5 stays until the
      // next event replaces it.
      expect(await stored(StoreKeys.currentStreak)).toBe(5);
      expect(await repo.getLongestStreak()).toBe(5);
      await answer('ns_q1', true);
      expect([await repo.getCurrentStreak(), await repo.getLongestStreak()]).toEqual([1, 5]);
    });

    // No event is saved, so the rows test the reading rule alone. Yesterday still counts because
    // today's activity could yet extend the run. A later day keeps the run on show, although an
    // event saved at that moment would restart it at 1.
    it.each([
      ['yesterday', '2025-03-06', 5],
      ['today', '2025-03-07', 5],
      ['a later day (the clock went back)', '2025-03-09', 5],
      ['the day before yesterday', '2025-03-05', 0],
    ])('shows the stored streak when the last day is %s', async (_when, last, shown) => {
      await setUp([
        [StoreKeys.currentStreak, 5],
        [StoreKeys.lastActivityDate, last],
      ]);
      expect(await repo.getCurrentStreak()).toBe(shown);
    });
  });

  describe('achievements', () => {
    it('unlocks "first_question" on the first correct answer, dated by the clock', async () => {
      await answer('ns_q1', false);
      expect(await repo.isAchievementUnlocked('first_question')).toBe(false);
      // A time other than noon tells this answer's unlock date apart from one taken at the first,
      // wrong answer.
      at(2025, 3, 7, 14, 5);
      await answer('ns_q2', true);
      expect(await repo.isAchievementUnlocked('first_question')).toBe(true);
      expect((await repo.getAchievementDate('first_question'))?.getTime()).toBe(now.getTime());
    });

    it('waits for ten answers before any accuracy achievement, then unlocks all three', async () => {
      await answerMany(9, 0);
      expect(await repo.getAccuracy()).toBe(100);
      for (const id of ['accuracy_80', 'accuracy_90', 'accuracy_100']) {
        expect(await repo.isAchievementUnlocked(id)).toBe(false);
        // Progress is held at 0 as well: nine right answers out of nine would otherwise show a
        // full bar on a locked achievement.
        expect(await repo.getAchievementProgress(achievement(id))).toBe(0);
      }
      // answerMany used q0 to q8, so q10 is new to the topic and becomes the tenth answer. At 10
      // of 10 all three accuracy limits are met at once.
      await answer('q10', true, 'bulk');
      for (const id of ['accuracy_80', 'accuracy_90', 'accuracy_100', 'questions_10']) {
        expect(await repo.isAchievementUnlocked(id)).toBe(true);
      }
    });

    it('keeps "accuracy_80" locked at 35 of 44, though its progress shows full', async () => {
      await answerMany(35, 9);
      expect(await repo.getAccuracy()).toBeCloseTo(79.545, 3);
      expect(await repo.isAchievementUnlocked('accuracy_80')).toBe(false);
      // The unlock compares the exact 79.545 with 80. Unrounded progress would be 0.994, so the
      // full bar comes from rounding and must not be taken as a sign that the achievement is
      // unlocked.
      expect(await repo.getAchievementProgress(achievement('accuracy_80'))).toBe(1);
    });

    it('keeps an unlock and its first date when the measure falls', async () => {
      await answerMany(11, 1);
      const first = await repo.getAchievementDate('accuracy_90');
      expect(first).toBeDefined();
      // The later day would show up in the unlock date if the following answers stamped it again.
      at(2025, 3, 8);
      // The w ids are new to the topic, so all three count and the accuracy drops from 11 of 12
      // (91.7%) to 11 of 15 (73.3%).
      for (let i = 0; i < 3; i++) await answer(`w${i}`, false, 'bulk');
      expect(await repo.getAccuracy()).toBeLessThan(90);
      expect(await repo.isAchievementUnlocked('accuracy_90')).toBe(true);
      expect((await repo.getAchievementDate('accuracy_90'))?.getTime()).toBe(first?.getTime());
    });

    it('unlocks nothing for a perfect score, having no such achievement', async () => {
      await repo.saveQuizScore('limits', 100);
      for (const a of allAchievements) expect(await repo.isAchievementUnlocked(a.id)).toBe(false);
    });

    // The events below make 60 right answers, 2 completed topics, 1 practice session and a streak
    // of 1 day. So 60 of 50 is capped at 1, 2 of 5 gives 0.4, 1 of 5 gives 0.2 and 1 of 3 gives a
    // third.
    it.each([
      ['questions_50', 1],
      ['topics_5', 0.4],
      ['first_topic', 1],
      ['practice_5', 0.2],
      ['streak_3', 1 / 3],
    ])('shows progress toward %s', async (id, expected) => {
      await answerMany(60, 0);
      await repo.markTopicComplete('limits');
      await repo.markTopicComplete('vectors');
      await repo.incrementPracticeSessions();
      expect(await repo.getAchievementProgress(achievement(id))).toBeCloseTo(expected, 10);
    });

    it('shows no streak progress once the streak has lapsed', async () => {
      await answer('ns_q1', true);
      // The last activity was on the 7th, so by the 10th the stored streak of 1 has lapsed.
      // Progress has to use the streak as shown, which is 0, and not the stored number.
      at(2025, 3, 10);
      expect(await repo.getAchievementProgress(achievement('streak_3'))).toBe(0);
    });

    it('unlocks streak achievements from the updated streak', async () => {
      // The event on the third day raises the streak from 2 to 3 and has to be judged by the new
      // value; checked against the old one, the unlock would come a day late.
      for (const day of [5, 6, 7]) {
        at(2025, 3, day);
        await repo.incrementPracticeSessions();
      }
      expect(await repo.isAchievementUnlocked('streak_3')).toBe(true);
      expect(await repo.isAchievementUnlocked('streak_7')).toBe(false);
    });

    it('fails to read an unlock date that is not a date-time', async () => {
      await setUp([['achievement_streak_7_date', 'someday']]);
      // This single query rejects on a damaged date, whereas the combined status read gives
      // undefined for it, as a later test shows.
      await expect(repo.getAchievementDate('streak_7')).rejects.toThrow(RangeError);
    });

    it('gives every status in one read as the queries of each achievement do', async () => {
      // 35 of 44 is the case where progress is full but the achievement locked, so the two ways of
      // reading have to agree on that as well.
      await answerMany(35, 9);
      await repo.markTopicComplete('limits');
      // Activity on a second day takes the streak to 2, which is the 2/3 expected for streak_3
      // below.
      at(2025, 3, 8, 9);
      await repo.incrementPracticeSessions();

      const statuses = await repo.getAchievementStatuses(allAchievements);
      const oneByOne = await Promise.all(
        allAchievements.map(async (a) => ({
          unlocked: await repo.isAchievementUnlocked(a.id),
          progress: await repo.getAchievementProgress(a),
          date: await repo.getAchievementDate(a.id),
        })),
      );
      expect(statuses).toEqual(oneByOne);
      // Statuses come back in the order asked for, so the index is what ties a status to its
      // achievement.
      expect(allAchievements.filter((_, i) => statuses[i]?.unlocked).map((a) => a.id)).toEqual([
        'first_question',
        'questions_10',
        'first_topic',
      ]);
      expect(statuses[allAchievements.indexOf(achievement('streak_3'))]?.progress).toBeCloseTo(
        2 / 3,
        10,
      );
      expect(
        await repo.getUnlockedAchievementIds(['accuracy_80', 'questions_10', 'first_topic']),
      ).toEqual(new Set(['questions_10', 'first_topic']));
    });

    it('reads a damaged value as the initial look of the achievements it touches only', async () => {
      // The keys are spelled out as plain text here, so the test also holds the stored names
      // themselves in place.
      await setUp([
        ['user_progress', '{"totalCorrectAnswers":12,"totalAnswers":12}'],
        ['achievement_first_question', true],
        ['achievement_first_question_date', 'someday'],
        ['achievement_questions_10', 'yes'],
        ['achievement_questions_10_date', '2025-03-06T10:00:00.000'],
        ['current_streak', -4],
      ]);
      const [first, ten, fifty, streak] = await repo.getAchievementStatuses(
        ['first_question', 'questions_10', 'questions_50', 'streak_3'].map(achievement),
      );
      // The flag is sound and stands on its own: a damaged date costs only the date.
      expect(first).toEqual({ unlocked: true, progress: 1, date: undefined });
      // 'yes' is not a flag, so the achievement reads as locked, even though 12 right answers fill
      // its progress and its date is still readable.
      expect(ten).toEqual({ unlocked: false, progress: 1, date: new Date(2025, 2, 6, 10) });
      // 12 of 50 is 0.24: the damaged neighbours don't affect an achievement that has no stored
      // flag or date of its own.
      expect(fifty).toEqual({ unlocked: false, progress: 0.24, date: undefined });
      expect(streak).toEqual({ unlocked: false, progress: 0, date: undefined });
    });
  });

  describe('after a committed change', () => {
    it('tells the other tabs, but not itself', async () => {
      // A channel name per backend keeps the notices of one run from being heard in another.
      const channelName = `progress-${backend.name}`;
      const tab = (name: string | null) =>
        new ProgressRepository(
          () => testStore.open(),
          () => now,
          { channelName: name },
        );
      const [a, b] = [tab(channelName), tab(channelName)];
      const heardByA = vi.fn();
      const heardByB = vi.fn();
      a.onExternalChange(heardByA);
      b.onExternalChange(heardByB);
      try {
        await a.saveAnsweredQuestion('t', 'q1', true);
        // Channel messages arrive some time after the commit, so the test polls for them instead
        // of checking at once.
        await vi.waitFor(() => expect(heardByB).toHaveBeenCalledTimes(1));
        // Repeating the answer changes nothing and so announces nothing; the final check that B
        // heard a single notice covers this.
        await a.saveAnsweredQuestion('t', 'q1', true);
        await b.incrementPracticeSessions();
        await vi.waitFor(() => expect(heardByA).toHaveBeenCalledTimes(1));
        // B's own session was announced to A but not to B, because a BroadcastChannel doesn't
        // deliver a message to the object that posted it.
        expect(heardByB).toHaveBeenCalledTimes(1);
      } finally {
        // Both channels are closed even when a check fails, as an open one would go on receiving.
        a.close();
        b.close();
      }
    });
  });
});

describe('ProgressEvent', () => {
  const now = new Date(2025, 2, 7, 9, 0);

  it('reports what it unlocked, and nothing for what was unlocked before', () => {
    // apply gets the values read and returns the writes and a result, without touching a store.
    // One session out of the five needed unlocks nothing.
    const first = ProgressEvent.apply(new Map(), now, practiceSessionChange);
    expect(first.result.unlocked).toEqual([]);
    // Four sessions are on record without any unlock flag, so the next one is the fifth and earns
    // practice_5.
    const values = new Map<string, unknown>([
      [StoreKeys.userProgress, new UserProgress({ totalPracticeSessions: 4 }).toJsonText()],
    ]);
    const fifth = ProgressEvent.apply(values, now, practiceSessionChange);
    expect(fifth.result.unlocked).toEqual(['practice_5']);
    expect(fifth.writes.get('achievement_practice_5_date')).toBe(formatLocalDateTime(now));
    // Plays the part of the store's commit. The sixth event stays silent because it finds the flag
    // among these values; without this copy practice_5 would be reported again.
    for (const [k, v] of fifth.writes) values.set(k, v);
    const sixth = ProgressEvent.apply(values, now, practiceSessionChange);
    expect(sixth.result.unlocked).toEqual([]);
    expect(sixth.writes.has('achievement_practice_5_date')).toBe(false);
  });

  it('unlocks in catalogue order', () => {
    // The record meets several achievements but no flags are stored, so one unrelated practice
    // session finds six of them due at once and their order can be seen.
    const values = new Map<string, unknown>([
      [
        StoreKeys.userProgress,
        new UserProgress({
          totalCorrectAnswers: 10,
          totalAnswers: 10,
          completedTopics: new Map([['limits', now]]),
        }).toJsonText(),
      ],
    ]);
    const { result } = ProgressEvent.apply(values, now, practiceSessionChange);
    expect(result.unlocked).toEqual([
      'first_question',
      'questions_10',
      'accuracy_80',
      'accuracy_90',
      'accuracy_100',
      'first_topic',
    ]);
  });

  describe('on a store the browser emptied', () => {
    const known = new UserProgress({
      answeredQuestions: new Map([
        ['number_systems', ['ns_q1', 'ns_q2']],
        ['limits', ['lim_q1']],
      ]),
      totalCorrectAnswers: 3,
      totalAnswers: 3,
    });
    const recordOf = (writes: ReadonlyMap<string, unknown>) =>
      UserProgress.fromJsonText(writes.get(StoreKeys.userProgress) as string);

    // The next answer once started a fresh record: 2/4 fell to 1/4 and other topics were gone.
    it('writes the record the tab knew back, with the new event', () => {
      // The empty map stands for the cleared store. The last two arguments are the time of the
      // commit and the record the tab remembers.
      const { writes, result } = ProgressEvent.apply(
        new Map(),
        now,
        answerChange('number_systems', 'ns_q3', true),
        now,
        known,
      );
      expect(result.restored).toBe(true);
      const record = recordOf(writes);
      expect(record.getAnsweredQuestions('number_systems')).toEqual(['ns_q1', 'ns_q2', 'ns_q3']);
      expect(record.getAnsweredQuestions('limits')).toEqual(['lim_q1']);
      expect(record.totalAnswers).toBe(4);
    });

    it('writes it back even for an answer it already counts', () => {
      // ns_q1 is already in the known record, so the answer by itself would change nothing.
      // Restoring has to count as a change of its own, or the record would stay lost until some
      // new answer came.
      const { writes, result } = ProgressEvent.apply(
        new Map(),
        now,
        answerChange('number_systems', 'ns_q1', true),
        now,
        known,
      );
      expect(result).toMatchObject({ changed: true, restored: true });
      expect(recordOf(writes).toJsonText()).toBe(known.toJsonText());
    });

    // Restoring once announced every achievement the learner already had as newly unlocked.
    it('stamps the achievements again but lists only those the event newly earned', () => {
      // Only the totals are raised to 9; the lists still name three questions. Achievements go by
      // the totals, so one more right answer makes ten.
      const nearlyTen = known.copyWith({ totalCorrectAnswers: 9, totalAnswers: 9 });
      const { writes, result } = ProgressEvent.apply(
        new Map(),
        now,
        answerChange('number_systems', 'ns_q3', true),
        now,
        nearlyTen,
      );
      // The known record had earned this one already. Its flag went with the cleared store and is
      // written again, but it is not listed as unlocked.
      expect(writes.get('achievement_first_question')).toBe(true);
      // Ten answers, all right: the accuracy ones need ten, so they are new as well.
      expect(result.unlocked).toEqual([
        'questions_10',
        'accuracy_80',
        'accuracy_90',
        'accuracy_100',
      ]);
    });

    it('leaves a stored record alone, even an unusable one, and starts afresh without one known', () => {
      // Any value under the record's key, readable or not, means the store was not emptied. The
      // known record is then ignored, so the total is 1 and not 4, and the old text goes to the
      // backup.
      const stored = new Map<string, unknown>([[StoreKeys.userProgress, 'not json']]);
      const change = answerChange('number_systems', 'ns_q3', true);
      const over = ProgressEvent.apply(stored, now, change, now, known);
      expect(over.result.restored).toBe(false);
      expect(recordOf(over.writes).totalAnswers).toBe(1);
      expect(over.writes.get(StoreKeys.userProgressBackup)).toBe('not json');
      // null is what a tab passes that has not yet read or written a record: there is nothing to
      // restore, and the answer starts a new one.
      const fresh = ProgressEvent.apply(new Map(), now, change, now, null);
      expect(fresh.result.restored).toBe(false);
      expect(recordOf(fresh.writes).totalAnswers).toBe(1);
    });
  });
});
