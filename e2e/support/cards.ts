import type { Locator, Page } from '@playwright/test';

/** A question's card, found by its question text. */
export function questionCard(page: Page, text: string): Locator {
  return page.getByRole('article', { name: text, exact: true });
}

/** The four questions of "Number Systems" in the order the topic shows them: a right and a wrong answer. */
export const numberSystemsQuiz = [
  {
    id: 'ns_q1',
    text: 'Which of the following is NOT a rational number?',
    right: 'π (pi)',
    wrong: '7',
  },
  { id: 'ns_q2', text: 'Every integer is also a rational number.', right: 'True', wrong: 'False' },
  {
    id: 'ns_q3',
    text: 'Which of these number sets contains -5?',
    right: 'Integers',
    wrong: 'Natural numbers',
  },
  {
    id: 'ns_q4',
    text: 'Which fraction equals the repeating decimal 0.333…?',
    right: '1/3',
    wrong: '3/10',
  },
] as const;

/** Taps the right (or else a wrong) answer of the Number Systems question at `index` (0 to 3). */
export async function answerNumberSystems(page: Page, index: number, right = true): Promise<void> {
  const question = numberSystemsQuiz[index];
  if (question === undefined) throw new Error(`No question ${index}`);
  await questionCard(page, question.text)
    .getByRole('radio', { name: right ? question.right : question.wrong, exact: true })
    .tap();
}
