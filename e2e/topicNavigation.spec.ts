/*
 * Browser checks of moving about a topic page: the link from the lesson down to its questions, the
 * numbering of the cards, and where the learner lands after the completion dialog. Cards are found
 * by their question text, and an index into `numberSystemsQuiz` doubles as the card's place on the
 * page. Focus and viewport are checked together, because scrolling alone would leave a keyboard
 * user behind at the link.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { answerNumberSystems, numberSystemsQuiz, questionCard } from './support/cards';

const questionsHeading = (page: Page) =>
  page.getByRole('heading', { level: 2, name: 'Questions', exact: true });

/** Answers the whole Number Systems quiz, wrongly at the indices in `wrong`. */
async function answerQuiz(page: Page, wrong: ReadonlySet<number>) {
  // Indices count from zero: with `wrong` holding 1 and 3, the four cards are answered right,
  // wrong, right, wrong.
  for (const index of numberSystemsQuiz.keys()) {
    await answerNumberSystems(page, index, !wrong.has(index));
  }
}

test('"Go to questions" near the top of the lesson scrolls to the quiz and moves focus there', async ({
  page,
}) => {
  await page.goto('/topic/cvx_programming');
  const jump = page.getByRole('link', { name: 'Go to questions' });
  await expect(jump).toBeInViewport();
  // Shows that the quiz starts off screen; otherwise the viewport check after the tap could pass
  // with no scrolling.
  await expect(questionsHeading(page)).not.toBeInViewport();
  await jump.tap();
  await expect(questionsHeading(page)).toBeFocused();
  await expect(questionsHeading(page)).toBeInViewport();
  // A jump within the page adds nothing to the history and keeps the location.
  await expect(page).toHaveURL('/topic/cvx_programming');

  // By keyboard: the control is the first stop after the lesson's heading.
  await page.goto('/topic/number_systems');
  await page.getByRole('link', { name: 'Go to questions' }).focus();
  await page.keyboard.press('Enter');
  await expect(questionsHeading(page)).toBeFocused();
});

test('each card says "Question n of N" above its text, on a long topic too', async ({ page }) => {
  await page.goto('/topic/number_systems');
  for (const [index, { text }] of numberSystemsQuiz.entries()) {
    // No space stands between the total and the question because the text of neighbouring elements
    // is joined directly.
    await expect(questionCard(page, text)).toContainText(`Question ${index + 1} of 4${text}`);
  }
  await page.goto('/topic/cvx_programming');
  const cards = page.getByRole('region', { name: 'Questions' }).getByRole('article');
  // Waits for the full list, so that `last()` below cannot settle on a card of a half-drawn one.
  await expect(cards).toHaveCount(53);
  await expect(cards.first()).toContainText('Question 1 of 53');
  await expect(cards.last()).toContainText('Question 53 of 53');
});

test.describe('"Review Answers" after the completion dialog', () => {
  // `landing` is the lowest index in `wrong`, so 1 for {1, 3}, and 0 when the set is empty.
  for (const [name, wrong, landing] of [
    ['the first wrong answer', new Set([1, 3]), 1],
    ['the first card when every answer is right', new Set<number>(), 0],
  ] as const) {
    test(`lands on ${name}`, async ({ page }) => {
      await page.goto('/topic/number_systems');
      await answerQuiz(page, wrong);
      await page.getByRole('button', { name: 'See results' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Topic Complete!' });
      await dialog.getByRole('button', { name: 'Review Answers' }).tap();
      await expect(dialog).toBeHidden();
      const target = questionCard(page, numberSystemsQuiz[landing].text);
      await expect(target).toBeFocused();
      await expect(target).toBeInViewport();
      // Every card still holds its verdict.
      await expect(page.getByText(/^(Correct!|Incorrect)$/)).toHaveCount(4);
    });
  }
});
