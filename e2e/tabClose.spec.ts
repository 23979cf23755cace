import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { answerNumberSystems } from './support/cards';
import {
  collectPageErrors,
  readStorage,
  readStorageMap,
  type StoredEntries,
} from './support/storage';

declare global {
  interface Window {
    /** While set, the transaction that writes this key is kept open until the tab dies. */
    __holdCommitOf?: string | null;
  }
}

/**
 * Keeps a chosen write's transaction from committing: once it has queued its writes it is kept
 * busy with reads, so the tab can be closed while the transaction is still open.
 */
function installCommitHold() {
  window.__holdCommitOf = null;
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (
    this: IDBObjectStore,
    value: unknown,
    key?: IDBValidKey,
  ) {
    const request = put.call(this, value, key);
    if (key !== undefined && key === window.__holdCommitOf) {
      window.__holdCommitOf = null;
      const spin = () => {
        this.get('').onsuccess = spin;
      };
      spin();
      console.info('commit held');
    }
    return request;
  };
}

async function openTopic(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(installCommitHold);
  await page.goto('/topic/number_systems');
  await expect(page.getByRole('heading', { level: 1, name: 'Number Systems' })).toBeVisible();
  return page;
}

/** Taps an answer whose save will hang on writing `key`, then closes the tab mid-commit. */
async function closeWhileCommitting(page: Page, key: string, answer: () => Promise<void>) {
  await page.evaluate((k) => (window.__holdCommitOf = k), key);
  const held = page.waitForEvent('console', (message) => message.text() === 'commit held');
  await answer();
  await held;
  await page.close();
}

/** Reopens the app in a new tab of the same browser, as a learner would. */
async function reopen(context: BrowserContext) {
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Corvexa' })).toBeVisible();
  return { page, errors };
}

const keysOfAFirstRightAnswer = [
  'achievement_first_question',
  'achievement_first_question_date',
  'current_streak',
  'last_activity_date',
  'longest_streak',
  'user_progress',
];

test('a tab closed while its first answer commits: nothing of it is stored, the app starts', async ({
  context,
}) => {
  const tab = await openTopic(context);
  await expect(tab.getByText('0/4 Questions Answered')).toBeVisible();
  // The answer's last write is the unlock date; hold the transaction there.
  await closeWhileCommitting(tab, 'achievement_first_question_date', () =>
    answerNumberSystems(tab, 0),
  );

  const { page, errors } = await reopen(context);
  expect(await readStorage(page)).toEqual([]);
  await expect(page.getByText('0 Topics', { exact: true })).toBeAttached();
  await expect(page.getByText('0 Day Streak', { exact: true })).toBeAttached();
  await page.getByRole('link', { name: 'Number Systems, 0 of 4 questions answered' }).tap();
  await expect(page.getByText('0/4 Questions Answered')).toBeVisible();

  // The database is not left locked: the same answer now saves, all of it.
  await answerNumberSystems(page, 0);
  await expect(page.getByText('1/4 Questions Answered')).toBeVisible();
  expect((await readStorage(page)).map(([key]) => key)).toEqual(keysOfAFirstRightAnswer);
  expect(errors).toEqual([]);
});

test('a tab closed while the end of a quiz commits keeps each save whole, in order', async ({
  context,
}) => {
  const tab = await openTopic(context);
  for (const index of [0, 1, 2]) {
    await answerNumberSystems(tab, index);
    await expect(tab.getByText(`${index + 1}/4 Questions Answered`)).toBeVisible();
  }
  // The last answer starts three saves: the answer, the completion, the score. Hold the second.
  await closeWhileCommitting(tab, 'achievement_first_topic_date', () =>
    answerNumberSystems(tab, 3),
  );

  const { page, errors } = await reopen(context);
  const stored = await readStorageMap(page);
  // The answer committed; the completion (with its unlock) and the score did not.
  expect(JSON.parse(stored.get('user_progress') as string)).toMatchObject({
    completedTopics: {},
    answeredQuestions: { number_systems: ['ns_q1', 'ns_q2', 'ns_q3', 'ns_q4'] },
    topicScores: {},
    totalAnswers: 4,
    totalCorrectAnswers: 4,
  });
  expect(stored.has('achievement_first_topic')).toBe(false);
  expect(stored.has('achievement_first_topic_date')).toBe(false);
  await expect(page.getByText('0 Topics', { exact: true })).toBeAttached();
  await expect(page.getByText('1 Day Streak', { exact: true })).toBeAttached();
  // Every answer was kept, so opening the topic completes it again from them.
  await page.getByRole('link', { name: 'Number Systems, 4 of 4 questions answered' }).tap();
  await expect(page.getByText('4/4 Questions Answered')).toBeVisible();
  await expect(page.getByText('Completed', { exact: true })).toBeVisible();
  await expect
    .poll(async () => JSON.parse((await readStorageMap(page)).get('user_progress') as string))
    .toMatchObject({
      completedTopics: { number_systems: expect.any(String) },
      topicScores: { number_systems: 100 },
    });
  expect(errors).toEqual([]);
});

/** What a first right answer of a new learner may leave: nothing, or all of it. */
function expectNothingOrAll(stored: StoredEntries) {
  const keys = stored.map(([key]) => key);
  if (keys.length === 0) return;
  expect(keys).toEqual(keysOfAFirstRightAnswer);
  const values = new Map(stored);
  expect(JSON.parse(values.get('user_progress') as string)).toMatchObject({
    answeredQuestions: { number_systems: ['ns_q1'] },
    totalAnswers: 1,
    totalCorrectAnswers: 1,
  });
  expect(values.get('current_streak')).toBe(1);
  expect(values.get('achievement_first_question')).toBe(true);
}

test.describe('a tab closed at any moment after an answer', () => {
  // No hold here: the tab is closed after a delay, wherever the save has got to by then
  // (in practice it has committed: this is the "after" half of "before or after").
  for (const delay of [0, 10, 40]) {
    test(`closed ${delay} ms after the tap: the answer is stored whole or not at all`, async ({
      context,
    }) => {
      const tab = await openTopic(context);
      await expect(tab.getByText('0/4 Questions Answered')).toBeVisible();
      await answerNumberSystems(tab, 0);
      if (delay > 0) await tab.waitForTimeout(delay);
      await tab.close();

      const { page, errors } = await reopen(context);
      const stored = await readStorage(page);
      expectNothingOrAll(stored);
      const answered = stored.length === 0 ? 0 : 1;
      await page
        .getByRole('link', { name: `Number Systems, ${answered} of 4 questions answered` })
        .tap();
      await expect(page.getByText(`${answered}/4 Questions Answered`)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
