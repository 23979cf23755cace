import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { holdStore, progressWithAnswers, releaseStore } from './support/progress';
import { readStorageMap } from './support/storage';
import { questionCard } from './support/cards';
import { answerPracticeQuestion } from './support/practice';

// Local times; the browser runs in the machine's zone, so the day keys below are local days.
const at = (day: number, hours: number, minutes = 0, seconds = 0, ms = 0) =>
  new Date(2025, 2, day, hours, minutes, seconds, ms);
const lastTenthOfMarch7 = at(7, 23, 59, 59, 900);

/** The multiple-choice cards of the topic shown, in order. */
const choiceCard = (page: Page, index: number) =>
  page
    .getByRole('article')
    .filter({ has: page.getByRole('radio') })
    .nth(index);

async function answerChoiceCard(page: Page, index: number) {
  await choiceCard(page, index).getByRole('radio').first().tap();
  await expect(choiceCard(page, index).getByRole('status')).not.toBeEmpty();
}

async function streakKeys(page: Page) {
  const stored = await readStorageMap(page);
  return {
    current: stored.get('current_streak'),
    longest: stored.get('longest_streak'),
    last: stored.get('last_activity_date'),
  };
}

test('an answer tapped at 23:59:59.9 whose save commits after midnight counts for the day of the tap', async ({
  page,
}) => {
  await page.clock.install({ time: at(7, 23, 58) });
  await page.goto('/topic/number_systems');
  await expect(page.getByText('0/4 Questions Answered')).toBeVisible();
  await page.clock.pauseAt(lastTenthOfMarch7);

  // Another tab's long write keeps the store busy, so this save commits only after midnight.
  await holdStore(page);
  const integers = questionCard(page, 'Every integer is also a rational number.');
  await integers.getByRole('radio', { name: 'True', exact: true }).tap();
  await expect(integers.getByText('Correct!', { exact: true })).toBeVisible();
  await page.clock.runFor(700);
  // Past midnight, the answer is still waiting for the store.
  await expect(page.getByText('0/4 Questions Answered')).toBeVisible();
  await releaseStore(page);

  await progressWithAnswers(page, 1);
  expect(await streakKeys(page)).toEqual({ current: 1, longest: 1, last: '2025-03-07' });
  expect((await readStorageMap(page)).get('achievement_first_question_date')).toBe(
    '2025-03-07T23:59:59.900',
  );
  await expect(page.getByText('1/4 Questions Answered')).toBeVisible();

  // The next answer, just after midnight, is the next day's activity.
  const minusFive = questionCard(page, 'Which of these number sets contains -5?');
  await minusFive.getByRole('radio', { name: 'Integers', exact: true }).tap();
  await progressWithAnswers(page, 2);
  expect(await streakKeys(page)).toEqual({ current: 2, longest: 2, last: '2025-03-08' });
  await page.goto('/');
  await expect(page.getByText('2 Day Streak', { exact: true })).toBeAttached();
});

test.describe('a session opened straight from its location', () => {
  // The storage code is held back on the network, which a service worker would answer instead.
  test.use({ serviceWorkers: 'block' });

  test('an answer tapped while the storage code is still loading counts for the day of the tap', async ({
    page,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/progressRepository-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.clock.install({ time: at(7, 23, 58) });
    await page.goto('/practice/session?count=5');
    await expect(page.getByText('Question 1 of 5', { exact: true })).toBeVisible();
    await page.clock.pauseAt(lastTenthOfMarch7);

    await answerPracticeQuestion(page);
    await page.clock.runFor(700);
    release();

    await progressWithAnswers(page, 1);
    expect(await streakKeys(page)).toEqual({ current: 1, longest: 1, last: '2025-03-07' });
  });
});

test('the practice clock keeps counting up when the device clock is set back', async ({ page }) => {
  await page.clock.install({ time: at(7, 10) });
  await page.goto('/practice/session?count=5');
  await expect(page.getByText('Question 1 of 5', { exact: true })).toBeVisible();
  await page.clock.pauseAt(at(7, 10, 0, 30));
  const badge = page.getByRole('timer');
  const seconds = async () => {
    const [minutes = '', rest = ''] = (await badge.innerText()).split(':');
    return Number(minutes) * 60 + Number(rest);
  };
  const before = await seconds();
  await page.clock.runFor(5000);
  await expect.poll(seconds).toBe(before + 5);
  await page.clock.setSystemTime(at(6, 10));
  await page.clock.runFor(3000);
  await expect.poll(seconds).toBe(before + 8);
  await page.clock.setSystemTime(at(7, 12));
  await page.clock.runFor(2000);
  await expect.poll(seconds).toBe(before + 10);
});

test('with the device clock set back a day and forward again the streak stays sound', async ({
  page,
}) => {
  await page.clock.install({ time: at(5, 10) });
  await page.goto('/topic/cvx_programming');
  await expect(page.getByText('0/53 Questions Answered')).toBeVisible();
  await page.clock.pauseAt(at(5, 10, 1));

  // Each step: the clock shows `when`, the learner answers one more question.
  const steps = [at(5, 10, 1), at(6, 10), at(5, 10, 5), at(6, 10, 5), at(7, 10)];
  let longest = 0;
  const unlockDates = new Map<string, unknown>();
  const seen: number[] = [];
  for (const [i, when] of steps.entries()) {
    await page.clock.setSystemTime(when);
    await answerChoiceCard(page, i);
    await progressWithAnswers(page, i + 1);
    const { current, longest: storedLongest } = await streakKeys(page);
    expect(typeof current === 'number' && Number.isInteger(current) && current >= 1).toBe(true);
    expect(storedLongest as number).toBeGreaterThanOrEqual(Math.max(longest, current as number));
    longest = storedLongest as number;
    seen.push(current as number);
    // An unlock keeps its first date whatever the clock does later.
    const stored = await readStorageMap(page);
    for (const [key, date] of unlockDates) expect(stored.get(key)).toBe(date);
    for (const [key, value] of stored) {
      if (/^achievement_.+_date$/.test(key) && !unlockDates.has(key)) unlockDates.set(key, value);
    }
  }
  // Back on the real next day, the run goes on from the day before.
  expect(seen.at(-1)).toBe(seen.at(-2)! + 1);
  await page.goto('/');
  await expect(page.getByText(`${seen.at(-1)} Day Streak`, { exact: true })).toBeAttached();

  // Set back two days again: the unlock of the third day has not happened yet by this clock.
  expect(seen.at(-1)).toBe(3);
  await page.clock.setSystemTime(at(5, 9));
  await page.goto('/achievements');
  const onFire = page.getByRole('listitem', { name: 'On Fire' });
  await expect(onFire.getByText('Unlocked today', { exact: true })).toBeVisible();
  await expect(page.getByText(/-\d/)).toHaveCount(0);
  await page.goto('/');
  await expect(page.getByText(/^\d+ Day Streak$/)).toBeAttached();
});
