/*
 * Drives the two-tile question as a learner would, then checks what it reports and how it marks an
 * answer. The component keeps no chosen value of its own, so the tests set its state through
 * `selectedValue`, `correctValue` and `hasAnswered`, and watch `onSelected` for choices. Tiles are
 * found by radio role and accessible name, which tests the labelling along the way.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TrueFalseQuestion } from './TrueFalseQuestion';
import { AppThemeWrapper } from '../../testing/AppThemeWrapper';
import { AppColors } from '../../core/theme/appColors';

describe('TrueFalseQuestion', () => {
  it('offers "True" then "False" and reports the tapped value', async () => {
    const onSelected = vi.fn();
    render(<TrueFalseQuestion onSelected={onSelected} hasAnswered={false} />, {
      wrapper: AppThemeWrapper,
    });
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['True', 'False']);
    await userEvent.click(screen.getByRole('radio', { name: 'False' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('shows a wrong "False" red and the right "True" green once answered', () => {
    render(
      <TrueFalseQuestion
        selectedValue={false}
        correctValue={true}
        onSelected={() => {}}
        hasAnswered
      />,
      { wrapper: AppThemeWrapper },
    );
    // The name is still just "False" although the tile now holds a status text too:
    // `aria-labelledby` points at the label span alone, and the status is exposed as the
    // description.
    const chosen = screen.getByRole('radio', { name: 'False' });
    expect(chosen).toHaveAttribute('aria-checked', 'true');
    expect(chosen).toHaveAccessibleDescription('your answer, incorrect');
    expect(chosen).toHaveStyle({
      backgroundColor: AppColors.errorContainer,
    });
    expect(within(chosen).getByTestId('CloseIcon')).toHaveStyle({ color: AppColors.error });

    const right = screen.getByRole('radio', { name: 'True' });
    expect(right).toHaveAccessibleDescription('correct answer');
    expect(right).toHaveStyle({
      backgroundColor: AppColors.successContainer,
    });
    expect(within(right).getByTestId('CheckIcon')).toHaveStyle({ color: AppColors.success });
    expect(within(right).getByText('True')).toHaveStyle({ color: AppColors.onSuccessContainer });
  });

  it('shows no marks before an answer', () => {
    render(<TrueFalseQuestion onSelected={() => {}} hasAnswered={false} />, {
      wrapper: AppThemeWrapper,
    });
    // With `correctValue` left out it defaults to null, so `choiceResult` gives undefined for both
    // tiles and neither icon is drawn.
    expect(screen.queryByTestId('CheckIcon')).not.toBeInTheDocument();
    expect(screen.queryByTestId('CloseIcon')).not.toBeInTheDocument();
  });

  it('works from the keyboard: arrows only move focus, Enter and Space choose', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    render(<TrueFalseQuestion onSelected={onSelected} hasAnswered={false} />, {
      wrapper: AppThemeWrapper,
    });
    // Nothing is selected, so the single tab stop is index 0, the "True" tile.
    await user.tab();
    expect(screen.getByRole('radio', { name: 'True' })).toHaveFocus();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('radio', { name: 'False' })).toHaveFocus();
    expect(onSelected).not.toHaveBeenCalled();
    // The mock never feeds the choice back as props, so `hasAnswered` stays false and a second
    // choice can still be reported below.
    await user.keyboard('{Enter}');
    expect(onSelected).toHaveBeenLastCalledWith(false);
    // The space after `{ArrowLeft}` is the Space key: focus goes from index 1 to 0, then Space
    // chooses "True".
    await user.keyboard('{ArrowLeft} ');
    expect(onSelected).toHaveBeenLastCalledWith(true);
  });

  it('ignores taps and keys once answered, and says it is locked', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    render(
      <TrueFalseQuestion
        selectedValue={true}
        correctValue={true}
        onSelected={onSelected}
        hasAnswered
      />,
      { wrapper: AppThemeWrapper },
    );
    expect(screen.getByRole('radiogroup')).toHaveAttribute('aria-disabled', 'true');
    // The click also focuses the tile, so the Enter that follows lands on it. Both paths end in
    // `choose`, which does nothing while `hasAnswered` is true.
    await user.click(screen.getByRole('radio', { name: 'False' }));
    await user.keyboard('{Enter}');
    expect(onSelected).not.toHaveBeenCalled();
  });
});
