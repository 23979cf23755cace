/*
 * Drives the app's screens by links, the Back control, browser history and reloads, and checks the
 * address, the level-1 heading and, in places, the focus after each move. Tests that begin at home
 * go through openHome, so a home entry lies beneath the screen under test; others load an address
 * directly to see what Back does without one. Further groups cover leaving a running session,
 * script requests that fail, and the scroll position kept across a reload.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { progressWithAnswers } from './support/progress';
import { expect, test } from './support/test';

const title = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
const backControl = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

async function openHome(page: Page) {
  await page.goto('/');
  await expect(title(page, 'Corvexa')).toBeVisible();
}

/**
 * The first link's name includes its progress, so it matches only while no Limits question has
 * been answered.
 */
const screens = [
  { link: 'Limits, 0 of 3 questions answered', path: '/topic/limits', heading: 'Limits' },
  { link: 'Practice', path: '/practice', heading: 'Practice Mode' },
  { link: 'Achievements', path: '/achievements', heading: 'Achievements' },
] as const;

for (const { link, path, heading } of screens) {
  test.describe(`${heading}, opened from home`, () => {
    test('its Back control returns home, and Forward comes back', async ({ page }) => {
      await openHome(page);
      await page.getByRole('link', { name: link, exact: true }).tap();
      await expect(title(page, heading)).toBeFocused();
      await expectNoAxeViolations(page);

      await backControl(page).tap();
      await expect(page).toHaveURL('/');
      await expect(title(page, 'Corvexa')).toBeFocused();
      // Forward works only if the Back control moved back through the history. Had it pushed a new
      // home entry, the browser would have dropped the screen's entry and there would be nothing
      // to go forward to.
      await page.goForward();
      await expect(page).toHaveURL(path);
      await expect(title(page, heading)).toBeVisible();
    });

    test("the browser's Back returns home and stays in the app", async ({ page }) => {
      await openHome(page);
      await page.getByRole('link', { name: link, exact: true }).tap();
      await expect(title(page, heading)).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL('/');
      await expect(title(page, 'Corvexa')).toBeVisible();
    });
  });
}

