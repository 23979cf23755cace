/*
 * Checks the sums by day and by topic that the progress repository gives from its answer log, on
 * each of the test backends. Answers go in with an explicit time and come back through
 * `getActivitySummary` and `getAnswerTallies`. The tests share `now`, `ids` and `repo`, which are
 * set anew before each one; a test that needs values stored beforehand calls `open` again with
 * them. The last block hands raw entries to `addToSums` with no store between.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { formatLocalDateTime } from '../models/localDateTime';
import { addToSums, emptySums } from './answerLogSummary';
import { ProgressRepository } from './progressRepository';
import { StoreKeys } from './storeKeys';
import { testBackends } from './testBackends';

describe.each(testBackends)('The activity summary on the $name store', (backend) => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // A zone that changes its clocks: 2025-03-09 has 23 hours there, 2025-11-02 has 25.
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  let now: Date;
  let ids: number;
  let repo: ProgressRepository;
  // Replaces `repo` with one on a newly created store. The clock is a closure over `now`, so a
  // later change of `now` reaches a repository that is already open.
  const open = async (stored: [string, unknown][] = []) => {
    const testStore = await backend.create(stored);
    repo = new ProgressRepository(
      () => testStore.open(),
      () => now,
      { newId: () => `id-${++ids}` },
    );
  };
  const answer = (topicId: string, questionId: string, correct: boolean, at: Date) =>
    repo.saveAnsweredQuestion(topicId, questionId, correct, at, { source: 'practice', answer: 0 });

  beforeEach(async () => {
    ids = 0;
    // Months count from 0 here, so this is 3 November 2025, the day after the clocks went back.
    now = new Date(2025, 10, 3, 9, 0);
    await open();
  });

  it('counts answers on the local day they were given, across midnight and clock changes', async () => {
    await answer('limits', 'lim_q1', true, new Date(2025, 2, 9, 1, 59)); // before the jump
    await answer('limits', 'lim_q2', true, new Date(2025, 2, 9, 3, 1)); // after it
    await answer('limits', 'lim_q3', true, new Date(2025, 10, 1, 23, 59, 59, 999));
    await answer('limits', 'lim_q4', true, new Date(2025, 10, 2, 0, 0));
    // 01:30 comes twice on 2025-11-02: once in summer time, once an hour later.
    const firstHalfPast = new Date(2025, 10, 2, 1, 30);
    await answer('limits', 'lim_q5', true, firstHalfPast);
    // Building the date from its fields gives the first 01:30, so the second is reached by adding
    // an hour to the instant.
    await answer('limits', 'lim_q6', true, new Date(firstHalfPast.getTime() + 3_600_000));

    const wide = await repo.getActivitySummary(400);
    expect(wide.today).toBe('2025-11-03');
    expect([...wide.answersByDay].sort()).toEqual([
      ['2025-03-09', 2],
      ['2025-11-01', 1],
      ['2025-11-02', 3],
    ]);
    // Only the days asked for: today and the two before it.
    const narrow = await repo.getActivitySummary(3);
    // 2025-11-03 is inside the range too, but a day without answers is left out rather than given
    // as 0.
    expect([...narrow.answersByDay].sort()).toEqual([
      ['2025-11-01', 1],
      ['2025-11-02', 3],
    ]);
  });

  it('tallies every logged answer per topic, and counts the questions the record can have counted', async () => {
    const at = new Date(2025, 10, 3, 8, 0);
    await answer('limits', 'lim_q1', true, at);
    await answer('limits', 'lim_q1', false, at); // a repeat: logged, not counted again
    await answer('limits', 'lim_q2', false, at);
    await answer('vectors', 'vec_q1', true, at);
    await repo.saveReviewAnswer('limits', 'lim_q2', 1, true, at);
    await repo.saveReviewAnswer('limits', 'lim_q9', 1, false, at);

    // `limits` has five entries: three answers and two reviews, of which the first answer to
    // lim_q1 and the review of lim_q2 are right. Three questions count: lim_q1, lim_q2 and vec_q1.
    // lim_q9 was met in review alone, so it adds to the tally but not to the questions, which
    // keeps that number in step with the record's `totalAnswers`.
    const tallies = await repo.getAnswerTallies();
    expect(tallies.topics.get('limits')).toEqual({ right: 2, total: 5 });
    expect(tallies.topics.get('vectors')).toEqual({ right: 1, total: 1 });
    expect(tallies.countedQuestions).toBe(3);
    expect((await repo.getActivitySummary(1)).answersByDay.get('2025-11-03')).toBe(6);
    expect((await repo.getProgress()).totalAnswers).toBe(3);
  });

  it('adds the answers given since the last read to the sums kept from it', async () => {
    const at = new Date(2025, 10, 3, 8, 0);
    await answer('limits', 'lim_q1', true, at);
    // This read comes before the other answers so that sums can be kept of one entry. The next
    // read then has to join them with the three entries written since: for `limits`, 1 of 1 and 0
    // of 1 make 1 of 2.
    expect((await repo.getAnswerTallies()).topics.get('limits')).toEqual({ right: 1, total: 1 });
    await answer('limits', 'lim_q1', false, at);
    await answer('vectors', 'vec_q1', true, new Date(2025, 10, 2, 8, 0));
    await repo.saveReviewAnswer('vectors', 'vec_q2', 1, true, at);

    const tallies = await repo.getAnswerTallies();
    expect([...tallies.topics]).toEqual([
      ['limits', { right: 1, total: 2 }],
      ['vectors', { right: 2, total: 2 }],
    ]);
    expect(tallies.countedQuestions).toBe(2);
    expect([...(await repo.getActivitySummary(2)).answersByDay].sort()).toEqual([
      ['2025-11-02', 1],
      ['2025-11-03', 3],
    ]);
  });

  // Four of these values fail to decode. The one ending at key 99 decodes, but the log has no such
  // entry. Had its 7 of 9 been used, the one right answer below would give 8 of 10 instead of 1 of
  // 1.
  it.each([
    ['not sums at all', 'text'],
    ['sums of a later format', { version: 2, upTo: null, lastId: null }],
    [
      'sums up to an entry the log no longer holds, as after a restore',
      {
        version: 1,
        upTo: 99,
        lastId: 'id-99',
        topics: [['limits', 7, 9]],
        days: [],
        questions: [],
      },
    ],
    [
      'sums with more right answers than answers',
      { version: 1, upTo: null, lastId: null, topics: [['limits', 3, 1]], days: [], questions: [] },
    ],
    [
      'sums with a day that is no day',
      {
        version: 1,
        upTo: null,
        lastId: null,
        topics: [],
        days: [['2025-02-30', 4]],
        questions: [],
      },
    ],
  ])('sums the log whole when the kept sums are %s', async (_, kept) => {
    await open([[StoreKeys.answerLogSums, kept]]);
    await answer('limits', 'lim_q1', true, new Date(2025, 10, 3, 8, 0));
    expect([...(await repo.getAnswerTallies()).topics]).toEqual([
      ['limits', { right: 1, total: 1 }],
    ]);
    expect([...(await repo.getActivitySummary(1)).answersByDay]).toEqual([['2025-11-03', 1]]);
  });

  it.each([
    ['a first-release device', '2025-03-06T10:00:00.000', '2025-03-06T10:00:00.000'],
    ['a damaged start', 'yesterday', undefined],
    ['a new device', undefined, undefined],
  ])('reads when the log began on %s', async (_, stored, started) => {
    await open(stored === undefined ? [] : [[StoreKeys.answerLogStarted, stored]]);
    const { logStarted } = await repo.getActivitySummary(7);
    // The `&&` lets an undefined start through unformatted, so a damaged or absent date compares
    // as undefined.
    expect(logStarted && formatLocalDateTime(logStarted)).toEqual(started);
  });
});

describe('the answer log read as sums', () => {
  it('leaves out damaged and foreign entries, and keeps hostile topic ids as plain keys', () => {
    const good = {
      id: 'a',
      questionId: 'lim_q1',
      topicId: 'limits',
      source: 'topic',
      answer: 1,
      correct: true,
      at: '2025-03-06T10:00:00.000',
    };
    // Two of the six entries count: `good` and the one whose topic is `__proto__`. As a key of a
    // plain object that name would reach the prototype; in a Map it is a key like any other.
    const values = [
      good,
      null,
      'text',
      { ...good, at: 'soon' },
      { ...good, correct: 'yes' },
      { ...good, topicId: '__proto__' },
    ];
    const sums = addToSums(emptySums(), values);
    expect([...sums.days]).toEqual([['2025-03-06', 2]]);
    expect([...sums.topics]).toEqual([
      ['limits', { right: 1, total: 1 }],
      ['__proto__', { right: 1, total: 1 }],
    ]);
  });
});
