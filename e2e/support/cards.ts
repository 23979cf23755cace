import type { Locator, Page } from '@playwright/test';

/** A question's card, found by its question text. */
export function questionCard(page: Page, text: string): Locator {
  return page.getByRole('article', { name: text, exact: true });
}

/** The four questions of "Number Systems" in the order the topic shows them, with a right answer. */
export const numberSystemsQuiz = [
  { id: 'ns_q1', text: 'Which of the following is NOT a rational number?', right: 'π (pi)' },
  { id: 'ns_q2', text: 'Every integer is also a rational number.', right: 'True' },
  { id: 'ns_q3', text: 'Which of these number sets contains -5?', right: 'Integers' },
  { id: 'ns_q4', text: 'Which fraction equals the repeating decimal 0.333…?', right: '1/3' },
] as const;

/** Taps the right answer of the Number Systems question at `index` (0 to 3). */
export async function answerNumberSystems(page: Page, index: number): Promise<void> {
  const question = numberSystemsQuiz[index];
  if (question === undefined) throw new Error(`No question ${index}`);
  await questionCard(page, question.text)
    .getByRole('radio', { name: question.right, exact: true })
    .tap();
}
