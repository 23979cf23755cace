/*
 * Checks the progress screen against a small hand-written answer log: the calendar of answers per
 * day, the accuracy per category and topic, and the links to topics to work on next. Each test
 * starts with `openProgress`, which fixes the clock, loads home, seeds the log and then follows
 * the link, so the expected figures can be worked out from `answers`. The entries are shared by
 * the tests: changing one shifts day counts and percentages in several of them.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { answerNumberSystems } from './support/cards';
import { seedAnswerLog, type SeededAnswer } from './support/storage';
import { expect, test } from './support/test';

// A Thursday morning, well away from midnight and daylight-saving changes.
const today = new Date(2025, 2, 6, 10, 0);

/**
 * The third entry falls in the last millisecond of March 4 and the fourth in the first of March 6,
 * so a day boundary off by one would change the counts 3, 0 and 2. Limits has 3 right of 4, hence
 * 75%: `lim_q1` counts both times. The times carry no zone, which JavaScript reads as local time,
 * like `today`.
 */
const answers: SeededAnswer[] = [
  { topicId: 'limits', questionId: 'lim_q1', correct: true, at: '2025-03-04T09:00:00.000' },
  { topicId: 'limits', questionId: 'lim_q2', correct: true, at: '2025-03-04T09:01:00.000' },
  { topicId: 'limits', questionId: 'lim_q3', correct: true, at: '2025-03-04T23:59:59.999' },
  { topicId: 'limits', questionId: 'lim_q1', correct: false, at: '2025-03-06T00:00:00.000' },
  { topicId: 'vectors', questionId: 'vec_q1', correct: true, at: '2025-03-06T08:00:00.000' },
];

/** Home with `answers` in the log, then the Progress action. */
async function openProgress(page: Page) {
  // The clock goes in before the first load, so the page starts out on March 6. Seeding waits
  // until home is drawn and comes before the tap, so the progress screen opens with the entries in
  // place.
  await page.clock.install({ time: today });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Learn Mathematics' })).toBeVisible();
  await seedAnswerLog(page, answers);
  await page.getByRole('link', { name: 'Progress' }).tap();
  await expect(page).toHaveURL(/\/progress$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Progress' })).toBeVisible();
}

/**
 * Goes from the heading to its parent, so the percentage has to stay in the same parent element as
 * the title. The exact match keeps a title from also finding longer ones that contain it.
 */
const accuracyRow = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).locator('..');

test('answers on two days show as two labelled days of the calendar, and Back returns home', async ({
  page,
}) => {
  await openProgress(page);
  await expect(page.getByRole('img', { name: 'March 4, 2025: 3 answers' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'March 5, 2025: No answers' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'March 6, 2025: 2 answers' })).toBeVisible();
  // Nothing after today is drawn as a day.
  await expect(page.getByRole('img', { name: /^March 7, 2025/ })).toHaveCount(0);
  await expect(page.getByRole('definition')).toHaveText(['0 days', '0 days', '2']);

  // A tap spells a day out for a touch screen, which has no hover.
  await page.getByRole('img', { name: 'March 4, 2025: 3 answers' }).tap();
  // Until the tap this wording is the accessible name of the image. `getByText` looks for text in
  // the page, so the label alone does not satisfy it.
  await expect(page.getByText('March 4, 2025: 3 answers', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Learn Mathematics' })).toBeVisible();
});

test('accuracy per category and topic, and topics to work on next as links', async ({ page }) => {
  await openProgress(page);
  await expect(accuracyRow(page, 'Calculus Basics')).toContainText('75% of 4');
  await expect(accuracyRow(page, 'Limits')).toContainText('75% of 4');
  await expect(accuracyRow(page, 'Linear Algebra')).toContainText('100% of 1');
  await expect(accuracyRow(page, 'Basic Arithmetic & Algebra')).toContainText('No answers yet');

  const next = page.getByRole('region', { name: 'Work on next' }).getByRole('link');
  await expect(next).toHaveCount(3);
  // Number Systems has no entry in the log, yet it is expected ahead of the topics that have some.
  await expect(next.first()).toContainText('Number Systems');
  await next.first().tap();
  await expect(page).toHaveURL(/\/topic\/number_systems$/);
});

test('an answer given after a visit counts on the next one, on top of what that visit summed', async ({
  page,
}) => {
  await openProgress(page);
  await expect(page.getByRole('img', { name: 'March 6, 2025: 2 answers' })).toBeVisible();
  await expect(accuracyRow(page, 'Number Systems')).toContainText('No answers yet');

  await page.goto('/topic/number_systems');
  await answerNumberSystems(page, 0);
  await expect(page.getByText('1/4 Questions Answered')).toBeVisible();
  await page.goto('/');
  await page.getByRole('link', { name: 'Progress' }).tap();
  // The installed clock outlasts the full page loads, so the new answer falls on March 6 as well:
  // 2 + 1 = 3. Limits must still read 75% of 4, which shows that the earlier entries were not
  // summed twice.
  await expect(page.getByRole('img', { name: 'March 6, 2025: 3 answers' })).toBeVisible();
  await expect(accuracyRow(page, 'Number Systems')).toContainText('100% of 1');
  await expect(accuracyRow(page, 'Limits')).toContainText('75% of 4');
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the calendar fits a 320 px screen without sideways scrolling, and axe finds nothing in the ${colorScheme} scheme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await page.setViewportSize({ width: 320, height: 640 });
    await openProgress(page);
    await expect(page.getByRole('img', { name: 'March 6, 2025: 2 answers' })).toBeVisible();
    const scheme = await page.evaluate(() =>
      document.documentElement.getAttribute('data-color-scheme'),
    );
    expect(scheme).toBe(colorScheme);
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    // `scrollWidth` is never less than `clientWidth`, so 0 means that nothing reaches past the
    // right edge.
    expect(overflow).toBe(0);
    const weeks = page.getByRole('group', { name: /^Answers per day, last \d+ weeks$/ });
    // Accepts 10 to 19 weeks. The locator above takes any number, so a count outside that range
    // fails here with the label shown, not as a missing group.
    await expect(weeks).toHaveAttribute('aria-label', /last (1[0-9]) weeks/);
    await expectNoAxeViolations(page);
  });
}
