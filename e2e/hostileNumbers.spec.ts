/*
 * Checks how a typed numeric answer is read and judged, using one question whose solution is 4.
 * openQuestion brings up its card, and each test fills the field and submits it. One test feeds in
 * an enormous malformed number, and the others try values just inside and just outside the
 * accepted distance.
 */
import type { Page } from '@playwright/test';
import { questionCard } from './support/cards';
import { expect, test } from './support/test';

const solveForX = 'Solve for x: 2x + 5 = 13';

async function openQuestion(page: Page) {
  await page.goto('/topic/equations');
  const card = questionCard(page, solveForX);
  await expect(card).toBeVisible();
  return card;
}

test('a 100,000-character paste is refused at once and the question stays open', async ({
  page,
}) => {
  const card = await openQuestion(page);
  const field = card.getByRole('textbox', { name: 'Your answer' });
  // A long run of digits with a stray letter at the end once froze the tab for 8.7 s.
  await field.fill(`${'1'.repeat(100_000)}x`);
  await card.getByRole('button', { name: 'Submit' }).click();
  // The short limit is the point of the test: a slow parser would still refuse the text in the
  // end, but not within one second.
  await expect(card.getByRole('alert')).toHaveText('Enter a number', { timeout: 1_000 });
  await field.fill('4');
  await card.getByRole('button', { name: 'Submit' }).click();
  await expect(card.getByText('Correct!')).toBeVisible();
});

test.describe('answers the same distance either side of 4 get the same verdict', () => {
  // A difference of 0.0005 is accepted and one of 0.001 is not, on both sides of 4. Only a wrong
  // answer's panel repeats what was typed.
  for (const [typed, verdict, panel] of [
    ['3.999', 'Incorrect', 'Your answer: 3.999 | Correct: 4'],
    ['4.001', 'Incorrect', 'Your answer: 4.001 | Correct: 4'],
    ['3.9995', 'Correct!', 'Correct answer: 4'],
    ['4.0005', 'Correct!', 'Correct answer: 4'],
  ] as const) {
    test(`${typed} is judged ${verdict}`, async ({ page }) => {
      const card = await openQuestion(page);
      await card.getByRole('textbox', { name: 'Your answer' }).fill(typed);
      await card.getByRole('button', { name: 'Submit' }).click();
      await expect(card.getByText(panel, { exact: true })).toBeVisible();
      // The anchored pattern picks out the verdict paragraph alone, since the panel text also
      // contains the word "Correct".
      await expect(
        card.getByRole('paragraph').filter({ hasText: /^(Correct!|Incorrect)$/ }),
      ).toHaveText(verdict);
    });
  }
});
