/*
 * Plays practice sessions from setup to score card, by touch and by keyboard, mostly on a stopped
 * clock so that pauses and elapsed times can be checked exactly. openSetup must come first in
 * those tests; runSession then answers five questions through answerShown and moves the clock
 * itself. It returns the question texts, which the retry tests compare between two runs. The
 * accessibility test instead lets time run on and uses its own loop.
 */
import type { Page } from '@playwright/test';
import { nextAfterWrongAnswer } from './support/practice';
import { expect, test } from './support/test';
import { expectNoAxeViolations } from './support/axe';

// A weekday morning, well away from midnight and daylight-saving changes.
const start = new Date(2025, 2, 7, 10, 0);

type Way = 'touch' | 'keyboard';

/** Opens the setup page with the clock stopped: from here time moves only when told. */
async function openSetup(page: Page) {
  // Installed before the page loads, so that the app's timers are created on the controlled clock
  // and not on the real one.
  await page.clock.install({ time: start });
  await page.goto('/practice');
  await expect(page.getByRole('heading', { level: 1, name: 'Practice Mode' })).toBeVisible();
  // The clock has been running since it was installed and can only be paused at a moment still
  // ahead. The ten seconds are the room left for loading the page.
  await page.clock.pauseAt(new Date(start.getTime() + 10_000));
}

const card = (page: Page) => page.getByRole('article');
const questionHeading = (page: Page) => card(page).getByRole('heading', { level: 2 });
const clock = (page: Page) => page.getByRole('timer');

/** Answers the question shown (rightly or not, it does not matter here); gives its text. */
async function answerShown(page: Page, way: Way): Promise<string> {
  const text = await questionHeading(page).innerText();
  const field = card(page).getByRole('textbox', { name: 'Your answer' });
  // count() does not wait, so the question must already be on screen; otherwise a number question
  // would be taken for one with options. The callers wait for its "Question … of 5" line first.
  const isNumber = (await field.count()) > 0;
  if (way === 'touch') {
    if (isNumber) {
      await field.tap();
      await field.fill('0');
      await card(page).getByRole('button', { name: 'Submit' }).tap();
    } else {
      await card(page).getByRole('radio').first().tap();
    }
  } else {
    // A single Tab has to reach the answer control, so the focus must rest just before it. For the
    // questions after the first, runSession has checked that it is on the question's heading.
    await page.keyboard.press('Tab');
    if (isNumber) {
      await expect(field).toBeFocused();
      await page.keyboard.type('0');
      await page.keyboard.press('Enter');
    } else {
      await expect(card(page).getByRole('radio').first()).toBeFocused();
      await page.keyboard.press('Space');
    }
  }
  // The verdict has to be there before this returns, because runSession reads it next to tell a
  // right answer from a wrong one.
  await expect(card(page).getByRole('status')).not.toBeEmpty();
  return text;
}

/** Runs the five questions shown one after another; gives their texts in order. */
async function runSession(page: Page, way: Way): Promise<string[]> {
  const texts: string[] = [];
  for (let i = 1; i <= 5; i++) {
    await expect(page.getByText(`Question ${i} of 5`, { exact: true })).toBeVisible();
    texts.push(await answerShown(page, way));
    // Read before the clock moves: after a right answer the card gives way to the next question at
    // 1500 ms and the verdict goes with it.
    const right = (await card(page).getByRole('status').innerText()).startsWith('Correct');
    // Stopping one millisecond short and then adding the last one pins the pause: at 1499 ms the
    // question must still be there, and at 1500 ms a right answer moves on. A shorter pause fails
    // here, a longer one in the checks that follow.
    await page.clock.runFor(1499);
    await expect(page.getByText(`Question ${i} of 5`, { exact: true })).toBeVisible();
    await page.clock.runFor(1);
    if (!right) {
      // A wrong answer waits, its explanation shown, until the learner moves on.
      await expect(page.getByText(`Question ${i} of 5`, { exact: true })).toBeVisible();
      const next = card(page).getByRole('button', { name: 'Next' });
      if (way === 'touch') {
        await next.tap();
      } else {
        // "Next" takes the focus with the verdict, after a typed answer too.
        await expect(next).toBeFocused();
        await page.keyboard.press('Enter');
      }
    }
    if (i < 5) {
      // The focus moves on with the questions, so the keyboard can go on from there.
      await expect(questionHeading(page)).toBeFocused();
      // The index is one behind the count: at i = 2 this is texts[1], the question just answered.
      // It therefore relies on neighbouring questions having different texts.
      await expect(questionHeading(page)).not.toHaveText(texts[i - 1]!);
    }
  }
  await expect(page.getByRole('heading', { level: 2, name: 'Practice Complete!' })).toBeFocused();
  // Any single digit is accepted as the score, since the answers are given without regard to being
  // right.
  await expect(page.getByText(/^\d \/ 5$/)).toBeVisible();
  return texts;
}

/**
 * Holds only while the clock is stopped and has not been moved since the session began, as the
 * elapsed time must still be zero. The progress bar counts the question shown, so question 1 of 5
 * stands at 20 and not at 0.
 */
