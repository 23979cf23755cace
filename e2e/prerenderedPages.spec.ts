/*
 * Opens each screen by its address and checks that the HTML arrives already drawn and that React
 * then takes it over in place. The `pages` table drives an online and an offline loop: both read
 * the raw response first, then the live document, and compare the heading kept at DOMContentLoaded
 * with the one on screen. An init script does that keeping, so it has to be registered before the
 * navigation it watches. Problems collected on the way are compared with an empty list near the
 * end of these tests.
 */
import type { Page, Response } from '@playwright/test';
import { answerNumberSystems } from './support/cards';
import { collectPageErrors } from './support/storage';
import { expect, test } from './support/test';

/** The screens a learner opens directly, each written as a page of its own by the build. */
const pages = [
  { location: '/', title: 'Corvexa - Learn Mathematics', heading: 'Corvexa' },
  {
    location: '/topic/number_systems',
    title: 'Number Systems — Corvexa',
    heading: 'Number Systems',
  },
  {
    location: '/topic/cvx_programming',
    title: 'Programming Constructs — Corvexa',
    heading: 'Programming Constructs',
  },
  { location: '/practice', title: 'Practice Mode — Corvexa', heading: 'Practice Mode' },
  { location: '/achievements', title: 'Achievements — Corvexa', heading: 'Achievements' },
];

/** Keeps the page's first heading as it arrived, before any of the app's code has run. */
async function keepFirstHeading(page: Page) {
  await page.addInitScript(() => {
    // The init script starts before the document's HTML is parsed, so a query made at once would
    // find no h1. One registration serves the later `goto` calls too, each with a fresh `window`.
    document.addEventListener('DOMContentLoaded', () => {
      (window as unknown as { firstHeading: Element | null }).firstHeading =
        document.querySelector('h1');
    });
  });
}

/**
 * Whether the heading that arrived with the page is still the one shown, now run by React:
 * the page was hydrated, not drawn again.
 */
function firstHeadingHydrated(page: Page) {
  return page.evaluate(() => {
    // Comparing nodes, not texts, tells hydration from redrawing: a redrawn h1 would read the same
    // but be another node. React marks the nodes it runs with a `__reactFiber…` property. That
    // happens some time after load, so callers poll this.
    const first = (window as unknown as { firstHeading: Element | null }).firstHeading;
    return (
      first !== null &&
      first === document.querySelector('h1') &&
      Object.keys(first).some((key) => key.startsWith('__reactFiber'))
    );
  });
}

async function expectPrerendered(response: Response | null, location: string, title: string) {
  // A missing response becomes an empty string, which fails on the title. The body is read rather
  // than the DOM, where the app may already have changed the title. The closing quote in the
  // marker keeps `/` from matching `/practice`.
  const html = (await response?.text()) ?? '';
  expect(html).toContain(`<title>${title}</title>`);
  expect(html).toContain(`data-prerendered="${location}"`);
  expect(html).toContain(`<link rel="canonical" href="${location}" />`);
}

test.describe('every screen opened directly arrives drawn', () => {
  test('each is its own page, with its title and canonical path, and hydrates as it is', async ({
    page,
  }) => {
    const problems = collectPageErrors(page);
    page.on('console', (message) => {
      if (message.type() === 'warning') problems.push(`warning: ${message.text()}`);
    });
    await keepFirstHeading(page);
    for (const { location, title, heading } of pages) {
      const response = await page.goto(location);
      await expectPrerendered(response, location, title);
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await expect.poll(() => firstHeadingHydrated(page)).toBe(true);
      await page.waitForLoadState('networkidle');
      // The title is checked again when requests have gone quiet, this time in the live document,
      // so one replaced by the app after loading is caught.
      await expect(page).toHaveTitle(title);
    }
    expect(problems).toEqual([]);
  });

  test('without scripts, a topic shows its lesson and its unanswered quiz', async ({ browser }) => {
    // Scripts are turned off for a whole context as it is created, so the test makes its own
    // context and closes it.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/topic/number_systems');
    await expect(page.getByRole('heading', { level: 1, name: 'Number Systems' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Types of Numbers' })).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(4);
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    await context.close();
  });

  test('an address of no screen gets the not-found page with the status 404', async ({ page }) => {
    await keepFirstHeading(page);
    const response = await page.goto('/no/such/page?x=1');
    expect(response?.status()).toBe(404);
    expect(await response?.text()).toContain('data-prerendered="*"');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'Page not found: /no/such/page?x=1',
    );
    await expect.poll(() => firstHeadingHydrated(page)).toBe(true);
    await expect(page).toHaveTitle('Page Not Found — Corvexa');
  });

  test('moving between screens in the app carries each one’s title', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: /^Number Systems,/ }).tap();
    await expect(page).toHaveTitle('Number Systems — Corvexa');
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveTitle('Corvexa - Learn Mathematics');
    await page.getByRole('link', { name: 'Practice' }).tap();
    await expect(page).toHaveTitle('Practice Mode — Corvexa');
  });
});

test('offline after one visit, each screen opens from its own prerendered page', async ({
  page,
  context,
}) => {
  const problems = collectPageErrors(page);
  await page.goto('/topic/number_systems');
  // A page has no controller until the worker takes it over. Going offline before that could leave
  // the visits below with nothing to answer them.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  // One answer is stored while online, so the topic's state later differs from its prerendered
  // HTML: the response has no checked option, the live page has one.
  await answerNumberSystems(page, 0);
  await expect(page.getByText('1/4 Questions Answered')).toBeVisible();
  await context.setOffline(true);
  await keepFirstHeading(page);

  for (const { location, title, heading } of pages) {
    const response = await page.goto(location);
    expect(response?.fromServiceWorker()).toBe(true);
    await expectPrerendered(response, location, title);
    await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    await expect.poll(() => firstHeadingHydrated(page)).toBe(true);
  }

  // The stored standing and the card answered before replace the prerendered page's open ones.
  const topic = await page.goto('/topic/number_systems');
  expect(await topic?.text()).not.toContain('aria-checked="true"');
  await expect(page.getByText('1/4 Questions Answered')).toBeVisible();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  await expect.poll(() => firstHeadingHydrated(page)).toBe(true);

  // A path the worker has no page for gets home's, which the app replaces.
  const unknown = await page.goto('/nosuch');
  expect(await unknown?.text()).toContain('data-prerendered="/"');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Page not found: /nosuch');
  expect(problems).toEqual([]);
});
