import type { Page } from '@playwright/test';
import { answerNumberSystems, numberSystemsQuiz, questionCard } from './support/cards';
import { appDatabase, collectPageErrors, readStoredProgress, seedStorage } from './support/storage';
import { expect, test } from './support/test';

const refusal = 'Your progress could not be saved. Free some space on this device and try again.';
const restoredNotice = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'Your browser had cleared the progress' });

/** Two Number Systems answers and one Limits answer, as an earlier visit left them. */
const earlierRecord =
  '{"completedTopics":{},"answeredQuestions":{"number_systems":["ns_q1","ns_q2"],"limits":["lim_q1"]},' +
  '"topicScores":{},"totalPracticeSessions":0,"averageScore":0.0,"totalCorrectAnswers":3,"totalAnswers":3}';

test('the database deleted under an open tab: the next answer writes the whole record back, and the learner is told once', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedStorage(page, [['user_progress', earlierRecord]]);
  await page.goto('/topic/number_systems');
  await expect(page.getByText('2/4 Questions Answered')).toBeVisible();

  // As when the learner clears the site's data in another tab, or the browser reclaims space.
  await page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      }),
    appDatabase.name,
  );
  expect(await readStoredProgress(page)).toBeUndefined();

  await answerNumberSystems(page, 2);
  await expect(page.getByText('3/4 Questions Answered')).toBeVisible();
  await expect(restoredNotice(page)).toBeVisible();
  // What the learner had earned before is not announced again as new.
  await expect(page.getByText(/^Achievement unlocked/)).toHaveCount(0);
  expect((await readStoredProgress(page))?.answeredQuestions).toEqual({
    number_systems: ['ns_q1', 'ns_q2', 'ns_q3'],
    limits: ['lim_q1'],
  });
  await restoredNotice(page).getByRole('button', { name: 'Dismiss' }).click();
  await expect(restoredNotice(page)).toHaveCount(0);

  // Once is enough: a second clearing is mended as quietly.
  await page.evaluate((name) => void indexedDB.deleteDatabase(name), appDatabase.name);
  await answerNumberSystems(page, 3);
  await expect(page.getByText('4/4 Questions Answered')).toBeVisible();
  await expect.poll(async () => (await readStoredProgress(page))?.totalAnswers).toBe(5);
  await expect(restoredNotice(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a real quota refusal in a quiz: the quiz stays, the refusal shows beside the answer, the record is unchanged, the learner goes on', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  // Chromium's own quota, set far below anything, before the app first opens its store
  // (Chromium keeps the quota an origin's storage had when first opened): every write fails.
  await page.goto('/robots.txt');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: baseURL!, quotaSize: 1 });
  await page.goto('/topic/number_systems');
  await expect(page.getByText('0/4 Questions Answered')).toBeVisible();
  await answerNumberSystems(page, 0);
  const first = questionCard(page, numberSystemsQuiz[0].text);
  await expect(first.getByRole('alert')).toHaveText(refusal);
  expect(await readStoredProgress(page)).toBeUndefined();
  await expect(page.getByRole('article')).toHaveCount(4);
  await expect(page.getByText('0/4 Questions Answered')).toBeVisible();

  // The learner goes on: the next answer is judged, and told the same.
  await answerNumberSystems(page, 1);
  const second = questionCard(page, numberSystemsQuiz[1].text);
  await expect(second.getByText('Correct!')).toBeVisible();
  await expect(second.getByRole('alert')).toHaveText(refusal);
  await expect(page.getByText('0/4 Questions Answered')).toBeVisible();
  expect(await readStoredProgress(page)).toBeUndefined();
  expect(errors).toEqual([]);
});
