/*
 * Checks the achievements page in a browser, from an untouched profile to unlocks earned by
 * answering a question on a topic page. Tests that depend on dates install the fake clock before
 * the first navigation, so an unlock and the day it is later compared with come from the same
 * clock. Tests that answer wait for the question counter before they leave the topic page, because
 * the achievements page is loaded separately and sees only what was stored.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoAxeViolations } from './support/axe';

// A weekday morning, well away from midnight and daylight-saving changes.
const start = new Date(2025, 2, 7, 10, 0);
const hour = 60 * 60 * 1000;

/**
 * A string name matches any part of an accessible name, so a title must not occur inside another
 * tile's name.
 */
const tile = (page: Page, title: string) => page.getByRole('listitem', { name: title });

test('a fresh profile shows every achievement locked at 0%, with no accessibility violations', async ({
  page,
}) => {
  await page.clock.install({ time: start });
  await page.goto('/achievements');
  await expect(page.getByRole('heading', { level: 1, name: 'Achievements' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Questions Completed',
    'Daily Streaks',
    'Accuracy',
    'Topics Completed',
    'Practice Sessions',
  ]);
  await expect(page.getByRole('listitem')).toHaveCount(15);
  // Exact matching matters: a loose "Locked" would also find "Unlocked", and a loose "0%" would
  // also find "10%".
  await expect(page.getByText('Locked', { exact: true })).toHaveCount(15);
  await expect(page.getByText('0%', { exact: true })).toHaveCount(15);
  await expect(page.getByText(/^Unlocked /)).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('a first correct answer on a topic shows "First Steps" unlocked today', async ({ page }) => {
  await page.clock.install({ time: start });
  await page.goto('/topic/number_systems');
  await page
    .getByRole('radiogroup', { name: 'Which of the following is NOT a rational number?' })
    .getByRole('radio', { name: 'π (pi)' })
    .click();
  await expect(page.getByText('Correct!')).toBeVisible();
  // The header follows the stored record, so the answer has been committed.
  await expect(page.getByText('1/4 Questions Answered')).toBeVisible();

  await page.goto('/achievements');
  // A locator looks its element up on each use, so this one still works after the later
  // navigation.
  const firstSteps = tile(page, 'First Steps');
  await expect(firstSteps.getByText('Unlocked today', { exact: true })).toBeVisible();
  await expect(firstSteps.getByText('Unlocked', { exact: true })).toBeAttached();
  await expect(
    firstSteps.getByRole('progressbar', { name: 'First Steps progress' }),
  ).toHaveAttribute('aria-valuenow', '100');
  await expect(tile(page, 'Getting Started').getByText('10%', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  // A day and a quarter later the same unlock reads as yesterday.
  await page.clock.setSystemTime(new Date(start.getTime() + 30 * hour));
  // 10:00 on the 7th plus 30 hours is 16:00 on the 8th: over 24 hours and one calendar day on, so
  // counting either way gives yesterday.
  await page.goto('/achievements');
  await expect(firstSteps.getByText('Unlocked yesterday', { exact: true })).toBeVisible();
});

test('refresh, by keyboard alone, shows an unlock made in another tab', async ({
  page,
  context,
}) => {
  await page.clock.install({ time: start });
  await page.goto('/achievements');
  const firstSteps = tile(page, 'First Steps');
  await expect(firstSteps.getByText('Locked', { exact: true })).toBeAttached();

  const other = await context.newPage();
  await other.goto('/topic/number_systems');
  await other.getByRole('radio', { name: 'π (pi)' }).click();
  await expect(other.getByText('1/4 Questions Answered')).toBeVisible();
  await other.close();

  // The first tab has not reloaded since the answer, so only its Refresh button can bring the
  // unlock in.
  await page.bringToFront();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Tab');
  const refresh = page.getByRole('button', { name: 'Refresh' });
  await expect(refresh).toBeFocused();
  // In CSS pixels. With no box the value is undefined, which fails the comparison too.
  const box = await refresh.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(48);
  expect(box?.height).toBeGreaterThanOrEqual(48);
  await page.keyboard.press('Enter');
  await expect(firstSteps.getByText('Unlocked', { exact: true })).toBeAttached();
  await expect(
    firstSteps.getByRole('progressbar', { name: 'First Steps progress' }),
  ).toHaveAttribute('aria-valuenow', '100');

  // The page itself scrolls, so the keyboard's scrolling keys move it from wherever focus is.
  await page.keyboard.press('PageDown');
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
});

// A hidden "Locked" label sized to its box's full width once made this page scroll sideways.
test('the page does not scroll sideways', async ({ page }) => {
  await page.goto('/achievements');
  await expect(page.getByText('Locked', { exact: true })).toHaveCount(15);
  // Zero when the content fits; content 412 pixels wide in a 400-pixel page would give 12. The
  // evaluation does not retry, hence the wait for all the tiles before it.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBe(0);
});
