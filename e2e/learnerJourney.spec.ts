/*
 * Follows a learner through whole quizzes, by touch and by keyboard, from choosing a topic to the
 * result dialog and back. Locators find cards by question text, and the expected answers for
 * "Number Systems" come from one shared table. Scores follow from the answers given, so changing a
 * choice in a test also changes the totals it checks further down. Further tests scan the topic
 * screen for accessibility in its successive states, and check that an answer survives scrolling.
 * The streak checks read the page's own date, because the clock is not fixed in these tests.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoAxeViolations } from './support/axe';
import { questionCard } from './support/cards';

/** The four questions of "Number Systems", in the order the topic shows them. */
const numberSystems = {
  notRational: {
    text: 'Which of the following is NOT a rational number?',
    right: 'π (pi)',
  },
  integerRational: {
    text: 'Every integer is also a rational number.',
    right: 'True',
    wrong: 'False',
  },
  containsMinusFive: {
    text: 'Which of these number sets contains -5?',
    right: 'Integers',
  },
  repeatingDecimal: {
    text: 'Which fraction equals the repeating decimal 0.333…?',
    right: '1/3',
  },
} as const;

/**
 * The counts are left open so that the same locator finds a card both before and after its
 * questions are answered. The anchors keep a title from matching within a longer one.
 */
const topicCard = (page: Page, title: string) =>
  page.getByRole('link', { name: new RegExp(`^${title}, \\d+ of \\d+ questions answered$`) });
const completionDialog = (page: Page) => page.getByRole('dialog', { name: 'Topic Complete!' });

async function isFocused(locator: Locator): Promise<boolean> {
  // The comparison runs in the page, where document.activeElement is the element that holds the
  // focus.
  return locator.evaluate((element) => element === document.activeElement);
}

/** Presses Tab until `target` has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, limit = 60) {
  // Tab is pressed before the first check, so a target that already has the focus is left and has
  // to be reached again. The limit ends the loop if the focus goes round without ever landing on
  // the target.
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return;
  }
  // Throwing names the control that could not be reached, instead of letting a later key press go
  // to the wrong element.
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The page's calendar day, as the streak counts days. */
const pageDay = (page: Page) => page.evaluate(() => new Date().toDateString());

/**
 * Home after one session of "Number Systems" begun on `startDay`: a one-day streak, or, when
 * the run crossed midnight, one that may count the new day too.
 */
async function expectHomeAfterNumberSystems(page: Page, startDay: string) {
  await expect(page).toHaveURL('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Corvexa' })).toBeVisible();
  await expect(page.getByText('1 Topics', { exact: true })).toBeAttached();
  // On the starting day only a streak of 1 is right. If the date has changed since, answers on
  // both days can make it 2, so either number passes.
  const streak = (await pageDay(page)) === startDay ? /^1 Day Streak$/ : /^[12] Day Streak$/;
  await expect(page.getByText(streak)).toBeAttached();
  const numberSystemsCard = page.getByRole('link', {
    name: 'Number Systems, 4 of 4 questions answered',
  });
  await expect(numberSystemsCard).toBeVisible();
  // All four questions are answered, so the bar stands at 100 even when some answers were wrong;
  // it measures progress and not the score.
  await expect(numberSystemsCard.getByRole('progressbar').first()).toHaveAttribute(
    'aria-valuenow',
    '100',
  );
}

