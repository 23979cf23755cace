/*
 * Covers what surrounds the app's screens: the start page with and without scripts, addresses that
 * match no route, the history entry left by going home, and opening routes offline. The tests use
 * real page loads, since the served HTML, hydration and the service worker come into play there.
 */
import { expect, test } from './support/test';
import { expectNoAxeViolations } from './support/axe';

test('the app starts at the home screen under its title', async ({ page }) => {
  // Both listeners are attached before the first navigation, so messages from the load itself are
  // collected.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Corvexa - Learn Mathematics');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.getByRole('heading', { name: 'Corvexa', exact: true })).toBeVisible();
  // Gives late messages time to arrive before the list is compared.
  await page.waitForLoadState('networkidle');
  // A prerendered page that hydrates with a mismatch reports it on the console.
  expect(problems).toEqual([]);
});

test('the home screen is in the page before any script runs', async ({ browser }) => {
  // With scripts disabled the heading can come from nowhere but the served HTML.
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Corvexa', exact: true })).toBeVisible();
  await context.close();
});

// The list covers missing and extra segments, an unknown name and wrong letter case. With
// '/about?x=1' the message must repeat the query as well.
test.describe('locations that match no route', () => {
  for (const location of [
    '/topic',
    '/topic/limits/extra',
    '/settings/extra',
    '/practice/other',
    '/about?x=1',
    '/ACHIEVEMENTS',
    '/PRACTICE',
    '/Topic/limits',
  ]) {
    test(`${location} shows the not-found page`, async ({ page }) => {
      await page.goto(location);
      await expect(page.getByText(`Page not found: ${location}`, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Go Home' }).click();
      await expect(page).toHaveURL('/');
      await expect(page.getByRole('heading', { name: 'Corvexa', exact: true })).toBeVisible();
    });
  }

  test('has no accessibility violations', async ({ page }) => {
    await page.goto('/about');
    await expect(page.getByText('Page not found: /about')).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

test('going home replaces the location instead of pushing it', async ({ page }) => {
  await page.goto('/about');
  // A push would make the history one entry longer, say from 2 to 3; a replacement leaves the
  // length as it was.
  const before = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Go Home' }).click();
  await expect(page).toHaveURL('/');
  expect(await page.evaluate(() => history.length)).toBe(before);
});

test('after one visit every route opens with the network off', async ({ page, context }) => {
  await page.goto('/');
  // `ready` resolves once a worker is active; a reload before that could leave the page without a
  // controller.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  // The worker takes control of pages opened after it activated.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  // Comes after the controller check, because from here on page loads need the worker to answer
  // them.
  await context.setOffline(true);
  for (const location of ['/practice', '/achievements', '/topic/limits', '/']) {
    await page.goto(location);
    await expect(page.getByRole('banner')).toBeVisible();
  }
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Corvexa', exact: true })).toBeVisible();
});
