/*
 * Starts the app on damaged or hostile stored data and checks that it opens with usable defaults,
 * goes on saving and raises no page error. The usual path is startWith, which seeds storage before
 * the app loads, then answerFirstQuestion, which causes a write, and then a comparison of what
 * storage holds. Undecodable progress must survive as a backup, while bad streak and achievement
 * keys are judged one by one. Snapshots of built-in prototypes, taken before the app's scripts
 * run, show whether a hostile key has altered them. The fixed clock makes day keys and unlock
 * times exact.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { answerNumberSystems } from './support/cards';
import {
  collectPageErrors,
  readStorageMap,
  readStoredProgress,
  seedStorage,
  type StoredEntries,
} from './support/storage';

// The clock is fixed, so the stored day keys below are "today", "yesterday" and so on.
const now = new Date(2025, 2, 7, 10, 0);
/**
 * Months in the Date constructor count from zero, so the 2 above is March and the day key carries
 * 03.
 */
const today = '2025-03-07';
const yesterday = '2025-03-06';

declare global {
  interface Window {
    __prototypeNames?: string[];
  }
}

/** Every own property name of the prototypes a hostile key could reach, as the page began. */
function recordPrototypes() {
  // The names are sorted and joined into one string per prototype, so an added or removed property
  // shows up as a simple text difference.
  const protos = [Object.prototype, Array.prototype, Function.prototype, Map.prototype];
  window.__prototypeNames = protos.map((p) => Object.getOwnPropertyNames(p).sort().join(','));
}

/**
 * Looks for pollution in two ways: a changed set of names on the built-in prototypes, and a
 * "polluted" value that a brand-new object can see. It needs the snapshot from recordPrototypes,
 * so it works only on a page opened through startWith.
 */
async function expectNoPollution(page: Page) {
  const report = await page.evaluate(() => {
    // The list is repeated because this function runs inside the page and cannot use variables
    // from the test file.
    const protos = [Object.prototype, Array.prototype, Function.prototype, Map.prototype];
    const probe = {} as Record<string, unknown>;
    return {
      unchanged: protos.every(
        (p, i) => Object.getOwnPropertyNames(p).sort().join(',') === window.__prototypeNames?.[i],
      ),
      polluted:
        probe.polluted ?? (probe.constructor as unknown as Record<string, unknown>).polluted,
    };
  });
  expect(report).toEqual({ unchanged: true, polluted: undefined });
}

/** Seeds the store, then starts the app at the home screen with the clock fixed. */
async function startWith(page: Page, entries: StoredEntries) {
  // The clock, the snapshot and the seed all have to be in place before navigation, because the
  // app reads its stored data as it starts.
  await page.clock.setFixedTime(now);
  await page.addInitScript(recordPrototypes);
  await seedStorage(page, entries);
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Corvexa' })).toBeVisible();
}

/** Opens Number Systems from the home screen and gives it one right first answer. */
async function answerFirstQuestion(page: Page, answeredBefore = 0) {
  // The card's name includes the answered count, so finding the link already proves that the
  // stored answers were read as the caller expects.
  await page
    .getByRole('link', { name: `Number Systems, ${answeredBefore} of 4 questions answered` })
    .tap();
  await expect(page.getByText(`${answeredBefore}/4 Questions Answered`)).toBeVisible();
  // No alert may be on the topic screen: damaged data is handled without an error message to the
  // learner.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await answerNumberSystems(page, answeredBefore);
  await expect(page.getByText(`${answeredBefore + 1}/4 Questions Answered`)).toBeVisible();
}

/**
 * The exact text expected after one right answer on an empty record. Key order and the decimal in
 * 0.0 count, because the tests compare whole strings.
 */
const freshRecordAfterOneAnswer =
  '{"completedTopics":{},"answeredQuestions":{"number_systems":["ns_q1"]},"topicScores":{},' +
  '"totalPracticeSessions":0,"averageScore":0.0,"totalCorrectAnswers":1,"totalAnswers":1}';

