import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { progressWithAnswers } from './support/progress';
import { readStorageMap, readStoredProgress } from './support/storage';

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
    // The verdicts are read once every card answered shows one, however busy the machine.
    const judged = (card: Element) => /Correct!|Incorrect/.test(card.textContent ?? '');
    while (!mine.every(judged)) await new Promise((resolve) => setTimeout(resolve, 20));
    return {
      texts: mine.map((card) => card.querySelector('h2, h3')!.textContent ?? ''),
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
  const keys = await readStorageMap(tabs[0]);
  const unlocked = [...keys.keys()].filter(
    (k) => /^achievement_[a-z0-9_]+$/.test(k) && !k.endsWith('_date'),
  );
  expect(unlocked.length).toBeGreaterThan(0);
  for (const key of unlocked) {
    expect(keys.get(key)).toBe(true);
    expect(keys.get(`${key}_date`)).toEqual(expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/));
  }
  const correct = first.correct + second.correct;
  expect(keys.has('achievement_first_question')).toBe(correct >= 1);
  expect(keys.has('achievement_questions_10')).toBe(correct >= 10);
  expect(keys.get('current_streak')).toBe(1);
  expect(keys.get('longest_streak')).toBe(1);
});

test('two tabs answering the same questions at once count only the first answer to each', async ({
  context,
}) => {
  const tabs = [await context.newPage(), await context.newPage()] as const;
  for (const tab of tabs) {
    await tab.goto('/topic/number_systems');
    await expect(tab.getByText('0/4 Questions Answered')).toBeVisible();
  }
  const right = ['π (pi)', 'True', 'Integers', '1/3'];
  const wrong = ['1/2', 'False', 'Natural numbers', '3/10'];
  const answerAll = (tab: Page, options: string[]) =>
    tab.evaluate((options) => {
      const radios = [...document.querySelectorAll<HTMLElement>('[role="radio"]')];
      for (const text of options) radios.find((r) => r.textContent === text)!.click();
    }, options);
  await Promise.all([answerAll(tabs[0], right), answerAll(tabs[1], wrong)]);

  // Each visit completes with its own score.
  for (const tab of tabs) await tab.getByRole('button', { name: 'See results' }).tap();
  await expect(tabs[0].getByRole('dialog').getByText('100%')).toBeVisible();
  await expect(tabs[1].getByRole('dialog').getByText('0%')).toBeVisible();

  const stored = await progressWithAnswers(tabs[0], 4);
  expect(Object.keys(stored.answeredQuestions)).toEqual(['number_systems']);
  expect([...stored.answeredQuestions['number_systems']!].sort()).toEqual([
    'ns_q1',
    'ns_q2',
    'ns_q3',
    'ns_q4',
  ]);
  // Whichever tab answered a question first, its verdict alone counted.
  const keys = await readStorageMap(tabs[0]);
  expect(keys.has('achievement_first_question')).toBe(stored.totalCorrectAnswers >= 1);

  // The score is one visit's whole score, never a mix of the two.
  await expect
    .poll(async () => (await readStoredProgress(tabs[0]))?.topicScores['number_systems'])
    .toBeDefined();
  const scored = (await readStoredProgress(tabs[0]))!;
  expect([0, 100]).toContain(scored.topicScores['number_systems']);
  expect(scored.averageScore).toBe(scored.topicScores['number_systems']);
  expect(Object.keys(scored.completedTopics)).toEqual(['number_systems']);
  expect(scored.totalAnswers).toBe(4);
});
