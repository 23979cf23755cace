/*
 * Checks the result card shown at the end of a session: its grade band, percentage, colours, time
 * text and two buttons. Most tests go through one render helper that returns the button spies; the
 * time format is also tested directly as a function.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ScoreCard, timeText } from './ScoreCard';
import { AppThemeWrapper } from '../../testing/AppThemeWrapper';
import { AppColors } from '../../core/theme/appColors';
import { tint } from '../../core/theme/cssVar';

/**
 * Fixes the title and a default time of 65 seconds, so a test passes only the figures it is about,
 * and hands back the spies for the tests that click.
 */
function renderCard(correctAnswers: number, totalQuestions: number, timeTaken = 65) {
  const onRetry = vi.fn();
  const onBack = vi.fn();
  render(
    <ScoreCard
      correctAnswers={correctAnswers}
      totalQuestions={totalQuestions}
      title="Practice Complete!"
      onRetry={onRetry}
      onBack={onBack}
      timeTaken={timeTaken}
    />,
    { wrapper: AppThemeWrapper },
  );
  return { onRetry, onBack };
}

describe('ScoreCard', () => {
  // 9, 7 and 5 of 10 sit on the lower edges of the top three bands, so a comparison that left out
  // its edge would fail. The percentage is cut, not rounded: 2 of 3 is 66.67 and reads 66%. A card
  // with no questions gives 0% and the lowest band.
  it.each([
    {
      c: 9,
      t: 10,
      grade: 'Excellent!',
      icon: 'EmojiEventsIcon',
      color: AppColors.success,
      pct: 90,
    },
    {
      c: 10,
      t: 10,
      grade: 'Excellent!',
      icon: 'EmojiEventsIcon',
      color: AppColors.success,
      pct: 100,
    },
    { c: 7, t: 10, grade: 'Good job!', icon: 'ThumbUpIcon', color: AppColors.primary, pct: 70 },
    { c: 5, t: 6, grade: 'Good job!', icon: 'ThumbUpIcon', color: AppColors.primary, pct: 83 },
    {
      c: 5,
      t: 10,
      grade: 'Keep practicing!',
      icon: 'SchoolIcon',
      color: AppColors.tertiary,
      pct: 50,
    },
    {
      c: 2,
      t: 3,
      grade: 'Keep practicing!',
      icon: 'SchoolIcon',
      color: AppColors.tertiary,
      pct: 66,
    },
    { c: 4, t: 10, grade: 'Try again!', icon: 'RefreshIcon', color: AppColors.error, pct: 40 },
    { c: 0, t: 0, grade: 'Try again!', icon: 'RefreshIcon', color: AppColors.error, pct: 0 },
  ])('$c of $t: $grade, $pct% Correct', ({ c, t, grade, icon, color, pct }) => {
    renderCard(c, t);
    expect(screen.getByRole('heading', { name: 'Practice Complete!' })).toBeInTheDocument();
    expect(screen.getByText(grade)).toBeInTheDocument();
    expect(screen.getByText(`${c} / ${t}`)).toBeInTheDocument();
    expect(screen.getByText(`${pct}% Correct`)).toBeInTheDocument();
    // The band icon heads the card ("Try Again" below carries a refresh icon too).
    expect(screen.getAllByTestId(icon)[0]).toHaveStyle({ color });
  });

  it.each([
    // The top band's green is too faint for words (2.7:1), so they take the dark green.
    {
      c: 9,
      grade: 'Excellent!',
      color: AppColors.onSuccessContainer,
      fill: tint(AppColors.success, 0.1),
    },
    { c: 7, grade: 'Good job!', color: AppColors.primary, fill: tint(AppColors.primary, 0.1) },
    {
      c: 5,
      grade: 'Keep practicing!',
      color: AppColors.tertiary,
      fill: tint(AppColors.tertiary, 0.1),
    },
    { c: 4, grade: 'Try again!', color: AppColors.error, fill: tint(AppColors.error, 0.1) },
  ])('writes "$grade" and its score in $color', ({ c, grade, color, fill }) => {
    renderCard(c, 10);
    expect(screen.getByText(grade)).toHaveStyle({ color });
    // The score's parent is the tinted panel, so its fill is read from there. The fill is a tenth
    // of the band's colour, even in the top band, where the words take a different green.
    const score = screen.getByText(`${c} / 10`);
    expect(score).toHaveStyle({ color });
    expect(score.parentElement).toHaveStyle({ backgroundColor: fill });
  });

  // Seconds are padded to two digits and minutes are not. There is no hours part: 3725 = 62 * 60 +
  // 5 reads 62:05.
  it.each([
    [0, 'Time: 0:00'],
    [7, 'Time: 0:07'],
    [59, 'Time: 0:59'],
    [60, 'Time: 1:00'],
    [65, 'Time: 1:05'],
    [600, 'Time: 10:00'],
    [3725, 'Time: 62:05'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });

  it('shows the time taken', () => {
    renderCard(3, 5, 3725);
    expect(screen.getByText('Time: 62:05')).toBeInTheDocument();
  });

  it('"Back" and "Try Again" each call their own action once', async () => {
    const user = userEvent.setup();
    const { onRetry, onBack } = renderCard(3, 5);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Checked between the two clicks, so handlers wired to the wrong buttons are caught.
    expect(onRetry).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Still one call: "Try Again" must not go back as well.
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