test('a fresh learner completes "Number Systems" by touch, and a reload keeps it', async ({
  page,
}) => {
  await page.goto('/');
  // The day is read before any answer is given, so that the streak check at the end can tell
  // whether midnight has passed.
  const startDay = await pageDay(page);
  await expect(page.getByText('0 Topics', { exact: true })).toBeAttached();
  await expect(page.getByText('0 Day Streak', { exact: true })).toBeAttached();
  await topicCard(page, 'Number Systems').tap();

  await expect(page).toHaveURL('/topic/number_systems');
  await expect(page.getByRole('heading', { level: 1, name: 'Number Systems' })).toBeVisible();
  await expect(page.getByText('0/4 Questions Answered')).toBeVisible();

  const q = numberSystems;
  // Each card is looked up by its question text, so the test does not depend on where the card
  // sits in the list.
  await questionCard(page, q.notRational.text)
    .getByRole('radio', { name: q.notRational.right, exact: true })
    .tap();
  await expect(
    questionCard(page, q.notRational.text).getByText('Correct!', { exact: true }),
  ).toBeVisible();
  // This is the one deliberately wrong answer. It makes the result 3 out of 4, which is the 75%
  // checked in the dialog and again on the later visit.
  await questionCard(page, q.integerRational.text)
    .getByRole('radio', { name: q.integerRational.wrong, exact: true })
    .tap();
  await expect(
    questionCard(page, q.integerRational.text).getByText('Incorrect', { exact: true }),
  ).toBeVisible();
  await questionCard(page, q.containsMinusFive.text)
    .getByRole('radio', { name: q.containsMinusFive.right, exact: true })
    .tap();
  // After three of four answers the topic is not complete, so no result may be offered yet.
  await expect(completionDialog(page)).toBeHidden();
  await questionCard(page, q.repeatingDecimal.text)
    .getByRole('radio', { name: q.repeatingDecimal.right, exact: true })
    .tap();
  // The last verdict stays in view until the learner asks for the result.
  await expect(completionDialog(page)).toBeHidden();
  await page.getByRole('button', { name: 'See results' }).tap();

  const dialog = completionDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('You scored 3 out of 4')).toBeVisible();
  await expect(dialog.getByText('75%')).toBeVisible();
  await expect(dialog.getByText('Great job!')).toBeVisible();
  // Behind the dialog the header already shows the stored answers.
  await expect(page.getByText('4/4 Questions Answered')).toBeAttached();

  await dialog.getByRole('button', { name: 'Back to Topics' }).tap();
  await expectHomeAfterNumberSystems(page, startDay);

  await page.reload();
  // The same checks after a reload can only pass from stored data, since everything held in memory
  // is gone.
  await expectHomeAfterNumberSystems(page, startDay);

  // A new visit: the header keeps what was stored, and each card its first answer, locked.
  await topicCard(page, 'Number Systems').tap();
  await expect(page.getByText('Completed', { exact: true })).toBeVisible();
  await expect(page.getByText('4/4 Questions Answered')).toBeVisible();
  await expect(page.getByText('Score 75%')).toBeVisible();
  // Four checked radios and four disabled groups mean that each question shows its earlier choice
  // and accepts no other.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(4);
  await expect(page.getByRole('radiogroup', { disabled: true })).toHaveCount(4);
});

test('the same quiz with the keyboard alone, from the home screen to the dialog and back', async ({
  page,
}) => {
  await page.goto('/');
  const startDay = await pageDay(page);
  await expect(page.getByText('0 Topics', { exact: true })).toBeAttached();
  // The card is reached by pressing Tab and not focused directly, which also proves that it is
  // part of the tab order.
  await tabTo(page, topicCard(page, 'Number Systems'));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Number Systems' })).toBeVisible();

  const q = numberSystems;
  // Each question is one tab stop; the arrows move within it and Space or Enter answers.
  const choose = async (text: string, keys: string[], answer: string) => {
    await tabTo(page, questionCard(page, text).getByRole('radio').first());
    for (const key of keys) await page.keyboard.press(key);
    await expect(
      questionCard(page, text).getByRole('radio', { name: answer, exact: true }),
    ).toBeFocused();
  };
  // Two steps down from the first option reach the third.
  await choose(q.notRational.text, ['ArrowDown', 'ArrowDown'], q.notRational.right);
  await page.keyboard.press('Space');
  await expect(
    questionCard(page, q.notRational.text).getByText('Correct!', { exact: true }),
  ).toBeVisible();
  // No arrow is needed because "True" is the first option. Enter is used here and Space elsewhere,
  // so both ways of answering are covered.
  await choose(q.integerRational.text, [], q.integerRational.right);
  await page.keyboard.press('Enter');
  await choose(q.containsMinusFive.text, ['ArrowRight'], q.containsMinusFive.right);
  await page.keyboard.press('Space');
  // End jumps straight to the last option, however many there are.
  await choose(q.repeatingDecimal.text, ['End'], q.repeatingDecimal.right);
  await page.keyboard.press('Space');
  // The way to the result takes the focus with the last verdict.
  await expect(page.getByRole('button', { name: 'See results' })).toBeFocused();
  await page.keyboard.press('Enter');

  const dialog = completionDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('You scored 4 out of 4')).toBeVisible();
  await expect(dialog.getByText('100%')).toBeVisible();
  // The focus may move into the dialog shortly after it becomes visible, so this is polled and not
  // read once.
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  // The low limit shows that the button is only a few stops away once the focus is inside the
  // dialog.
  await tabTo(page, dialog.getByRole('button', { name: 'Back to Topics' }), 5);
  await page.keyboard.press('Enter');
  await expectHomeAfterNumberSystems(page, startDay);
});

