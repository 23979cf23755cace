/*
 * Sends input faster than a learner should and checks that each question, and each practice
 * session, is still counted once. Repeats come in two kinds: real taps and keys, between which the
 * app may redraw, and clicks fired inside one browser task, between which it gets no chance to.
 * Each test then checks both sides of the result, what the screen shows and what is stored. The
 * stored record is read again after a quiet spell, so that a late second write would show.
 */
import type { Locator, Page } from '@playwright/test';
import { nextAfterWrongAnswer } from './support/practice';
import { expect, test } from './support/test';
import { progressWithAnswers } from './support/progress';
import { readStoredProgress } from './support/storage';
import { questionCard } from './support/cards';

/**
 * The search stays inside one question's card, since a name such as "True" says nothing about
 * which question it belongs to.
 */
const option = (page: Page, question: string, name: string) =>
  questionCard(page, question).getByRole('radio', { name, exact: true });

/** Clicks each element in turn within one task, before the app can redraw in between. */
async function clickAtOnce(...targets: Locator[]) {
  // The elements are looked up first, because each lookup is a round trip during which the app
  // could redraw. The clicks then run in one synchronous loop in the page. The first handle only
  // gives `evaluate` a place to run, so at least one target is needed; the same target may be
  // given several times.
  const handles = await Promise.all(targets.map((t) => t.elementHandle()));
  await handles[0]!.evaluate((_, all) => {
    for (const element of all) (element as HTMLElement).click();
  }, handles);
}

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  // The box is measured relative to the viewport, as are touch coordinates, so scrolling has to
  // come first. A box at x 10 that is 40 wide gives x 30.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps on the spot where `target` is, the second wherever it lands. */
