/*
 * Browser tests of the app's light and dark colours: which scheme wins at start-up, how an open
 * page repaints when the system scheme or the Theme setting changes, and whether axe reports
 * violations in the dark. The small helpers read live state from the page (the root attribute, the
 * computed body background, the theme-color meta tag) and the tests compare it with fixed colours.
 * A stored choice is planted by an init script and the system scheme is emulated, both ahead of
 * the first goto, so the page already starts under them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { answerShownPracticeQuestion, nextAfterWrongAnswer } from './support/practice';
import { expect, test } from './support/test';

/**
 * Written as rgb() because getComputedStyle reports opaque colours in that form, and the
 * comparison is on plain strings.
 */
const darkSurface = 'rgb(28, 27, 31)';
const lightSurface = 'rgb(255, 251, 254)';

const rootScheme = (page: Page) =>
  page.evaluate(() => document.documentElement.getAttribute('data-color-scheme'));
const pageColour = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);
/** The colour the browser gives its own bar around the page. */
const barColour = (page: Page) =>
  page.evaluate(() =>
    document.querySelector('meta[name="theme-color"]')?.getAttribute('content')?.toUpperCase(),
  );
/** The colour properties some element is fading in the frame the page turns `surface`. */
const colourFadesOnTurning = (page: Page, surface: string) =>
  page.evaluate(
    (surface) =>
      new Promise<string[]>((resolve) => {
        // Checks once per frame until the body has the wanted background, then lists the running
        // animations in that same callback, before a short fade could end. If the surface never
        // comes, the promise stays pending and the test times out.
        const look = () => {
          if (getComputedStyle(document.body).backgroundColor !== surface) {
            requestAnimationFrame(look);
            return;
          }
          // Keyframe animations have no transitionProperty, so the undefined check drops them.
          // Fading background-color and transform together would yield just ['background-color'].
          resolve(
            document
              .getAnimations()
              .map((animation) => (animation as CSSTransition).transitionProperty)
              .filter(
                (property) =>
                  property !== undefined && !['transform', 'opacity'].includes(property),
              ),
          );
        };
        look();
      }),
    surface,
  );
/**
 * Upper case, to match what barColour returns. The dark bar equals darkSurface (1C = 28, 1B = 27,
 * 1F = 31), while the light bar is rgb(103, 80, 164), not the light surface.
 */
const darkBar = '#1C1B1F';
const lightBar = '#6750A4';

/**
 * Comparing the whole list with an empty one, rather than its length, puts the violations
 * themselves into the failure message.
 */
async function expectNoAxeViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations).toEqual([]);
}

test('a dark start is dark from the first frame, before any app code runs', async ({ page }) => {
  // An init script runs before the page's own scripts, so the choice is already stored when the
  // start-up script looks for it.
  await page.addInitScript(() => localStorage.setItem('corvexa-theme', 'dark'));
  // Only the page and its start-up script: the prerendered home screen as first painted.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Corvexa' })).toBeVisible();
  expect(await rootScheme(page)).toBe('dark');
  expect(await pageColour(page)).toBe(darkSurface);
  expect(await barColour(page)).toBe(darkBar);
  const headingColour = await page
    .getByRole('heading', { name: 'Learn Mathematics' })
    .evaluate((element) => getComputedStyle(element).color);
  expect(headingColour).toBe('rgb(230, 225, 229)');
});

test('the system scheme is followed, also while the page is open', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Corvexa' })).toBeVisible();
  expect(await pageColour(page)).toBe(darkSurface);

  await page.emulateMedia({ colorScheme: 'light' });
  // Polled, because the page may repaint a moment after the emulated scheme changes.
  await expect.poll(() => pageColour(page)).toBe(lightSurface);
});

test('the Theme choice in Settings repaints at once and holds on the next start', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await page.getByRole('link', { name: 'Settings' }).tap();
  const theme = page.getByRole('radiogroup', { name: 'Theme' });
  await expect(theme.getByRole('radio', { name: 'System' })).toBeChecked();
  // Deliberately not awaited: the watcher has to be running before the click, and it resolves only
  // once the page turns dark, so awaiting it here would hang.
  const fades = colourFadesOnTurning(page, darkSurface);
  await theme.getByRole('radio', { name: 'Dark' }).check();
  // Every control takes its new colours at once, as the page does: none fades into them.
  expect(await fades).toEqual([]);
  expect(await pageColour(page)).toBe(darkSurface);
  expect(await barColour(page)).toBe(darkBar);
  // And the page is left as it was, its controls' own fades working again.
  await expect
    .poll(() => page.evaluate(() => document.documentElement.getAttributeNames()))
    .not.toContain('data-scheme-switching');

  // A full load drops all in-page state while the system is still light, so dark can only come
  // from the saved choice.
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Corvexa' })).toBeVisible();
  expect(await pageColour(page)).toBe(darkSurface);
  expect(await barColour(page)).toBe(darkBar);

  await page.getByRole('link', { name: 'Settings' }).tap();
  await page
    .getByRole('radiogroup', { name: 'Theme' })
    .getByRole('radio', { name: 'System' })
    .check();
  // The emulated system is light throughout this test, so choosing System must undo the dark
  // choice.
  await expect.poll(() => pageColour(page)).toBe(lightSurface);
  expect(await barColour(page)).toBe(lightBar);
  // The app bar's Back control returns home.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL('/');
});