test('by keyboard: a typed answer, then "Review Answers" hands the focus to the first card', async ({
  page,
}) => {
  // Opens the topic directly, so this test does not depend on the home screen.
  await page.goto('/topic/limits');
  await expect(page.getByText('0/3 Questions Answered')).toBeVisible();
  const typed = questionCard(page, 'What is lim(x→3) (x² + 1)?');
  await tabTo(page, typed.getByRole('textbox', { name: 'Your answer' }));
  // The answer follows from the question: 3² + 1 = 10. Pressing Enter in the field submits it
  // without going to the button.
  await page.keyboard.type('10');
  await page.keyboard.press('Enter');
  await expect(typed.getByText('Correct!', { exact: true })).toBeVisible();
  // The focus goes to the first option and Space chooses it.
  await tabTo(
    page,
    questionCard(page, 'What is lim(x→2) (x² - 4)/(x - 2)?').getByRole('radio').first(),
  );
  await page.keyboard.press('Space');
  const last = questionCard(
    page,
    'A limit exists only if both left-hand and right-hand limits are equal.',
  );
  await tabTo(page, last.getByRole('radio', { name: 'True', exact: true }));
  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: 'See results' })).toBeFocused();
  await page.keyboard.press('Enter');

  const dialog = completionDialog(page);
  await expect(dialog).toBeVisible();
  // Five presses are enough if the focus is inside the dialog, so a dialog that opened without
  // taking the focus would probably fail here.
  await tabTo(page, dialog.getByRole('button', { name: 'Review Answers' }), 5);
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  // Every answer was right, so the review starts at the first card.
  await expect(typed).toBeFocused();
  // Focus alone does not prove that the card can be seen, so its position is checked as well.
  await expect(typed).toBeInViewport();
  await expect(page.getByText('3/3 Questions Answered')).toBeVisible();
});

