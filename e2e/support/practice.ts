import type { Page } from '@playwright/test';
import { expect } from './test';

/**
 * Goes on from a wrong answer, which waits for "Next"; a right one goes on by itself after its
 * pause (on a paused clock, run it on first).
 */
export async function nextAfterWrongAnswer(page: Page) {
  const card = page.getByRole('article');
  const verdict = card.getByRole('status');
  // Read in one go, as a right answer's card may go on by itself at any moment; with no card
  // (past the last question, the score card is shown) there is nothing to go on from.
  const [shown] = await verdict.allInnerTexts();
  if (shown?.startsWith('Incorrect')) {
    await card.getByRole('button', { name: 'Next' }).tap();
  }
}

/**
 * Answers the one question a practice session shows, whatever its kind (a number field gets
 * `typed`, a choice its first option), and waits for the verdict.
 */
export async function answerShownPracticeQuestion(page: Page, typed = '0') {
  const card = page.getByRole('article');
  const field = card.getByRole('textbox', { name: 'Your answer' });
  // Wait for the question's input before asking which kind it is.
  await expect(field.or(card.getByRole('radio')).first()).toBeVisible();
  if ((await field.count()) > 0) {
    await field.fill(typed);
    await card.getByRole('button', { name: 'Submit' }).tap();
  } else {
    await card.getByRole('radio').first().tap();
  }
  await expect(card.getByRole('status')).not.toBeEmpty();
}

/** Answers the one question a practice session shows, whatever its kind, and goes on. */
export async function answerPracticeQuestion(page: Page) {
  await answerShownPracticeQuestion(page);
  await nextAfterWrongAnswer(page);
}

/**
 * Answers the shown practice question while the browser refuses to store answers: the card says
 * so, and the session waits for "Next" whatever the verdict.
 */
export async function answerPracticeQuestionUnsaved(page: Page) {
  await answerShownPracticeQuestion(page);
  const card = page.getByRole('article');
  await expect(card.getByRole('alert')).toBeVisible();
  await card.getByRole('button', { name: 'Next' }).tap();
}