test.describe('a stored record that cannot be decoded', () => {
  // Each row has a title and the stored text. Several are valid JSON with an unacceptable value:
  // '"{}"' parses to a string and not an object, 5.0 is refused where an integer belongs, and
  // 1e400 overflows to Infinity. 99999999999999999999 lies beyond the integers a number can hold
  // exactly, and +275760-09-14 is one day after the last date that Date can represent.
  const undecodable: [string, string][] = [
    ['text that is not JSON', 'not json'],
    ['a write cut short', '{"completedTopics":{},"answeredQuestions":{"number_sys'],
    ['an empty text', ''],
    ['an array', '[]'],
    ['null', 'null'],
    ['a number', '42'],
    ['a JSON text', '"{}"'],
    ['a counter written 5.0', '{"totalAnswers":5.0}'],
    ['a counter too large to hold', '{"totalAnswers":1e400}'],
    ['a counter past exact integers', '{"totalAnswers":99999999999999999999}'],
    ['a score past exact integers', '{"topicScores":{"limits":100000000000000000000}}'],
    ['an average too large to hold', '{"averageScore":1e309}'],
    ['a non-text question id', '{"answeredQuestions":{"number_systems":["ns_q1",2]}}'],
    ['a text score', '{"topicScores":{"limits":"100"}}'],
    ['an impossible instant', '{"completedTopics":{"limits":"2025-13-45T99:00:00"}}'],
    ['an instant past the calendar', '{"completedTopics":{"limits":"+275760-09-14T00:00:00"}}'],
    ['nesting far too deep', '['.repeat(100_000) + ']'.repeat(100_000)],
    ['hostile keys around a bad value', '{"__proto__":{"polluted":1},"totalAnswers":"1"}'],
  ];

  for (const [name, text] of undecodable) {
    test(`${name}: the app starts empty, and the next write keeps the text as a backup`, async ({
      page,
    }) => {
      const errors = collectPageErrors(page);
      await startWith(page, [['user_progress', text]]);
      // Zero topics and a zero streak show that nothing was salvaged from the text, even where
      // part of it was readable.
      await expect(page.getByText('0 Topics', { exact: true })).toBeAttached();
      await expect(page.getByText('0 Day Streak', { exact: true })).toBeAttached();
      await answerFirstQuestion(page);

      const stored = await readStorageMap(page);
      // A single answer leads to a complete new record, with nothing from the damaged text mixed
      // in.
      expect(stored.get('user_progress')).toBe(freshRecordAfterOneAnswer);
      // The backup must equal the seeded text character for character, including the empty text,
      // so testing for a truthy value would not be enough.
      expect(stored.get('user_progress_backup')).toBe(text);
      await expectNoPollution(page);
      expect(errors).toEqual([]);
    });
  }

  test('values that are not texts: the app starts empty, writes a good record and keeps the value as a backup', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    // These values are stored as they are and not as JSON text, which IndexedDB allows. All five
    // rounds share one page.
    for (const value of [42, true, null, { totalAnswers: 3 }, ['ns_q1']]) {
      await startWith(page, [['user_progress', value]]);
      await expect(page.getByText('0 Topics', { exact: true })).toBeAttached();
      await answerFirstQuestion(page);
      expect(await readStoredProgress(page)).toMatchObject({ totalAnswers: 1 });
      // Deep equality is needed here because objects and arrays read back from the page are new
      // copies.
      expect((await readStorageMap(page)).get('user_progress_backup')).toEqual(value);
      // The database is deleted after each round so that the record and backup just written cannot
      // satisfy the next one. The request reports through events, so a promise makes the test wait
      // for the deletion to finish or fail.
      await page.evaluate(
        () =>
          new Promise((resolve, reject) => {
            const request = indexedDB.deleteDatabase('corvexa');
            request.onsuccess = resolve;
            request.onerror = () => reject(request.error);
          }),
      );
    }
    expect(errors).toEqual([]);
  });
});