test.describe('accessibility of the topic screen and its dialog', () => {
  // Between them the two topics show all three kinds of question.
  test('basic_operations: multiple choice and numerical input', async ({ page }) => {
    await page.goto('/topic/basic_operations');
    await expect(page.getByText('0/4 Questions Answered')).toBeVisible();
    // The scan is repeated after each change of state, because verdicts, the dialog and the review
    // view add elements that the first scan could not cover.
    await expectNoAxeViolations(page);

    await questionCard(page, 'What is 2 + 3 × 4?')
      .getByRole('radio', { name: '14', exact: true })
      .tap();
    // The first right answer's notice rises over the bottom of the screen, where a card
    // scrolled into view for a tap sits: a tap made as it appears lands on the notice.
    await expect(
      page.getByRole('status').filter({ hasText: 'Achievement unlocked' }),
    ).toBeVisible();
    // This is a wrong choice, as the product is 2⁷. It puts a wrong verdict on the screen for the
    // scan that follows.
    await questionCard(page, 'Simplify: 2³ × 2⁴')
      .getByRole('radio', { name: '4⁷', exact: true })
      .tap();
    const zeroPower = questionCard(page, 'What is 5⁰?');
    await zeroPower.getByRole('textbox', { name: 'Your answer' }).fill('1');
    await zeroPower.getByRole('button', { name: 'Submit' }).tap();
    await expect(zeroPower.getByText('Correct!', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);

    // Also wrong on purpose: 4 + 3 is 7. With two right and two wrong the result is 2 out of 4,
    // which brings up the 50% and the encouraging message.
    const roots = questionCard(page, 'Evaluate: √(16) + √(9)');
    await roots.getByRole('textbox', { name: 'Your answer' }).fill('5');
    await roots.getByRole('button', { name: 'Submit' }).tap();
    await page.getByRole('button', { name: 'See results' }).tap();
    const dialog = completionDialog(page);
    await expect(dialog.getByText('You scored 2 out of 4')).toBeVisible();
    await expect(dialog.getByText('50%')).toBeVisible();
    await expect(dialog.getByText('Keep practicing!')).toBeVisible();
    await expectNoAxeViolations(page);

    await dialog.getByRole('button', { name: 'Review Answers' }).tap();
    await expect(dialog).toBeHidden();
    // The completed mark is awaited so that the last scan covers the review state and not the
    // moment when the dialog closes.
    await expect(page.getByText('Completed', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('number_systems: true/false, with the dialog of a good score', async ({ page }) => {
    await page.goto('/topic/number_systems');
    await expect(page.getByText('0/4 Questions Answered')).toBeVisible();
    await expectNoAxeViolations(page);

    const q = numberSystems;
    // The true/false question is answered first, out of display order, so that its verdict is on
    // screen for the next scan.
    await questionCard(page, q.integerRational.text)
      .getByRole('radio', { name: 'True', exact: true })
      .tap();
    await expect(
      questionCard(page, q.integerRational.text).getByText('Correct!', { exact: true }),
    ).toBeVisible();
    await expectNoAxeViolations(page);

    await questionCard(page, q.notRational.text)
      .getByRole('radio', { name: q.notRational.right, exact: true })
      .tap();
    await questionCard(page, q.containsMinusFive.text)
      .getByRole('radio', { name: q.containsMinusFive.right, exact: true })
      .tap();
    await questionCard(page, q.repeatingDecimal.text)
      .getByRole('radio', { name: q.repeatingDecimal.right, exact: true })
      .tap();
    await page.getByRole('button', { name: 'See results' }).tap();
    // All four answers are right this time, so the scan covers the dialog in its full-score form;
    // the other topic covers the low one.
    await expect(completionDialog(page).getByText('100%')).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('the not-found view', async ({ page }) => {
    // The name of an inherited object property stands in for an unknown topic and must lead to the
    // same view.
    await page.goto('/topic/__proto__');
    await expect(page.getByRole('heading', { level: 1, name: 'Topic Not Found' })).toBeVisible();
    await expect(page.getByText('The requested topic could not be found.')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Go Back' }).tap();
    await expect(page).toHaveURL('/');
  });
});

test('a card keeps its answer after scrolling far out of view and back', async ({ page }) => {
  // This topic is used for its length: with 46 questions, the first and last cards cannot be on
  // screen together.
  await page.goto('/topic/cvx_lists');
  await expect(page.getByText('0/46 Questions Answered')).toBeVisible();
  const first = page.getByRole('article').first();
  await first.getByRole('radio').first().tap();
  // The verdict may appear a moment after the tap, so the test waits for text before reading it.
  // Otherwise an empty string could be remembered and compared.
  await expect(first.getByRole('status')).not.toBeEmpty();
  // The first option may be right or wrong, so the verdict is remembered as shown and not spelled
  // out here.
  const verdict = (await first.getByRole('status').textContent()) ?? '';

  await page.getByRole('article').last().scrollIntoViewIfNeeded();
  // Makes sure the card really left the screen; without this the test could pass without having
  // scrolled at all.
  await expect(first).not.toBeInViewport();
  await first.scrollIntoViewIfNeeded();
  await expect(first.getByRole('status')).toHaveText(verdict);
  // The choice is checked as well as the verdict, since a card could keep one and lose the other.
  await expect(first.getByRole('radio', { checked: true })).toHaveCount(1);
});