async function doubleTap(page: Page, target: Locator) {
  // The spot is measured once. Tapping the locator twice would look the element up again and
  // follow it, and so miss whatever has moved under the finger.
  const { x, y } = await centre(target);
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

test('double and triple taps on the options of a quiz count each question once', async ({
  page,
}) => {
  await page.clock.install({ time: new Date(2025, 2, 7, 10, 0) });
  await page.goto('/topic/number_systems');
  await expect(page.getByText('0/4 Questions Answered')).toBeVisible();
  // Matches the whole text of a verdict. Callers compare with a list of one, so a second verdict
  // in the same card fails too.
  const verdicts = (question: string) =>
    questionCard(page, question).getByText(/^(Correct!|Incorrect)$/);

  const notRational = 'Which of the following is NOT a rational number?';
  await option(page, notRational, 'π (pi)').dblclick();
  await expect(verdicts(notRational)).toHaveText(['Correct!']);
  const integers = 'Every integer is also a rational number.';
  await option(page, integers, 'True').click({ clickCount: 3 });
  await expect(verdicts(integers)).toHaveText(['Correct!']);
  // Two options within one task: the first taken is the answer, the second is ignored.
  const minusFive = 'Which of these number sets contains -5?';
  await clickAtOnce(
    option(page, minusFive, 'Natural numbers'),
    option(page, minusFive, 'Integers'),
    option(page, minusFive, 'Integers'),
  );
  // -5 is an integer, so had either later click won, this would read "Correct!". The wrong answer
  // is also why the result below is 3 of 4, or 75%.
  await expect(verdicts(minusFive)).toHaveText(['Incorrect']);
  await expect(option(page, minusFive, 'Natural numbers')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('3/4 Questions Answered')).toBeVisible();

  // A double tap on the last answer: the result waits for "See results", so the second tap
  // cannot dismiss it unseen.
  const repeating = 'Which fraction equals the repeating decimal 0.333…?';
  await doubleTap(page, option(page, repeating, '1/3'));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'See results' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Topic Complete!' });
  await expect(dialog.getByText('You scored 3 out of 4')).toBeVisible();
  await expect(dialog.getByText('75%')).toBeVisible();

  // With the clock stopped the dialog stays in its fade-out: it keeps its figures meanwhile.
  await page.clock.pauseAt(new Date(2025, 2, 7, 10, 5));
  await dialog.getByRole('button', { name: 'Review Answers' }).tap();
  // Attached, not visible, is what is asked: the stopped fade-out may have left the dialog at any
  // opacity. Resuming the clock afterwards lets it finish and go.
  await expect(page.getByText('You scored 3 out of 4')).toBeAttached();
  await expect(page.getByText('75%', { exact: true })).toBeAttached();
  await page.clock.resume();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(verdicts(repeating)).toHaveText(['Correct!']);

  await expect(page.getByText('4/4 Questions Answered')).toBeVisible();
  const stored = await progressWithAnswers(page, 4);
  expect(stored.totalCorrectAnswers).toBe(3);
  expect(stored.answeredQuestions).toEqual({
    number_systems: ['ns_q1', 'ns_q2', 'ns_q3', 'ns_q4'],
  });
  expect(stored.topicScores).toEqual({ number_systems: 75 });
  expect(Object.keys(stored.completedTopics)).toEqual(['number_systems']);
  // No late second answer reopens the dialog or adds to the record.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // `stored` was taken when the fourth answer was in, so any difference now comes from input that
  // was handled late.
  expect(await readStoredProgress(page)).toEqual(stored);
});

test('Enter and "Submit" pressed together on a numerical question submit one answer', async ({
  page,
}) => {
  await page.goto('/topic/basic_operations');
  const sum = questionCard(page, 'Evaluate: √(16) + √(9)');
  const field = sum.getByRole('textbox', { name: 'Your answer' });
  await field.fill('7');
  // Enter in the field submits its form; the button's click does too, in the same task.
  await field.evaluate((input: HTMLInputElement) => {
    // `requestSubmit` fires the form's submit event as a user's action does, while `submit()`
    // would bypass the handlers. With the click between them, three submissions reach the form
    // before the app can redraw.
    const button = input.form?.querySelector('button[type="submit"]') as HTMLButtonElement;
    input.form?.requestSubmit();
    button.click();
    input.form?.requestSubmit();
  });
  await expect(sum.getByText('Correct answer: 7', { exact: true })).toBeVisible();
  await expect(sum.getByText('Correct!', { exact: true })).toHaveCount(1);

  // The same with real key and touch input racing each other.
  const fourth = questionCard(page, 'What is 5⁰?');
  const fourthField = fourth.getByRole('textbox', { name: 'Your answer' });
  await fourthField.fill('1');
  const submit = await centre(fourth.getByRole('button', { name: 'Submit' }));
  await fourthField.focus();
  // Both inputs are sent without waiting for either, so their order is not fixed and the checks
  // below have to hold for both orders. The button's position was measured beforehand to keep that
  // round trip out of the race.
  await Promise.all([page.keyboard.press('Enter'), page.touchscreen.tap(submit.x, submit.y)]);
  await expect(fourth.getByText('Correct answer: 1', { exact: true })).toBeVisible();

  const stored = await progressWithAnswers(page, 2);
  expect(stored.totalCorrectAnswers).toBe(2);
  // Arrays are compared in order, so `bo_q4` has to come before `bo_q3` in the store.
  expect(stored.answeredQuestions).toEqual({ basic_operations: ['bo_q4', 'bo_q3'] });
  await page.waitForLoadState('networkidle');
  expect((await readStoredProgress(page))?.totalAnswers).toBe(2);
});

test.describe('practice', () => {
  test.beforeEach(async ({ page }) => {
    // Every move the app makes, to count how many sessions a start opened.
    await page.addInitScript(() => {
      // The wrappers are in place before the app loads, so its first move is recorded too. `bind`
      // is needed because the history methods fail without their own `this`. A call without a URL
      // leaves the address alone and is not recorded, but each call is still passed on, or routing
      // would stop working. The list starts empty again with each full load.
      const moves: string[] = [];
      (window as unknown as { moves: string[] }).moves = moves;
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name].bind(history);
        history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
          if (url != null) moves.push(String(url));
          original(data, unused, url);
        };
      }
    });
    await page.clock.install({ time: new Date(2025, 2, 7, 10, 0) });
  });

  const sessionMoves = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { moves: string[] }).moves.filter((url) =>
        url.includes('/practice/session'),
      ),
    );

  for (const [way, press] of [
    ['a double tap', (start: Locator) => start.dblclick()],
    ['two taps in one task', (start: Locator) => clickAtOnce(start, start)],
  ] as const) {
    test(`${way} on "Start Practice" starts one session`, async ({ page }) => {
      await page.goto('/practice');
      // The prerendered count boxes answer a tap only once the app has taken them over.
      const five = page.getByRole('radio', { name: '5', exact: true });
      await expect
        .poll(() => five.evaluate((box) => Object.keys(box).some((k) => k.startsWith('__react'))))
        .toBe(true);
      await five.tap();
      await press(page.getByRole('button', { name: 'Start Practice' }));
      await expect(page).toHaveURL('/practice/session?count=5');
      await expect(page.getByText('Question 1 of 5', { exact: true })).toBeVisible();
      await page.waitForLoadState('networkidle');
      // The address alone could not show a second start, as both would lead to the same URL. The
      // list would then hold two entries.
      expect(await sessionMoves(page)).toEqual(['/practice/session?count=5']);
    });
  }

  test('a session answered with repeated taps counts each answer and the session once', async ({
    page,
  }) => {
    await page.goto('/practice/session?count=5');
    await expect(page.getByText('Question 1 of 5', { exact: true })).toBeVisible();
    // From here time moves only by the `runFor` calls, so the app cannot advance by a timer while
    // a question is being answered.
    await page.clock.pauseAt(new Date(2025, 2, 7, 10, 1));
    for (let i = 1; i <= 5; i++) {
      await expect(page.getByText(`Question ${i} of 5`, { exact: true })).toBeVisible();
      const shown = page.getByRole('article');
      const field = shown.getByRole('textbox', { name: 'Your answer' });
      // `count()` does not wait, so the kind of question can be told only once the question is on
      // screen, which the check above ensures.
      if ((await field.count()) > 0) {
        await field.fill('0');
        const submit = shown.getByRole('button', { name: 'Submit' });
        await clickAtOnce(submit, submit, submit);
      } else {
        const first = shown.getByRole('radio').first();
        // The last option is clicked after the first in the same task; it must not add an answer
        // of its own.
        await clickAtOnce(first, first, shown.getByRole('radio').last());
      }
      await expect(shown.getByRole('status')).not.toBeEmpty();
      await page.clock.runFor(1500);
      await nextAfterWrongAnswer(page);
    }
    const score = page.getByText(/^\d \/ 5$/);
    await expect(score).toBeVisible();
    // The questions and the answers given are not fixed, so the score is taken from the screen: "3
    // / 5" gives 3, which the stored total must match.
    const correct = Number((await score.innerText()).split(' ')[0]);

    const stored = await progressWithAnswers(page, 5);
    await expect.poll(async () => (await readStoredProgress(page))?.totalPracticeSessions).toBe(1);
    expect(stored.totalCorrectAnswers).toBe(correct);
    // Five more seconds give timers left from the repeated clicks the chance to fire before the
    // record is read again.
    await page.clock.runFor(5000);
    expect(await readStoredProgress(page)).toMatchObject({
      totalAnswers: 5,
      totalPracticeSessions: 1,
    });
  });
});