test('ids such as "__proto__" and "constructor" stay ordinary data and pollute nothing', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // The record is written as raw text because JSON.parse turns "__proto__" into an ordinary own
  // property, whereas the same key in an object literal would set the prototype.
  const record =
    '{"__proto__":{"polluted":"yes"},"constructor":{"prototype":{"polluted":"yes"}},' +
    '"completedTopics":{},' +
    '"answeredQuestions":{"__proto__":["ns_q9"],"constructor":["x"],"number_systems":["ns_q1"]},' +
    '"topicScores":{"__proto__":100,"toString":50},' +
    '"totalPracticeSessions":0,"averageScore":75.0,"totalCorrectAnswers":3,"totalAnswers":3}';
  // The hostile names are also used as storage keys of their own, next to the progress record.
  await startWith(page, [
    ['user_progress', record],
    ['__proto__', { polluted: 'yes' }],
    ['constructor', 'polluted'],
  ]);
  await expect(page.getByText('0 Topics', { exact: true })).toBeAttached();
  // One answer for this topic is already stored, so the helper expects "1 of 4" and goes on with
  // the second question.
  await answerFirstQuestion(page, 1);
  await expectNoPollution(page);

  const stored = await readStorageMap(page);
  // The hostile ids inside the known maps are kept, while the two unknown keys at the top level
  // are gone. The new answer adds ns_q2 and raises both counters from 3 to 4; the average stays at
  // 75.0.
  expect(stored.get('user_progress')).toBe(
    '{"completedTopics":{},' +
      '"answeredQuestions":{"__proto__":["ns_q9"],"constructor":["x"],"number_systems":["ns_q1","ns_q2"]},' +
      '"topicScores":{"__proto__":100,"toString":50},' +
      '"totalPracticeSessions":0,"averageScore":75.0,"totalCorrectAnswers":4,"totalAnswers":4}',
  );
  // It decoded, so there was nothing to keep.
  expect(stored.has('user_progress_backup')).toBe(false);
  expect(errors).toEqual([]);
});

test('counters at the largest exact integer still let the learner save answers', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // This is 2^53 - 1. One more could still be held, but beyond that neighbouring integers can no
  // longer be told apart.
  const max = Number.MAX_SAFE_INTEGER;
  await startWith(page, [
    ['user_progress', `{"totalCorrectAnswers":${max},"totalAnswers":${max}}`],
    ['current_streak', max],
    ['longest_streak', max],
    ['last_activity_date', yesterday],
  ]);
  await answerFirstQuestion(page);
  // The answer is recorded although both counters stay where they are: they stop at the limit and
  // do not grow past it.
  expect(await readStoredProgress(page)).toMatchObject({
    answeredQuestions: { number_systems: ['ns_q1'] },
    totalCorrectAnswers: max,
    totalAnswers: max,
  });
  // An answer on the day after the last activity would normally add one to the streak; at the
  // limit it keeps its value.
  expect((await readStorageMap(page)).get('current_streak')).toBe(max);
  expect(errors).toEqual([]);
});

