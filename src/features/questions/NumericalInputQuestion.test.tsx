/*
 * Drives the number field through typing, refusal, submission and result with simulated keys and
 * clicks. Cases that start from renderOpen have a parent that does not react: hasAnswered stays
 * false, so whatever changes after a submit is the field's own doing. Answered cases pass that
 * state in as props, first without a result and then with one. The last case joins the two through
 * a parent that feeds the submitted text back, to follow the focus from the field to the result.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { NumericalInputQuestion, toggleSign } from './NumericalInputQuestion';
import { AppThemeWrapper } from '../../testing/AppThemeWrapper';
import { AppColors } from '../../core/theme/appColors';
import { tint } from '../../core/theme/cssVar';

function renderOpen() {
  const onSubmit = vi.fn();
  render(<NumericalInputQuestion onSubmit={onSubmit} hasAnswered={false} />, {
    wrapper: AppThemeWrapper,
  });
  return { onSubmit, field: screen.getByRole('textbox', { name: 'Your answer' }) };
}

describe('NumericalInputQuestion', () => {
  it('is a named decimal field with the hint "Enter your answer" and a "Submit" button', () => {
    const { field } = renderOpen();
    expect(field).toHaveAttribute('inputmode', 'decimal');
    expect(field).toHaveAttribute('placeholder', 'Enter your answer');
    expect(field).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('does nothing for an empty field', async () => {
    const { onSubmit } = renderOpen();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // An empty field is passed over in silence, unlike the two spaces in the refusal cases, which
    // count as input and bring up the error.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText('Enter a number')).not.toBeInTheDocument();
  });

  it('hands over the text exactly as typed, once, by button or by Enter', async () => {
    const user = userEvent.setup();
    const { onSubmit, field } = renderOpen();
    await user.type(field, ' 3/4 {Enter}');
    // The spaces around 3/4 must survive: the field checks the text but does not trim what it
    // hands over.
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(' 3/4 ');
    // The parent still says hasAnswered is false, so the field has to lock itself after a submit.
    // Otherwise a quick second press could send the answer twice.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // The disabled button does not cover this route: Enter in the field needs to be held back as
    // well.
    await user.type(field, '{Enter}');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // JavaScript's Number would accept some of these: blanks become 0, 0x10 becomes 16, and Infinity
  // stays as it is. 1/0 has the form of an accepted fraction such as 3/4 but no finite value.
  it.each(['seven', '  ', '0x10', 'NaN', 'Infinity', '1/0'])(
    'refuses %j with "Enter a number" and stays open',
    async (text) => {
      const user = userEvent.setup();
      const { onSubmit, field } = renderOpen();
      await user.type(field, text);
      await user.click(screen.getByRole('button', { name: 'Submit' }));
      expect(onSubmit).not.toHaveBeenCalled();
      expect(field).toHaveAttribute('aria-invalid', 'true');
      // The message is tied to the field as its description, so a screen reader can read it with
      // the field.
      expect(field).toHaveAccessibleDescription('Enter a number');
      expect(screen.getByText('Enter a number')).toHaveStyle({
        color: 'var(--cx-palette-error-main)',
      });
      expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    },
  );

  it('clears the error when the learner edits, then takes the corrected number', async () => {
    const user = userEvent.setup();
    const { onSubmit, field } = renderOpen();
    await user.type(field, '7a{Enter}');
    expect(screen.getByText('Enter a number')).toBeInTheDocument();
    // Backspace takes off the a and leaves 7. The error has to go with the edit itself, before
    // another submit.
    await user.type(field, '{Backspace}');
    expect(screen.queryByText('Enter a number')).not.toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'false');
    await user.type(field, '{Enter}');
    // Exactly one call also shows that the refused 7a did not use up the single submission.
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('7');
  });

  it('stands still while answered without a result yet: the text fixed, the keys disabled', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    // Answered, but with neither a correct answer nor a verdict: the field stays on screen instead
    // of giving way to the result.
    render(<NumericalInputQuestion answerText="7" onSubmit={onSubmit} hasAnswered />, {
      wrapper: AppThemeWrapper,
    });
    const field = screen.getByRole('textbox', { name: 'Your answer' });
    await user.type(field, '1{Enter}');
    // The typed 1 is dropped, so the field keeps showing the text given in answerText.
    expect(field).toHaveValue('7');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Change sign' })).toBeDisabled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // A right answer shows only the correct text, so 5.0 reads as 5 and 4.0005 as 4; a wrong one
  // shows both. The verdict is passed in through isCorrect, so these rows check wording and
  // colours, not how close an answer must be.
  it.each([
    { answer: '5.0', correct: '5', text: 'Correct answer: 5', right: true },
    { answer: '4.0005', correct: '4', text: 'Correct answer: 4', right: true },
    { answer: '3', correct: '5', text: 'Your answer: 3 | Correct: 5', right: false },
    { answer: '0.75', correct: '5', text: 'Your answer: 0.75 | Correct: 5', right: false },
  ])('answered $answer of $correct reads "$text"', ({ answer, correct, text, right }) => {
    const { container } = render(
      <NumericalInputQuestion
        answerText={answer}
        correctAnswerText={correct}
        isCorrect={right}
        onSubmit={() => {}}
        hasAnswered
      />,
      { wrapper: AppThemeWrapper },
    );
    // Once there is a result, the field and its buttons are gone from the page, not merely
    // disabled.
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByText(text)).toHaveStyle({
      color: right ? AppColors.onSuccessContainer : AppColors.onErrorContainer,
    });
    // The icon has a name of its own, so the verdict does not rest on colour alone.
    expect(screen.getByRole('img', { name: right ? 'Correct' : 'Incorrect' })).toHaveStyle({
      color: right ? AppColors.success : AppColors.error,
    });
    expect(container.firstElementChild).toHaveStyle({
      borderRadius: '8px',
      backgroundColor: tint(right ? AppColors.successContainer : AppColors.errorContainer, 0.3),
    });
  });

  // U+2212, the typographic minus, counts as a sign already there and is taken off like a hyphen.
  // The space before 3/4 goes, so that the sign stands right against the number. An empty text
  // becomes a lone minus, ready for digits.
  it.each([
    ['5', '-5'],
    ['-5', '5'],
    ['\u22125', '5'],
    [' 3/4', '-3/4'],
    ['', '-'],
  ])('the sign key turns %j into %j', (before, after) => {
    expect(toggleSign(before)).toBe(after);
  });

  it('offers a sign key, since some decimal keyboards have no minus', async () => {
    const user = userEvent.setup();
    const { onSubmit, field } = renderOpen();
    await user.type(field, '2');
    await user.click(screen.getByRole('button', { name: 'Change sign' }));
    // The sign goes in front of what is already typed, so the key works after the digits too.
    expect(field).toHaveValue('-2');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('-2');
  });

  it('hands the focus to the result once answered, and names the question it answers', async () => {
    // Keeps the submitted text in state, so a single submit changes hasAnswered, answerText,
    // correctAnswerText and isCorrect in the same render.
    function Host() {
      const [answer, setAnswer] = useState<string | null>(null);
      return (
        <>
          <p id="question">What is 2 - 4?</p>
          <NumericalInputQuestion
            onSubmit={setAnswer}
            hasAnswered={answer !== null}
            answerText={answer}
            correctAnswerText={answer === null ? null : '-2'}
            isCorrect={answer === '-2'}
            describedBy="question"
          />
        </>
      );
    }
    const user = userEvent.setup();
    render(<Host />, { wrapper: AppThemeWrapper });
    const field = screen.getByRole('textbox', { name: 'Your answer' });
    // The question is the field's description, while its name stays "Your answer".
    expect(field).toHaveAccessibleDescription('What is 2 - 4?');
    await user.type(field, '-2{Enter}');
    // The text is matched on its own element; the focus is expected on the box around it.
    const result = screen.getByText('Correct answer: -2').parentElement;
    // The focused field is removed when the result takes its place. Without the hand-over the
    // focus would drop to the document body, and a keyboard user would lose their place.
    expect(result).toHaveFocus();
  });
});