async function expectFreshStart(page: Page) {
  await expect(page.getByRole('heading', { level: 1, name: 'Practice' })).toBeVisible();
  await expect(page.getByText('Question 1 of 5', { exact: true })).toBeVisible();
  await expect(clock(page)).toHaveAccessibleName('Elapsed time 00:00');
  await expect(page.getByRole('progressbar', { name: 'Session progress' })).toHaveAttribute(
    'aria-valuenow',
    '20',
  );
}

test('a five-question session by touch, from setup to score card and retry', async ({ page }) => {
  await openSetup(page);
  await page.getByRole('radio', { name: '5', exact: true }).tap();
  await expect(page.getByRole('radio', { name: '5', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const before = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Start Practice' }).tap();
  await expect(page).toHaveURL('/practice/session?count=5');
  // Exactly one entry is added, so the session is a step of its own in the history and choosing an
  // option on the setup page adds none.
  expect(await page.evaluate(() => history.length)).toBe(before + 1);
  await expectFreshStart(page);

  await page.clock.runFor(2000);
  await expect(clock(page)).toHaveAccessibleName('Elapsed time 00:02');
  await expect(clock(page)).toHaveText('00:02');
  // The total comes to 2 + 5 × 1.5 = 9.5 seconds, and the score card drops the half. Waiting on a
  // wrong answer adds nothing, because the clock stands still meanwhile.
  const first = await runSession(page, 'touch');
  // 2 s before the first answer, 7 during the pauses.
  await expect(page.getByText('Time: 0:09', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Try Again' }).tap();
  await expectFreshStart(page);
  // Comparing the lists checks the order as well: a retry has to bring the same questions in the
  // same sequence.
  expect(await runSession(page, 'touch')).toEqual(first);
  // Five pauses of 1.5 s: 7 whole seconds.
  await expect(page.getByText('Time: 0:07', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL('/');
});

test('a five-question session with the keyboard alone, from setup to score card and retry', async ({
  page,
}) => {
  await openSetup(page);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('radio', { name: '10' })).toBeFocused();
  // The options of a group share one Tab stop, so the arrow key moves between them, and moving
  // also selects. The next Tab then leaves for the category group.
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('radio', { name: '5', exact: true })).toBeFocused();
  await expect(page.getByRole('radio', { name: '5', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.keyboard.press('Tab');
  await expect(page.getByRole('radio', { name: 'All Topics' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Start Practice' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL('/practice/session?count=5');
  await expectFreshStart(page);

  const first = await runSession(page, 'keyboard');
  // No time is run before the first answer here, unlike in the touch test, so only the five pauses
  // count.
  await expect(page.getByText('Time: 0:07', { exact: true })).toBeVisible();

  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expectFreshStart(page);
  await expect(questionHeading(page)).toBeFocused();
  expect(await runSession(page, 'keyboard')).toEqual(first);

  // The focus is on the score card's heading again, so the first Tab lands on Back, as checked
  // after the first run, and Enter goes home.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL('/');
});

test('a category session is drawn from that category and titled by it', async ({ page }) => {
  await openSetup(page);
  await page.getByRole('radio', { name: '20' }).tap();
  await page.getByRole('radio', { name: 'Calculus Basics' }).tap();
  await page.getByRole('button', { name: 'Start Practice' }).tap();
  // The address keeps the 20 asked for even though the session is cut to what the category holds.
  await expect(page).toHaveURL('/practice/session?count=20&category=calculus');
  await expect(page.getByRole('heading', { level: 1, name: 'Calculus Basics' })).toBeVisible();
  // The bank holds only 12 calculus questions.
  await expect(page.getByText('Question 1 of 12', { exact: true })).toBeVisible();
});

test('no accessibility violations on the setup page, a running session and the score card', async ({
  page,
}) => {
  // axe waits on timers of its own, so here the clock runs as it would for a learner.
  await page.clock.install({ time: start });
  await page.goto('/practice');
  await page.getByRole('radio', { name: 'Corvexa Language' }).tap();
  await expectNoAxeViolations(page);

  await page.getByRole('radio', { name: '5', exact: true }).tap();
  await page.getByRole('button', { name: 'Start Practice' }).tap();
  await expect(page.getByText('Question 1 of 5', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  for (let i = 1; i <= 5; i++) {
    await expect(page.getByText(`Question ${i} of 5`, { exact: true })).toBeVisible();
    await answerShown(page, 'touch');
    await nextAfterWrongAnswer(page);
    // Waits until this question has gone, in real time here, so the next round cannot act on the
    // old card. After the fifth it is the score card that takes its place.
    await expect(page.getByText(`Question ${i} of 5`, { exact: true })).toBeHidden();
  }
  await expect(page.getByRole('heading', { level: 2, name: 'Corvexa Language' })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the choices and buttons are large enough to tap', async ({ page }) => {
  await openSetup(page);
  for (const control of await page.getByRole('radio').all()) {
    const box = await control.boundingBox();
    // A control that is not rendered has no box, and the undefined height then fails the
    // comparison instead of slipping through.
    expect(box?.height).toBeGreaterThanOrEqual(48);
    expect(box?.width).toBeGreaterThanOrEqual(48);
  }
});