test('a topic opened directly goes home on Back, and Back then leaves the app', async ({
  page,
}) => {
  await page.goto('/topic/limits');
  await expect(title(page, 'Limits')).toBeVisible();
  await backControl(page).tap();
  await expect(page).toHaveURL('/');
  await expect(title(page, 'Corvexa')).toBeVisible();
  // Home replaced the topic, so the entry before it is the one the tab opened with.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the topic, after its quiz, goes back home with "Back to Topics"', async ({ page }) => {
  await openHome(page);
  // With n entries here, the topic link makes n + 1. Going back keeps the topic as a forward
  // entry, so the length stays n + 1, while pushing home again would give n + 2. Replacing the
  // topic by home would also give n + 1, which is why the test then goes back once more and
  // expects to leave the app.
  const before = await page.evaluate(() => history.length);
  await page.getByRole('link', { name: 'Limits, 0 of 3 questions answered' }).tap();
  await expect(title(page, 'Limits')).toBeVisible();
  // all() takes the cards present at that moment: wait for every one of them first.
  await expect(page.getByRole('article')).toHaveCount(3);
  for (const article of await page.getByRole('article').all()) {
    const options = article.getByRole('radio');
    // Any answer will do, since no score is checked. Cards with options take the first one; a card
    // without radios must have a text box and a Submit button.
    if ((await options.count()) > 0) await options.first().tap();
    else {
      await article.getByRole('textbox').fill('1');
      await article.getByRole('button', { name: 'Submit' }).tap();
    }
  }
  await page.getByRole('button', { name: 'See results' }).tap();
  await page.getByRole('button', { name: 'Back to Topics' }).tap();
  await expect(title(page, 'Corvexa')).toBeVisible();
  // Went back to the home entry it came from, so Back now leaves the app rather than showing
  // home twice.
  expect(await page.evaluate(() => history.length)).toBe(before + 1);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('a running practice session', () => {
  async function startSession(page: Page) {
    // Loading the setup page directly puts its entry just below the session's, so leaving the
    // session by Back has to end at /practice.
    await page.goto('/practice');
    await expect(title(page, 'Practice Mode')).toBeVisible();
    await page.getByRole('radio', { name: '5', exact: true }).tap();
    await page.getByRole('button', { name: 'Start Practice' }).tap();
    await expect(page.getByText('Question 1 of 5', { exact: true })).toBeVisible();
  }
  const leaveDialog = (page: Page) => page.getByRole('dialog', { name: 'Leave this session?' });

  test("asks before the browser's Back leaves it; Stay keeps it", async ({ page }) => {
    await startSession(page);
    await expectNoAxeViolations(page);
    await page.goBack();
    await expect(leaveDialog(page)).toBeVisible();
    await expect(leaveDialog(page)).toContainText('Answers so far are not counted.');
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Stay' }).tap();
    await expect(leaveDialog(page)).toBeHidden();
    // The address has to match the screen after Stay: left at /practice, a later reload would open
    // the setup page instead of the session.
    await expect(page).toHaveURL('/practice/session?count=5');
    await expect(page.getByText('Question 1 of 5', { exact: true })).toBeVisible();

    // Going back a second time shows that Stay does not use up the question: the dialog must come
    // again, and this time Leave lets the move through.
    await page.goBack();
    await page.getByRole('button', { name: 'Leave' }).tap();
    await expect(page).toHaveURL('/practice');
    await expect(title(page, 'Practice Mode')).toBeVisible();
  });

  test('asks before its Back control leaves it', async ({ page }) => {
    await startSession(page);
    await backControl(page).tap();
    await expect(leaveDialog(page)).toBeVisible();
    await page.getByRole('button', { name: 'Leave' }).tap();
    await expect(page).toHaveURL('/practice');
  });
});

test.describe('a screen whose code cannot be fetched', () => {
  // The offline worker would answer the chunk from its cache; these tests are about the network.
  test.use({ serviceWorkers: 'block' });

  test('shows the error page, and Reload brings the screen once the network is back', async ({
    page,
  }) => {
    // Set before home opens, so a request for the chunk made ahead of the tap is aborted too. The
    // wildcard stands for the part of the file name that varies, and the route stays in force for
    // repeated requests until it is removed.
    await page.route('**/assets/AchievementsScreen-*.js', (route) => route.abort());
    await openHome(page);
    await page.getByRole('link', { name: 'Achievements' }).tap();
    await expect(title(page, 'Something went wrong')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
    await expectNoAxeViolations(page);

    // The route has to go before Reload is tapped, or the chunk would be aborted again and the
    // error page would stay.
    await page.unroute('**/assets/AchievementsScreen-*.js');
    await page.getByRole('button', { name: 'Reload' }).tap();
    await expect(title(page, 'Achievements')).toBeVisible();
  });

  test('"Go Home" from the error page returns home', async ({ page }) => {
    await page.route('**/assets/PracticeScreen-*.js', (route) => route.abort());
    await openHome(page);
    await page.getByRole('link', { name: 'Practice', exact: true }).tap();
    await expect(title(page, 'Something went wrong')).toBeVisible();
    await page.getByRole('button', { name: 'Go Home' }).tap();
    await expect(title(page, 'Corvexa')).toBeVisible();
  });

  test('is fetched again once before the error page shows', async ({ page }) => {
    let aborted = 0;
    await page.route('**/assets/AchievementsScreen-*.js', async (route) => {
      // The counter goes up on every request, not only on aborted ones. The first sees 0 and is
      // aborted, the second sees 1 and goes through, leaving 2; a third request would make the
      // final check fail.
      if (aborted++ === 0) await route.abort();
      else await route.continue();
    });
    await openHome(page);
    await page.getByRole('link', { name: 'Achievements' }).tap();
    await expect(title(page, 'Achievements')).toBeVisible();
    expect(aborted).toBe(2);
  });
});

test('an address with a trailing slash opens that screen at its address without one', async ({
  page,
}) => {
  await page.goto('/achievements/');
  await expect(title(page, 'Achievements')).toBeVisible();
  await expect(page).toHaveURL('/achievements');
  await backControl(page).tap();
  await expect(page).toHaveURL('/');
});

test('the address of home\'s page file, /index.html, opens home at "/"', async ({ page }) => {
  await page.goto('/index.html');
  await expect(page).toHaveURL('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Corvexa' })).toBeVisible();
  await expect(page.getByText('0 Day Streak')).toBeAttached();
  // A count of zero holds at once on a page that has not rendered yet, so this check means
  // something only after the waits for home's own content.
  await expect(page.getByText(/Page not found/)).toHaveCount(0);
});

test('a reload mid-quiz comes back to the same place with the answers restored, and Back then finds home where it was left', async ({
  page,
}) => {
  await page.goto('/');
  // Only the start of the name is matched, because the rest changes with progress. The locator is
  // looked up afresh at each use, so it still finds the card at the end, after three answers.
  const card = page.getByRole('link', { name: /^Programming Constructs, / });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(page).toHaveURL('/topic/cvx_programming');

  const cards = page.getByRole('region', { name: 'Questions' }).getByRole('article');
  for (const index of [0, 1, 2]) await cards.nth(index).getByRole('radio').first().tap();
  await progressWithAnswers(page, 3);
  // This is the twenty-first card, well below the three answered ones, so the page must be
  // scrolled to reach it. The topic needs at least 21 questions for this test to work.
  const target = cards.nth(20);
  await target.scrollIntoViewIfNeeded();
  // boundingBox() measures from the top of the viewport, not of the document, so an equal y after
  // the reload means the reader sees the card at the same height.
  const before = (await target.boundingBox())!.y;

  await page.reload();
  // Waiting for the third card's restored answer first keeps the position from being judged on a
  // page without its answers.
  await expect(cards.nth(2).getByRole('radio', { checked: true })).toHaveCount(1);
  // Polled because the layout and scroll position may still be settling after the load. A shift of
  // 1.5 px passes, one of 2 px does not.
  await expect.poll(async () => Math.abs((await target.boundingBox())!.y - before)).toBeLessThan(2);

  // Home was left scrolled down to the card; its faces may have come in since, so its offsets
  // can differ by a line or two.
  await page.goBack();
  await expect(page).toHaveURL('/');
  await expect(card).toBeInViewport();
});
