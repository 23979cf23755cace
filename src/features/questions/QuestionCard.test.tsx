/*
 * Renders the question card inside the app theme and drives it as a learner would, finding
 * elements by role and accessible name. The tests compare two results of an answer: the call made
 * to `onAnswer` and what the card then shows. The question fixtures share one base and differ in
 * type and correct answer, and each test renders its own card, so the taken answer starts empty
 * every time. The last group instead passes in an earlier answer, and there `onAnswer` must stay
 * silent.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Question, QuestionType, type QuestionOptions } from '../../core/models/question';
import { AppColors, difficultyStarColor } from '../../core/theme/appColors';
import { tint } from '../../core/theme/cssVar';
import { QuestionCard } from './QuestionCard';
import { AppThemeWrapper } from '../../testing/AppThemeWrapper';

/**
 * The explanation and the difficulty of 2 are asserted word for word below, as "Because it is."
 * and "Difficulty 2 of 5", so changing them here means changing those tests.
 */
const base = { id: 'q', topicId: 't', explanation: 'Because it is.', difficulty: 2 };

/**
 * `correctAnswer` is an index into `options`: 1 stands for '4', not for the option '3'. The
 * overrides are spread last, so a test can replace a base field too, such as the explanation.
 */
const multipleChoice = (o: Partial<QuestionOptions> = {}) =>
  new Question({
    ...base,
    text: 'What is 2 + 2?',
    type: QuestionType.multipleChoice,
    options: ['3', '4', '5'],
    correctAnswer: 1,
    ...o,
  });

/**
 * A single instance can serve several tests because the taken answer lives in the card's state,
 * not in the question.
 */
const trueFalse = new Question({
  ...base,
  text: 'Is 7 prime?',
  type: QuestionType.trueFalse,
  correctAnswer: true,
});

const numerical = new Question({
  ...base,
  text: 'What is 2 + 2?',
  type: QuestionType.numericalInput,
  correctAnswer: 4,
});

/**
 * Passes neither a footer nor an earlier answer; tests that need one of them render the card
 * themselves.
 */
function renderCard(question: Question) {
  const onAnswer = vi.fn();
  render(<QuestionCard question={question} onAnswer={onAnswer} />, { wrapper: AppThemeWrapper });
  return { onAnswer, user: userEvent.setup() };
}

/**
 * Typing adds to what the field already holds, so a second attempt in the same card has to clear
 * the field first.
 */
async function typeAnswer(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.type(screen.getByRole('textbox', { name: 'Your answer' }), text);
  await user.click(screen.getByRole('button', { name: 'Submit' }));
}