test('a stored "Light" outranks a dark system', async ({ page }) => {
  // The app's scripts do run here, unlike in the first test, so this also covers the app keeping
  // the stored choice after start-up.
  await page.addInitScript(() => localStorage.setItem('corvexa-theme', 'light'));
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Corvexa' })).toBeVisible();
  expect(await pageColour(page)).toBe(lightSurface);
  expect(await barColour(page)).toBe(lightBar);
});

test('an answered choice keeps its colours apart in both schemes', async ({ page }) => {
  const text = 'Which of the following is NOT a rational number?';
  // Reads both options afresh on each call, so the same answered card can be measured under either
  // scheme.
  const borders = async () => {
    const question = page.getByRole('article', { name: text, exact: true });
    const colour = (name: string) =>
      question
        .getByRole('radio', { name, exact: true })
        .evaluate((element) => getComputedStyle(element).borderTopColor);
    return { chosen: await colour('1/2'), right: await colour('π (pi)') };
  };
  await page.goto('/topic/number_systems');
  const question = page.getByRole('article', { name: text, exact: true });
  await question.getByRole('radio', { name: '1/2', exact: true }).tap();
  await expect(question.getByText('Incorrect', { exact: true })).toBeVisible();
  // The chosen option is ringed in primary; the others keep the outline.
  expect(await borders()).toEqual({ chosen: 'rgb(103, 80, 164)', right: 'rgb(121, 116, 126)' });

  // Switching the root attribute by hand keeps the answered card on screen; going through Settings
  // would leave the topic.
  await page.evaluate(() => document.documentElement.setAttribute('data-color-scheme', 'dark'));
  expect(await borders()).toEqual({ chosen: 'rgb(208, 188, 255)', right: 'rgb(147, 143, 153)' });
});

test.describe('in the dark scheme axe finds nothing', () => {
  test.use({ colorScheme: 'dark' });

  test('on the home, practice, achievements, progress, settings and not-found screens', async ({
    page,
  }) => {
    // A null heading selects the branch that waits for the not-found text instead.
    for (const [path, heading] of [
      ['/', 'Corvexa'],
      ['/practice', 'Practice Mode'],
      ['/achievements', 'Achievements'],
      ['/progress', 'Progress'],
      ['/settings', 'Settings'],
      ['/nosuch', null],
    ] as const) {
      await page.goto(path);
      if (heading)
        await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      else await expect(page.getByText('Page not found: /nosuch')).toBeVisible();
      // Makes sure axe is judging the dark palette and not a light page.
      expect(await pageColour(page)).toBe(darkSurface);
      await expectNoAxeViolations(page);
    }
  });

  test('on a topic before and after answers, and in its completion dialog', async ({ page }) => {
    await page.goto('/topic/number_systems');
    await expect(page.getByRole('heading', { level: 1, name: 'Number Systems' })).toBeVisible();
    await expectNoAxeViolations(page);

    // The first answer is wrong and the other two right, so axe sees both outcomes at once. The
    // topic's fourth question stays open until later, which holds back the completion dialog.
    const answers = [
      ['Which of the following is NOT a rational number?', '1/2'],
      ['Every integer is also a rational number.', 'True'],
      ['Which of these number sets contains -5?', 'Integers'],
    ] as const;
    for (const [text, option] of answers) {
      const question = page.getByRole('article', { name: text, exact: true });
      await question.getByRole('radio', { name: option, exact: true }).tap();
    }
    // Two answers are correct, hence first(); the single wrong one needs no such narrowing.
    await expect(page.getByText('Correct!', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Incorrect', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    await page
      .getByRole('article', { name: 'Which fraction equals the repeating decimal 0.333…?' })
      .getByRole('radio', { name: '1/3', exact: true })
      .tap();
    await page.getByRole('button', { name: 'See results' }).tap();
    await expect(page.getByRole('dialog', { name: 'Topic Complete!' })).toBeVisible();
    await expectNoAxeViolations(page);

    // The mistake comes back in review, and home offers it.
    await page.getByRole('button', { name: 'Retry mistakes' }).tap();
    // One wrong answer out of four leaves exactly one question to retry.
    await expect(page.getByText('Question 1 of 1', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.goto('/');
    await expect(page.getByRole('link', { name: 'Review 1 question' })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('in a practice session and on its score card', async ({ page }) => {
    // With a count of 1, a single answer is enough to reach the score card.
    await page.goto('/practice/session?count=1');
    await answerShownPracticeQuestion(page);
    await expectNoAxeViolations(page);
    await nextAfterWrongAnswer(page);
    await expect(page.getByText('Practice Complete!')).toBeVisible({ timeout: 10_000 });
    await expectNoAxeViolations(page);
  });
});
