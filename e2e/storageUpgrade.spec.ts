/*
 * Checks both sides of a database version change. One test seeds a version 1 database, lets the
 * app open it and compares what is stored afterwards; the other keeps the app open in one tab
 * while a second tab raises the version, then looks for the reload notice in the first.
 */
import { expect, test } from '@playwright/test';
import {
  collectPageErrors,
  readAnswerLog,
  readStorage,
  seedStorage,
  type StoredEntries,
} from './support/storage';

/** What the first release left after two right answers in Number Systems on 2025-03-07. */
const firstReleaseData: StoredEntries = [
  ['achievement_first_question', true],
  ['achievement_first_question_date', '2025-03-07T09:15:02.311'],
  ['current_streak', 1],
  ['last_activity_date', '2025-03-07'],
  ['longest_streak', 1],
  [
    'user_progress',
    '{"completedTopics":{},"answeredQuestions":{"number_systems":["ns_q1","ns_q2"]},' +
      '"topicScores":{},"totalPracticeSessions":0,"averageScore":0.0,' +
      '"totalCorrectAnswers":2,"totalAnswers":2}',
  ],
];

test('a first-release database is upgraded in place: every key and value kept, the log begun', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedStorage(page, firstReleaseData);
  await page.goto('/topic/number_systems');
  await expect(page.getByText('2/4 Questions Answered')).toBeVisible();

  const upgraded = await readStorage(page);
  const started = upgraded.find(([key]) => key === 'answer_log_started');
  // readStorage sorts by key, so this equality also needs firstReleaseData listed in key order; an
  // entry added out of order fails even when nothing was lost.
  expect(upgraded.filter(([key]) => key !== 'answer_log_started')).toEqual(firstReleaseData);
  // Local time with milliseconds and no zone: "2025-03-07T09:15:02.311" passes, a trailing "Z"
  // fails. A missing key gives undefined, which fails too.
  expect(started?.[1]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  expect(await readAnswerLog(page)).toEqual({ version: 2, entries: [] });

  expect(errors).toEqual([]);
});

test('a tab holding the database open lets a newer version upgrade it and asks for a reload', async ({
  context,
}) => {
  const old = await context.newPage();
  await old.goto('/topic/number_systems');
  await expect(old.getByText('0/4 Questions Answered')).toBeVisible();

  // Another tab's newer version opens the database at the next version; it is not blocked.
  const newer = await context.newPage();
  await newer.goto('/robots.txt');
  const version = await newer.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Must stay above the version the app opens, 2 in the test above: an equal number triggers
        // no upgrade, and a lower one fails with a VersionError.
        const request = indexedDB.open('corvexa', 3);
        // Fires only if the older tab still holds its connection after being told of the version
        // change, so success proves that tab let go.
        request.onblocked = () => reject(new Error('blocked by the older tab'));
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const { version } = request.result;
          request.result.close();
          resolve(version);
        };
      }),
  );
  expect(version).toBe(3);

  const notice = old.getByRole('status').filter({ hasText: 'updated in another tab' });
  await expect(notice).toContainText('Corvexa was updated in another tab. Reload to go on.');
  await expect(notice.getByRole('button', { name: 'Reload' })).toBeVisible();
});