describe('QuestionCard', () => {
  it('shows the difficulty, the question and its options, and no verdict yet', () => {
    renderCard(multipleChoice());
    expect(screen.getByRole('heading', { name: 'What is 2 + 2?' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Difficulty 2 of 5' })).toBeInTheDocument();
    expect(screen.getByRole('radiogroup', { name: 'What is 2 + 2?' })).toBeInTheDocument();
    // `getByRole` throws when nothing matches, so this also proves that the live region exists
    // before there is a verdict to announce.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(screen.queryByRole('img', { name: 'Answered correctly' })).not.toBeInTheDocument();
  });

  // 0 and 6 lie outside the scale of 1 to 5: both take the colour of difficulty 3, yet the number
  // of stars still follows the value, so 6 draws six and 0 draws none.
  it.each([
    { difficulty: 4, color: AppColors.difficulty4 },
    { difficulty: 1, color: AppColors.difficulty1 },
    { difficulty: 0, color: AppColors.difficulty3 },
    { difficulty: 6, color: AppColors.difficulty3 },
  ])('draws difficulty $difficulty as stars in $color', ({ difficulty, color }) => {
    renderCard(multipleChoice({ difficulty }));
    const badge = screen.getByRole('img', { name: `Difficulty ${difficulty} of 5` });
    expect(badge).toHaveStyle({ backgroundColor: tint(color, 0.2), borderRadius: '8px' });
    expect(badge).toHaveTextContent('');
    // The query form is needed for difficulty 0, where `getAllByTestId` would throw instead of
    // giving an empty list.
    const stars = within(badge).queryAllByTestId('StarIcon');
    expect(stars).toHaveLength(difficulty);
    for (const star of stars) expect(star).toHaveStyle({ color: difficultyStarColor(difficulty) });
  });

  it('takes one answer only: a second tap changes nothing', async () => {
    const { onAnswer, user } = renderCard(multipleChoice());
    await user.click(screen.getByRole('radio', { name: '5' }));
    await user.click(screen.getByRole('radio', { name: '4' }));
    // Option '5' has index 2 and the correct index is 1, hence false. For a choice, the answer as
    // given is the index itself, so 2 comes again as the third argument.
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(2, false, 2);
    expect(screen.getByRole('radio', { name: '5' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: '4' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('radiogroup')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getAllByText('Incorrect')).toHaveLength(1);
  });

  it('announces the verdict and explanation, with the green badge on a right answer', async () => {
    const { onAnswer, user } = renderCard(multipleChoice());
    await user.click(screen.getByRole('radio', { name: '4' }));
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(1, true, 1);
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('Correct!');
    expect(status).toHaveTextContent('Because it is.');
    expect(screen.getByRole('img', { name: 'Answered correctly' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '4' })).toHaveAccessibleDescription(
      'your answer, correct',
    );
  });

  it('shows no badge after a wrong answer, and only the verdict when there is no explanation', async () => {
    const { user } = renderCard(multipleChoice({ explanation: '' }));
    await user.click(screen.getByRole('radio', { name: '3' }));
    expect(screen.queryByRole('img', { name: 'Answered correctly' })).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Difficulty 2 of 5' })).toBeInTheDocument();
    // The anchors matter: a plain string matches any part of the text, so a stray explanation
    // after the verdict would go unnoticed.
    expect(screen.getByRole('status')).toHaveTextContent(/^Incorrect$/);
  });

  it.each([
    { tile: 'True', answer: true, verdict: true },
    { tile: 'False', answer: false, verdict: false },
  ])('reports true/false answer $answer', async ({ tile, answer, verdict }) => {
    const { onAnswer, user } = renderCard(trueFalse);
    await user.click(screen.getByRole('radio', { name: tile }));
    // Taps the other tile as well, so the single call expected below also proves that the choice
    // is locked.
    await user.click(screen.getByRole('radio', { name: tile === 'True' ? 'False' : 'True' }));
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(answer, verdict, answer);
    // True is the right answer in both rows, so its description depends on the pick: after False
    // it is marked as the correct answer, not as the learner's.
    expect(screen.getByRole('radio', { name: 'True' })).toHaveAccessibleDescription(
      verdict ? 'your answer, correct' : 'correct answer',
    );
  });

  it('answers by keyboard alone', async () => {
    const { onAnswer, user } = renderCard(trueFalse);
    await user.tab();
    await user.keyboard('{ArrowRight}');
    // Moving between the tiles must not answer: the card takes only one answer, so an arrow key
    // that selected would lock in a tile the learner was just passing.
    expect(onAnswer).not.toHaveBeenCalled();
    await user.keyboard(' ');
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(false, false, false);
  });

  // A right answer's panel shows the question's own number, so 4.0005 still reads 4. A wrong one
  // shows the learner's number in the kind typed: 7.0 keeps its decimal, while 3/4 becomes 0.75.
  // The rows 4.0005 and 4.01 sit on either side of the accepted tolerance.
  it.each([
    { typed: '4', answer: 4, verdict: true, panel: 'Correct answer: 4' },
    { typed: '4.0005', answer: 4.0005, verdict: true, panel: 'Correct answer: 4' },
    { typed: '4.01', answer: 4.01, verdict: false, panel: 'Your answer: 4.01 | Correct: 4' },
    { typed: '4.0', answer: 4, verdict: true, panel: 'Correct answer: 4' },
    { typed: '7.0', answer: 7, verdict: false, panel: 'Your answer: 7.0 | Correct: 4' },
    { typed: ' 7 ', answer: 7, verdict: false, panel: 'Your answer: 7 | Correct: 4' },
    { typed: '.5', answer: 0.5, verdict: false, panel: 'Your answer: 0.5 | Correct: 4' },
    { typed: '\u22122', answer: -2, verdict: false, panel: 'Your answer: -2 | Correct: 4' },
    { typed: '3/4', answer: 0.75, verdict: false, panel: 'Your answer: 0.75 | Correct: 4' },
    { typed: '8/2', answer: 4, verdict: true, panel: 'Correct answer: 4' },
  ])(
    'a number typed as $typed is answered as $answer',
    async ({ typed, answer, verdict, panel }) => {
      const { onAnswer, user } = renderCard(numerical);
      await typeAnswer(user, typed);
      // The log keeps the text as typed.
      expect(onAnswer).toHaveBeenCalledExactlyOnceWith(answer, verdict, typed);
      expect(screen.getByText(panel)).toBeInTheDocument();
      expect(screen.getByRole('status')).toHaveTextContent(verdict ? 'Correct!' : 'Incorrect');
      expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    },
  );

  it('hands the focus from the field to the result, and shows the footer with the verdict', async () => {
    const onAnswer = vi.fn();
    render(
      <QuestionCard question={numerical} onAnswer={onAnswer} footer={<button>Next</button>} />,
      { wrapper: AppThemeWrapper },
    );
    const user = userEvent.setup();
    // Enter submits while the field still has the focus. When the result replaces the field, the
    // focus falls back to the body, which is the state the panel checks for before taking it.
    await user.type(screen.getByRole('textbox', { name: 'Your answer' }), '5{Enter}');
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(5, false, '5');
    // The text sits in a paragraph; the element that takes the focus is the panel around it.
    expect(screen.getByText('Your answer: 5 | Correct: 4').parentElement).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
  });

  it('leaves the focus on a footer control that takes it with the verdict', async () => {
    render(
      <QuestionCard
        question={numerical}
        onAnswer={vi.fn()}
        // As a session's "Next" does.
        footer={<button autoFocus>Next</button>}
      />,
      { wrapper: AppThemeWrapper },
    );
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Your answer' }), '5{Enter}');
    expect(screen.getByText('Your answer: 5 | Correct: 4')).toBeInTheDocument();
    // React applies `autoFocus` while committing the elements, before the panel's effect runs, so
    // the effect finds the focus already off the body and leaves it there.
    expect(screen.getByRole('button', { name: 'Next' })).toHaveFocus();
  });

  // Two spaces are not an empty field, so they pass the form's check for empty text and are
  // refused by the number parser. `%j` prints the quotes, which keeps that case readable in the
  // test name.
  it.each(['seven', '  ', '0x10', 'NaN', '1/0'])(
    'refuses %j with "Enter a number" and keeps the question open',
    async (typed) => {
      const { onAnswer, user } = renderCard(numerical);
      await typeAnswer(user, typed);
      expect(onAnswer).not.toHaveBeenCalled();
      expect(screen.getByText('Enter a number')).toBeInTheDocument();
      expect(screen.getByRole('status')).toBeEmptyDOMElement();
      // The learner can still answer.
      const field = screen.getByRole('textbox', { name: 'Your answer' });
      // Without this the field would hold 'seven4' and be refused again.
      await user.clear(field);
      await typeAnswer(user, '4');
      expect(onAnswer).toHaveBeenCalledExactlyOnceWith(4, true, '4');
    },
  );

  describe('with an earlier answer', () => {
    it.each([
      {
        kind: 'multiple choice',
        question: multipleChoice(),
        earlier: { answer: 2, correct: false },
        // Wrapped in a function because the table is built before any card is rendered; the
        // queries can run only inside the test.
        shows: () => {
          expect(screen.getByRole('radio', { name: '5' })).toHaveAccessibleDescription(
            'your answer, incorrect',
          );
          expect(screen.getByRole('radiogroup')).toHaveAttribute('aria-disabled', 'true');
        },
      },
      {
        kind: 'true/false',
        question: trueFalse,
        earlier: { answer: true, correct: true },
        shows: () =>
          expect(screen.getByRole('radio', { name: 'True' })).toHaveAccessibleDescription(
            'your answer, correct',
          ),
      },
      {
        kind: 'numerical, read again from the text as typed',
        question: numerical,
        earlier: { answer: '3/4', correct: false },
        // The earlier answer is stored as the text '3/4', and the card parses it again to show
        // 0.75.
        shows: () => {
          expect(screen.getByText('Your answer: 0.75 | Correct: 4')).toBeInTheDocument();
          expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
        },
      },
    ])(
      'opens $kind locked, with the answer, verdict and explanation',
      async ({ question, earlier, shows }) => {
        const onAnswer = vi.fn();
        render(<QuestionCard question={question} onAnswer={onAnswer} earlierAnswer={earlier} />, {
          wrapper: AppThemeWrapper,
        });
        shows();
        // The verdict and the explanation are separate elements, and their text is joined without
        // a space.
        expect(screen.getByRole('status')).toHaveTextContent(
          `${earlier.correct ? 'Correct!' : 'Incorrect'}Because it is.`,
        );
        // The numerical card has no radios, so the loop does nothing there; for the other two
        // kinds each tile is tried.
        for (const radio of screen.queryAllByRole('radio')) await userEvent.click(radio);
        expect(onAnswer).not.toHaveBeenCalled();
      },
    );
  });
});
