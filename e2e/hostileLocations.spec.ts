/*
 * Opens malformed and extreme addresses and checks that each shows a defined screen, raises no
 * page error and stores nothing. The locations table pairs an address with the function that
 * recognises its expected screen, and one loop turns the rows into tests. Rows marked installed
 * first go through underWorker, so that the service worker answers the navigation. Where the
 * screen offers a Go Back button, the test also follows it home to show that the app still works.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { collectPageErrors, readStorage } from './support/storage';

async function expectTopicNotFound(page: Page) {
  await expect(page.getByRole('heading', { level: 1, name: 'Topic Not Found' })).toBeVisible();
  await expect(page.getByText('The requested topic could not be found.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go Back' })).toBeVisible();
}

async function expectEmptySession(page: Page) {
  await expect(page.getByRole('heading', { level: 1, name: 'Practice' })).toBeVisible();
  await expect(page.getByText('No questions available.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go Back' })).toBeVisible();
}

/**
 * Builds the check for a given session length, so that a table row can hold it as a plain function
 * of the page. expectSession(5), for instance, waits for "Question 1 of 5" and a single question
 * card.
 */
function expectSession(total: number) {
  return async (page: Page) => {
    await expect(page.getByRole('heading', { level: 1, name: 'Practice' })).toBeVisible();
    await expect(page.getByText(`Question 1 of ${total}`, { exact: true })).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(1);
  };
}

/**
 * The session length expected when the requested count exceeds the questions there are.
 */
const bankSize = 211;

/**
 * Makes the service worker answer navigations, as it does for an installed app: the preview
 * server itself refuses paths it cannot decode.
 */
async function underWorker(page: Page) {
  // The first visit registers the worker, ready waits for it to become active, and the reload
  // gives it a page to control. The poll then confirms that control before the caller navigates.
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/**
 * The count rows show the rule for numbers: plain digits are accepted and cut to the bank size, a
 * negative count gives an empty session, and other notations such as 1e309 or 0x10 give the
 * default of 10. When count is repeated, the first value is used.
 */
const locations: {
  location: string;
  shows: (page: Page) => Promise<void>;
  installed?: boolean;
}[] = [
  // Names every plain object inherits must not pass for topics.
  { location: '/topic/__proto__', shows: expectTopicNotFound },
  { location: '/topic/constructor', shows: expectTopicNotFound },
  { location: '/topic/toString', shows: expectTopicNotFound },
  { location: '/topic/hasOwnProperty', shows: expectTopicNotFound },
  { location: '/topic/%00', shows: expectTopicNotFound },
  { location: `/topic/${'x'.repeat(10_000)}`, shows: expectTopicNotFound },
  // A percent sign that starts no escape cannot be decoded.
  { location: '/topic/%E0%A4%A', shows: expectTopicNotFound, installed: true },
  { location: '/topic/limits%2F..%2F..', shows: expectTopicNotFound },
  { location: '/practice/session?count=-1', shows: expectEmptySession },
  { location: '/practice/session?count=1e309', shows: expectSession(10) },
  { location: '/practice/session?count=99999999999999999999', shows: expectSession(bankSize) },
  { location: '/practice/session?count=0x10', shows: expectSession(10) },
  { location: '/practice/session?count=5&count=-3', shows: expectSession(5) },
  { location: '/practice/session?category=__proto__', shows: expectEmptySession },
  { location: '/practice/session?category=constructor', shows: expectEmptySession },
  { location: '/practice/session?category=%F0%9F%98%80', shows: expectEmptySession },
  { location: '/practice/session?category=calculus%7C5', shows: expectEmptySession },
  { location: '/practice/session?category=%E0%A4%A', shows: expectEmptySession },
];

test.describe('hostile locations show a defined page and write nothing', () => {
  for (const { location, shows, installed = false } of locations) {
    test(
      location.length > 80 ? `${location.slice(0, 60)}… (${location.length})` : location,
      async ({ page }) => {
        // Collection starts before navigation so that errors thrown during loading are caught too.
        const problems = collectPageErrors(page);
        if (installed) await underWorker(page);
        await page.goto(location);
        await shows(page);
        // Storage is read only after the network has gone quiet, which gives a late write the
        // chance to show up.
        await page.waitForLoadState('networkidle');
        expect(problems).toEqual([]);
        // The screen has read progress (or had nothing to read); nothing was written.
        expect(await readStorage(page)).toEqual([]);

        // The app goes on working from there.
        const back = page.getByRole('button', { name: 'Go Back' });
        // Counting does not wait, but the screen check above has already seen the button on the
        // screens that must have it. Screens without one skip this part.
        if ((await back.count()) > 0) {
          await back.tap();
          await expect(page).toHaveURL('/');
          await expect(page.getByRole('heading', { level: 1, name: 'Corvexa' })).toBeVisible();
        }
        // Checked again because leaving the page can raise errors of its own.
        expect(problems).toEqual([]);
      },
    );
  }
});
