/*
 * Follows answers from a tap to the stored log and back: locked cards after a reload, a quiz
 * score, the review of mistakes, a practice session and the unlock notice. The tests act through
 * the page and read storage to learn when a save has landed, since a verdict on screen does not
 * prove that. The quiz tests address questions by their index in the shared Number Systems list,
 * so they depend on its order and on which options are right.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { numberSystemsQuiz, questionCard as card } from './support/cards';
import { progressWithAnswers } from './support/progress';
import { answerShownPracticeQuestion } from './support/practice';
import { readAnswerLog } from './support/storage';
import { expect, test } from './support/test';

/** Taps the option named `option` on the Number Systems question at `index`. */
async function choose(page: Page, index: number, option: string) {
  // An index past the end of the list passes the type check here and then throws on the next line.
  const question = numberSystemsQuiz[index]!;
  // This returns after the tap, not after the save; callers that reload or read storage must wait
  // for the answer themselves.
  await card(page, question.text).getByRole('radio', { name: option, exact: true }).tap();
}

test('answers given before come back, locked, after a reload', async ({ page }) => {
  await page.goto('/topic/number_systems');
  await choose(page, 0, 'π (pi)');
  await choose(page, 1, 'False');
  await progressWithAnswers(page, 2);
  // Polled until both entries are there, so the reload cannot overtake the second save.
  await expect.poll(async () => (await readAnswerLog(page)).entries.length).toBe(2);

  await page.reload();
  await expect(page.getByText('2/4 Questions Answered')).toBeVisible();
  const first = card(page, numberSystemsQuiz[0].text);
  const second = card(page, numberSystemsQuiz[1].text);
  await expect(first.getByRole('radiogroup')).toHaveAttribute('aria-disabled', 'true');
  await expect(first.getByRole('radio', { name: 'π (pi)' })).toHaveAccessibleDescription(
    'your answer, correct',
  );
  await expect(first.getByRole('status')).toContainText('Correct!');
  await expect(second.getByRole('radio', { name: 'False' })).toHaveAccessibleDescription(
    'your answer, incorrect',
  );
  await expect(second.getByRole('status')).toContainText('Incorrect');
  // The other two questions must stay open: a reload locks single cards, not the whole quiz.
  for (const open of [2, 3]) {
    await expect(
      card(page, numberSystemsQuiz[open]!.text).getByRole('radiogroup'),
    ).not.toHaveAttribute('aria-disabled', 'true');
  }
  // A locked card takes no new answer, even a tap that gets through.
  await second.getByRole('radio', { name: 'True' }).tap({ force: true });
  // The forced tap skips Playwright's own check that the target is enabled, so the card itself has
  // to refuse it. The unchanged option and the count still at 2/4 show that it did.
  await expect(second.getByRole('radio', { name: 'True' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByText('2/4 Questions Answered')).toBeVisible();
});

test('a quiz finished at 2 of 4 over two visits scores 50%, and review brings back the two mistakes', async ({
  page,
}) => {
  await page.goto('/topic/number_systems');
  await choose(page, 0, 'π (pi)');
  await choose(page, 1, 'False');
  await progressWithAnswers(page, 2);
  // The reload splits the quiz into two visits, so the score has to join stored answers with new
  // ones: right and wrong before it, wrong and right after it, 2 of 4.
  await page.reload();
  await choose(page, 2, 'Natural numbers');
  await choose(page, 3, '1/3');
  // The last verdict stays in view until the learner asks for the result.
  const lastCard = card(page, numberSystemsQuiz[3].text);
  await expect(lastCard.getByRole('status')).toContainText('Correct!');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await lastCard.getByRole('button', { name: 'See results' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Topic Complete!' });
  await expect(dialog).toContainText('You scored 2 out of 4');
  await expect(dialog).toContainText('50%');
  await expect(page.getByText('Score 50%')).toBeVisible();

  // "Retry mistakes" reviews this topic's wrong answers at once.
  await dialog.getByRole('button', { name: 'Retry mistakes' }).tap();
  await expect(page).toHaveURL('/review?topic=number_systems');
  await expect(page.getByText('Question 1 of 2')).toBeVisible();
  await expectNoAxeViolations(page);
  // Leaves the review without answering, so both mistakes are still due when the home screen is
  // checked below.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL('/topic/number_systems');
  await page.goto('/');

  await expect(page.getByRole('link', { name: /^Number Systems,/ })).toContainText('Score 50%');
  await page.getByRole('link', { name: 'Review 2 questions' }).tap();
  await expect(page).toHaveURL('/review');
  await expect(page.getByText('Question 1 of 2')).toBeVisible();
  // The two mistakes, the longest overdue first.
  await card(page, numberSystemsQuiz[1].text).getByRole('radio', { name: 'True' }).tap();
  // A right answer moves on by itself.
  await expect(page.getByText('Question 2 of 2')).toBeVisible();
  await card(page, numberSystemsQuiz[2].text).getByRole('radio', { name: 'Integers' }).tap();
  await expect(page.getByRole('heading', { name: 'Review Complete!' })).toBeVisible();
  await expect(page.getByText('2 / 2')).toBeVisible();
  // A count of zero passes at once on a page that is still loading, so this comes after the
  // heading and the score have appeared.
  await expect(page.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL('/');
  // Accepts either wording, so the test does not fix how far ahead the next review falls.
  await expect(page.getByText(/^Next review (tomorrow|on .+)$/)).toBeVisible();
  await expect(page.getByRole('link', { name: /^Review \d+ questions?$/ })).toHaveCount(0);
  // Review answers are logged and leave the record's totals as they were.
  await expect.poll(async () => (await readAnswerLog(page)).entries.length).toBe(6);
  // The log holds 4 quiz answers and 2 review answers. Had the review counted here, the totals
  // would be 6 answered and 4 correct instead of 4 and 2. Waiting for the sixth entry first means
  // the review answers are already logged when the record is read.
  expect((await progressWithAnswers(page, 4)).totalCorrectAnswers).toBe(2);
});

test('practice waits after a wrong answer for "Next", and its score card lists the session', async ({
  page,
}) => {
  // A fixed draw, so the session surely holds a wrong answer.
  await page.addInitScript(() => {
    // Runs before the page's own scripts and starts again from 7 on each load. The first step
    // gives 7 × 16807 = 117649, about 0.00005 after the division, and the second about 0.92. The
    // seed never reaches 0 or the modulus, so results stay strictly between 0 and 1, as callers of
    // Math.random expect.
    let seed = 7;
    Math.random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  });
  await page.goto('/practice/session?count=5');
  let waited = false;
  for (let i = 1; i <= 5; i++) {
    await expect(page.getByText(`Question ${i} of 5`)).toBeVisible();
    const question = page.getByRole('article');
    await answerShownPracticeQuestion(page, '123456');
    const verdict = await question.getByRole('status').innerText();
    if (verdict.startsWith('Correct')) continue; // moves on by itself
    if (!waited) {
      // The long wait is made for the first wrong answer only, to keep the test short; later ones
      // go straight to "Next".
      waited = true;
      // Well past the pause after a right answer, the wrong one is still on screen.
      await page.waitForTimeout(2500);
      await expect(page.getByText(`Question ${i} of 5`)).toBeVisible();
      await expect(question.getByRole('status')).toContainText('Incorrect');
    }
    await question.getByRole('button', { name: 'Next' }).tap();
  }
  // Without this, a session of five right answers would pass with the wait for "Next" never
  // tested.
  expect(waited).toBe(true);
  const results = page.getByRole('region', { name: 'Your answers' }).getByRole('listitem');
  await expect(results).toHaveCount(5);
  // Wrong ones first, each with the right answer and its explanation behind a disclosure.
  await expect(results.first()).toContainText('Your answer:');
  await expect(results.first()).toContainText('Right answer:');
  await results.first().getByText('Explanation').tap();
  // An open disclosure carries the attribute with an empty value.
  await expect(results.first().locator('details')).toHaveAttribute('open', '');
  await expectNoAxeViolations(page);
});

test('the first right answer announces "Achievement unlocked: First Steps"', async ({ page }) => {
  await page.goto('/topic/number_systems');
  // The wrong answer goes first, so the notice has to come from the right one and not from merely
  // answering.
  await choose(page, 1, 'False');
  await choose(page, 0, 'π (pi)');
  // The answered cards have status elements too, so the notice is picked out by its text.
  const notice = page.getByRole('status').filter({ hasText: 'Achievement unlocked' });
  await expect(notice).toHaveText(/Achievement unlocked: First Steps/);
  await expect(notice).toHaveAttribute('aria-live', 'polite');
  await notice.getByRole('link', { name: 'View achievements' }).tap();
  await expect(page).toHaveURL('/achievements');
});
