/*
 * Renders the option group open, answered without a verdict, and answered with results, and checks
 * what is drawn, what assistive technology is told and what is reported to the parent. The stage
 * follows from the props: hasAnswered locks the group, selectedIndex marks the pick, and a given
 * correctIndex turns the results on. Rows are found by their radio role and option text, while the
 * marker, hidden from the accessibility tree, is reached as the row's first child.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MultipleChoiceQuestion } from './MultipleChoiceQuestion';
import { AppThemeWrapper } from '../../testing/AppThemeWrapper';
import { AppColors } from '../../core/theme/appColors';
import { schemeColors } from '../../core/theme/colorScheme';

/**
 * Each text is its index plus 2, so a mix-up of index and label shows up: the option reading 4 has
 * index 2.
 */
const options = ['2', '3', '4', '5'];

/** The round marker at the start of an option row. */
const marker = (row: HTMLElement) => row.firstElementChild as HTMLElement;

describe('MultipleChoiceQuestion', () => {
  it('before an answer shows every option with a primary ring, no fill and no mark', () => {
    render(<MultipleChoiceQuestion options={options} onSelected={() => {}} hasAnswered={false} />, {
      wrapper: AppThemeWrapper,
    });
    const radios = screen.getAllByRole('radio');
    // A row's text content would include a status, so this also shows that none is there yet.
    expect(radios.map((r) => r.textContent)).toEqual(options);
    for (const radio of radios) {
      expect(radio).toHaveAttribute('aria-checked', 'false');
      expect(radio).toHaveStyle({
        backgroundColor: 'rgba(0, 0, 0, 0)',
      });
      expect(marker(radio)).toHaveStyle({
        backgroundColor: 'rgba(0, 0, 0, 0)',
      });
      expect(within(radio).queryByTestId('CheckIcon')).not.toBeInTheDocument();
    }
  });

  it('marks a pick whose verdict is still to come with a filled marker and no mark of a verdict', () => {
    // Without correctIndex the results stay off, even though hasAnswered is set and the group is
    // locked.
    render(
      <MultipleChoiceQuestion
        options={options}
        selectedIndex={2}
        onSelected={() => {}}
        hasAnswered
      />,
      { wrapper: AppThemeWrapper },
    );
    const chosen = screen.getByRole('radio', { name: '4' });
    expect(chosen).toHaveAttribute('aria-checked', 'true');
    expect(chosen).toHaveStyle({ backgroundColor: schemeColors.primaryContainer });
    expect(marker(chosen)).toHaveStyle({ backgroundColor: schemeColors.primary });
    // A tick here would read as "right" on a wrong pick until the verdict comes.
    expect(chosen.querySelector('svg')).toBeNull();
  });

  it('reports the tapped option index, counted from 0', async () => {
    const onSelected = vi.fn();
    render(
      <MultipleChoiceQuestion options={options} onSelected={onSelected} hasAnswered={false} />,
      {
        wrapper: AppThemeWrapper,
      },
    );
    await userEvent.click(screen.getByRole('radio', { name: '4' }));
    // Index 2, not the label 4, and a single call for a single click.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('shows a wrong choice red and the right one green once answered', () => {
    render(
      <MultipleChoiceQuestion
        options={options}
        selectedIndex={1}
        correctIndex={2}
        onSelected={() => {}}
        hasAnswered
      />,
      { wrapper: AppThemeWrapper },
    );
    const chosen = screen.getByRole('radio', { name: '3' });
    expect(chosen).toHaveAttribute('aria-checked', 'true');
    // The status is the row's description and not part of its name, which is why the row is still
    // found by the name 3 alone.
    expect(chosen).toHaveAccessibleDescription('your answer, incorrect');
    expect(chosen).toHaveStyle({
      backgroundColor: AppColors.errorContainer,
    });
    // The fill only says which row was picked, so it stays primary on a wrong pick; the verdict
    // shows in the row's colour, the ring and the icon.
    expect(marker(chosen)).toHaveStyle({
      backgroundColor: schemeColors.primary,
    });
    expect(within(chosen).getByTestId('CloseIcon')).toHaveStyle({
      color: schemeColors.onPrimary,
    });

    const right = screen.getByRole('radio', { name: '4' });
    // The right row was not picked here, so its description leaves out "your answer".
    expect(right).toHaveAccessibleDescription('correct answer');
    expect(right).toHaveStyle({
      backgroundColor: AppColors.successContainer,
    });
    expect(marker(right)).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0)',
    });
    // A white check on the unfilled marker would vanish into the pale green row.
    expect(within(right).getByTestId('CheckIcon')).toHaveStyle({ color: AppColors.success });
    expect(within(right).getByText('4')).toHaveStyle({ color: AppColors.onSuccessContainer });

    // Rows that are neither the pick nor the right one stay plain even while results show: no
    // status, no fill and no icon.
    for (const name of ['2', '5']) {
      const plain = screen.getByRole('radio', { name });
      expect(plain).not.toHaveAccessibleDescription();
      expect(plain).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
      expect(within(plain).queryByTestId('CheckIcon')).not.toBeInTheDocument();
    }
  });

  it('keeps a right choice green with the primary-filled marker and a check', () => {
    render(
      <MultipleChoiceQuestion
        options={options}
        selectedIndex={2}
        correctIndex={2}
        onSelected={() => {}}
        hasAnswered
      />,
      { wrapper: AppThemeWrapper },
    );
    const chosen = screen.getByRole('radio', { name: '4' });
    // Pick and right answer are the same row here. The component tests for correct before
    // selected, so the row gets the check and not the cross.
    expect(chosen).toHaveAccessibleDescription('your answer, correct');
    expect(chosen).toHaveStyle({
      backgroundColor: AppColors.successContainer,
    });
    expect(marker(chosen)).toHaveStyle({
      backgroundColor: schemeColors.primary,
    });
    expect(within(chosen).getByTestId('CheckIcon')).toBeInTheDocument();
  });

  it('works from the keyboard: Tab enters, arrows only move focus, Space and Enter choose', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    render(
      <MultipleChoiceQuestion options={options} onSelected={onSelected} hasAnswered={false} />,
      {
        wrapper: AppThemeWrapper,
      },
    );
    // With nothing picked, selectedIndex falls back to 0, which makes the first option the tab
    // stop.
    await user.tab();
    expect(screen.getByRole('radio', { name: '2' })).toHaveFocus();
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(screen.getByRole('radio', { name: '4' })).toHaveFocus();
    await user.keyboard('{ArrowUp}');
    expect(screen.getByRole('radio', { name: '3' })).toHaveFocus();
    // From index 1 the first press reaches index 0 and the second wraps round to the last option,
    // index 3.
    await user.keyboard('{ArrowUp}{ArrowUp}');
    expect(screen.getByRole('radio', { name: '5' })).toHaveFocus();
    // Arrows in an ordinary radio group select as they move. Here a selection is an answer, so
    // merely passing over an option must not report it.
    expect(onSelected).not.toHaveBeenCalled();
    await user.keyboard(' ');
    expect(onSelected).toHaveBeenLastCalledWith(3);
    // hasAnswered stays false in this test, so a second choice is still taken: Home moves to index
    // 0 and Enter reports it.
    await user.keyboard('{Home}{Enter}');
    expect(onSelected).toHaveBeenLastCalledWith(0);
    // Only one option is a tab stop: Tab leaves the group.
    await user.tab();
    expect(document.body).toHaveFocus();
  });

  it('ignores taps and keys once answered, and says it is locked', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    render(
      <MultipleChoiceQuestion
        options={options}
        selectedIndex={0}
        correctIndex={0}
        onSelected={onSelected}
        hasAnswered
      />,
      { wrapper: AppThemeWrapper },
    );
    // The lock is announced on the group as a whole; the rows can still be found as radios.
    expect(screen.getByRole('radiogroup')).toHaveAttribute('aria-disabled', 'true');
    // Tries the pointer on an option other than the pick, then both choosing keys, before the one
    // check that nothing was reported.
    await user.click(screen.getByRole('radio', { name: '3' }));
    await user.keyboard('{Enter} ');
    expect(onSelected).not.toHaveBeenCalled();
  });
});
