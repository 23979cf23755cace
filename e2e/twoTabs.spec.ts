import { expect, test, type Page } from '@playwright/test';
import { progressWithAnswers, readStored } from './support/progress';

const topic = { id: 'cvx_programming', shown: 53 } as const;

/**
 * Answers, within one task, the first option of every multiple-choice card whose place among
 * them has the given parity: each save is started without waiting for the one before. Gives
 * the answered question texts and how many verdicts were "Correct!".
 */
function answerEvery(page: Page, parity: 0 | 1) {
  return page.evaluate(async (parity) => {
    const cards = [...document.querySelectorAll('article')].filter(
      (card) => card.querySelector('[role="radio"]') !== null,
    );
    const mine = cards.filter((_, i) => i % 2 === parity);
    for (const card of mine) card.querySelector<HTMLElement>('[role="radio"]')!.click();
    // Let the verdicts draw before they are read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return {
      texts: mine.map((card) => card.querySelector('h2')!.textContent ?? ''),
      correct: mine.filter((card) => card.textContent?.includes('Correct!')).length,
    };
  }, parity);
}

test('two tabs answering at the same moments keep every first answer of both', async ({
  context,
}) => {
  const tabs = [await context.newPage(), await context.newPage()] as const;
  for (const tab of tabs) {
    await tab.goto(`/topic/${topic.id}`);
    await expect(tab.getByText(`0/${topic.shown} Questions Answered`)).toBeVisible();
  }

  const [first, second] = await Promise.all([answerEvery(tabs[0], 0), answerEvery(tabs[1], 1)]);
  expect(first.texts.length).toBeGreaterThanOrEqual(20);
  expect(second.texts.length).toBeGreaterThanOrEqual(20);
  const answered = first.texts.length + second.texts.length;

  const stored = await progressWithAnswers(tabs[0], answered);
  const ids = stored.answeredQuestions[topic.id] ?? [];
  expect(new Set(ids).size).toBe(answered);
  expect(Object.keys(stored.answeredQuestions)).toEqual([topic.id]);
  expect(stored.totalCorrectAnswers).toBe(first.correct + second.correct);

  // Each tab shows the other's answers too, as its notices arrive.
  for (const tab of tabs) {
    await expect(tab.getByText(`${answered}/${topic.shown} Questions Answered`)).toBeVisible();
  }

  // One more answer in the second tab reaches the first only through its notice.
  const numeric = tabs[1].getByRole('article').filter({
    has: tabs[1].getByRole('textbox', { name: 'Your answer' }),
  });
  await numeric.getByRole('textbox', { name: 'Your answer' }).fill('0');
  await numeric.getByRole('button', { name: 'Submit' }).tap();
  await expect(
    tabs[0].getByText(`${answered + 1}/${topic.shown} Questions Answered`),
  ).toBeVisible();
  await expect(
    tabs[1].getByText(`${answered + 1}/${topic.shown} Questions Answered`),
  ).toBeVisible();

  // Achievements were unlocked once, each with its date, whichever tab's answer did it.
  const keys = await readStored(tabs[0]);
  const unlocked = Object.keys(keys).filter(
    (k) => /^achievement_[a-z0-9_]+$/.test(k) && !k.endsWith('_date'),
  );
  expect(unlocked.length).toBeGreaterThan(0);
  for (const key of unlocked) {
    expect(keys[key]).toBe(true);
    expect(keys[`${key}_date`]).toEqual(expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/));
  }
  const correct = first.correct + second.correct;
  expect('achievement_first_question' in keys).toBe(correct >= 1);
  expect('achievement_questions_10' in keys).toBe(correct >= 10);
  expect(keys['current_streak']).toBe(1);
  expect(keys['longest_streak']).toBe(1);
});
