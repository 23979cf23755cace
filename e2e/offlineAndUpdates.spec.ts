import type { Page } from '@playwright/test';
import { answerPracticeQuestion } from './support/practice';
import { laterBuild, removeBuild, startStaticHost } from './support/staticHost';
import { readStoredProgress } from './support/storage';
import { expect, test } from './support/test';

/** Moves within the app as its links do, without loading a page. */
async function goInApp(page: Page, location: string) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, location);
}

const controlled = (page: Page) =>
  expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

const routes: [string, RegExp][] = [
  ['/topic/limits', /^Limits$/],
  ['/practice', /^Practice Mode$/],
  ['/practice/session?count=2', /^Question 1 of 2$/],
  ['/achievements', /^Achievements$/],
  ['/nosuch', /^Page not found: \/nosuch$/],
  ['/', /^Corvexa$/],
];

test('the network dropped during a first visit: every route still opens', async ({
  page,
  context,
}) => {
  await page.goto('/');
  // No reload: the worker takes over the page that installed it.
  await controlled(page);
  await context.setOffline(true);
  for (const [location, text] of routes) {
    await goInApp(page, location);
    await expect(page.getByText(text).first()).toBeVisible();
  }
  for (const [location, text] of routes) {
    await page.goto(location);
    await expect(page.getByText(text).first()).toBeVisible();
  }
});

test.describe('a new version deployed while the app is open', () => {
  const notice = (page: Page) =>
    page.getByRole('status').filter({ hasText: 'A new version is available' });
  const version = (page: Page) =>
    page
      .locator('meta[name="corvexa-version"]')
      .getAttribute('content', { timeout: 1000 })
      .catch(() => null);

  test('waits for the end of a session, is announced, and "Reload" brings it in once', async ({
    page,
    context,
  }) => {
    // Two versions install, each precaching every prerendered page, around a whole session.
    test.setTimeout(60_000);
    const next = await laterBuild('2');
    const host = await startStaticHost('dist');
    try {
      await page.goto(`${host.url}/practice/session?count=3`);
      await controlled(page);
      // Set on this page only: a reload would lose it.
      await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
      await answerPracticeQuestion(page);
      await expect(page.getByText('Question 2 of 3', { exact: true })).toBeVisible();

      // The deploy; a second tab opened and closed makes the browser fetch the new worker.
      host.serve(next);
      const other = await context.newPage();
      await other.goto(`${host.url}/`);
      await expect
        .poll(() =>
          page.evaluate(
            async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state,
          ),
        )
        .toBe('installed');
      await other.close();

      // The session goes on, on this page, with no notice in its way.
      await answerPracticeQuestion(page);
      await expect(page.getByText('Question 3 of 3', { exact: true })).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
      await answerPracticeQuestion(page);
      await expect(page.getByRole('heading', { name: 'Practice Complete!' })).toBeVisible();
      await expect(notice(page)).toBeVisible();
      expect(
        await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage),
      ).toBe(true);

      // Dismissed, it stays away for this page; the next start announces it again.
      await notice(page).getByRole('button', { name: 'Dismiss' }).click();
      await expect(notice(page)).toHaveCount(0);
      expect(await version(page)).toBeNull();
      await page.goto(`${host.url}/`);
      expect(await version(page)).toBeNull();
      await expect(notice(page)).toBeVisible();

      const loads: string[] = [];
      page.on('load', () => loads.push(page.url()));
      await notice(page).getByRole('button', { name: 'Reload' }).click();
      await expect.poll(() => version(page)).toBe('2');
      await expect(page.getByRole('heading', { level: 1, name: 'Corvexa' })).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
      expect(loads).toHaveLength(1);
      expect((await readStoredProgress(page))?.totalAnswers).toBe(3);
    } finally {
      await host.close();
      await removeBuild(next);
    }
  });
});