test.describe('streak and achievement keys of the wrong kind', () => {
  // One case of the table: what is stored, what the home screen makes of it, and what must be
  // stored after an answer.
  interface Row {
    name: string;
    seed: StoredEntries;
    /** The streak the home screen shows at start. */
    shown: number;
    /** What the stored streak keys hold after one right first answer today. */
    after: { current_streak: number; longest_streak: number };
  }
  // An unsound streak counts as 0 and an unsound longest streak gives way to the new run, so -3
  // ends up as 1. A sound longest streak is kept even when the current one restarts, as with 6 in
  // the future-day row. Where the last day is yesterday, a result of 1 shows that the bad streak
  // was discarded and not continued.
  const rows: Row[] = [
    {
      name: 'a text streak and a negative longest streak',
      seed: [
        ['current_streak', '5'],
        ['longest_streak', -3],
        ['last_activity_date', yesterday],
      ],
      shown: 0,
      after: { current_streak: 1, longest_streak: 1 },
    },
    {
      name: 'a negative streak with today as the last day',
      seed: [
        ['current_streak', -2],
        ['longest_streak', 2],
        ['last_activity_date', today],
      ],
      shown: 0,
      after: { current_streak: 1, longest_streak: 2 },
    },
    {
      name: 'a fractional streak, a text longest streak and a last day that is no day',
      seed: [
        ['current_streak', 2.5],
        ['longest_streak', '9'],
        ['last_activity_date', 'yesterday'],
      ],
      shown: 0,
      after: { current_streak: 1, longest_streak: 1 },
    },
    {
      name: 'an impossible last day',
      seed: [
        ['current_streak', 3],
        ['longest_streak', 3],
        ['last_activity_date', '2025-02-30'],
      ],
      shown: 0,
      after: { current_streak: 1, longest_streak: 3 },
    },
    {
      name: 'a last day that is a number',
      seed: [
        ['current_streak', true],
        ['last_activity_date', 20250306],
      ],
      shown: 0,
      after: { current_streak: 1, longest_streak: 1 },
    },
    {
      // A later day means the clock was set back since: the stored run still shows.
      name: 'a last day in the future',
      seed: [
        ['current_streak', 4],
        ['longest_streak', 6],
        ['last_activity_date', '2999-12-31'],
      ],
      shown: 4,
      after: { current_streak: 1, longest_streak: 6 },
    },
    {
      name: 'a streak too large to count, with yesterday as the last day',
      seed: [
        ['current_streak', 1e300],
        ['longest_streak', Number.MAX_SAFE_INTEGER + 2],
        ['last_activity_date', yesterday],
      ],
      shown: 0,
      after: { current_streak: 1, longest_streak: 1 },
    },
  ];

  for (const { name, seed, shown, after } of rows) {
    test(`${name}: no error, the defaults show, the next answer stores a sound streak`, async ({
      page,
    }) => {
      const errors = collectPageErrors(page);
      await startWith(page, seed);
      // The expected text is matched exactly, since a loose match for "0 Day Streak" would also
      // accept "10 Day Streak".
      await expect(page.getByText(`${shown} Day Streak`, { exact: true })).toBeAttached();
      await answerFirstQuestion(page);
      const stored = await readStorageMap(page);
      // The three keys are compared as one object, so a failure shows the whole stored streak. The
      // last day must be today whatever was seeded.
      expect({
        current_streak: stored.get('current_streak'),
        longest_streak: stored.get('longest_streak'),
        last_activity_date: stored.get('last_activity_date'),
      }).toEqual({ ...after, last_activity_date: today });
      // Loading the app again shows that it accepts the values it has just written.
      await page.goto('/');
      await expect(
        page.getByText(`${after.current_streak} Day Streak`, { exact: true }),
      ).toBeAttached();
      expect(errors).toEqual([]);
    });
  }

  test('an unlock flag that is not a flag reads as locked; the next right answer unlocks it', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    // The text 'true' and the object are both truthy, so a plain truth test would wrongly show
    // these achievements as unlocked.
    await startWith(page, [
      ['achievement_first_question', 'true'],
      ['achievement_first_question_date', 12],
      ['achievement_questions_10', { unlocked: true }],
    ]);
    await page.goto('/achievements');
    const tile = page.getByRole('listitem', { name: 'First Steps' });
    // Text matching is case-sensitive, so "Locked" is not found inside "Unlocked".
    await expect(tile).toContainText('Locked');
    await expect(page.getByRole('listitem', { name: 'Getting Started' })).toContainText('Locked');

    await page.goto('/');
    await answerFirstQuestion(page);
    const stored = await readStorageMap(page);
    // The flag must now be the boolean true, replacing the text that was seeded under the same
    // key.
    expect(stored.get('achievement_first_question')).toBe(true);
    // The time is the fixed clock's 10:00 with milliseconds and no zone suffix, so it reads as
    // local time.
    expect(stored.get('achievement_first_question_date')).toBe(`${today}T10:00:00.000`);
    await page.goto('/achievements');
    // The locator is looked up again on each use, so the one made before the navigation finds the
    // tile on the new page.
    await expect(tile).toContainText('Unlocked');
    await expect(tile).toContainText('Unlocked today');
    expect(errors).toEqual([]);
  });

  test('an unlock date that is not a date-time: the tile shows unlocked, without a date', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await startWith(page, [
      ['achievement_first_question', true],
      ['achievement_first_question_date', 'last Tuesday'],
    ]);
    await page.goto('/achievements');
    const tile = page.getByRole('listitem', { name: 'First Steps' });
    // The flag is judged separately from its date: a bad date hides only the date and does not
    // lock the achievement again.
    await expect(tile).toContainText('Unlocked');
    await expect(page.getByRole('listitem', { name: 'Getting Started' })).toContainText('Locked');
    // An absent text would also pass on a page that is still empty, so this comes after the checks
    // that wait for both tiles.
    await expect(tile).not.toContainText('Unlocked today');
    expect(errors).toEqual([]);
  });
});
