/*
 * Checks the bar's fill width, colours and accessible values over a range of counts, then its
 * optional label. One table drives the first test, so a row's width, colour band and announced
 * percentage are held to agree.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LinearProgressBar } from './LinearProgressBar';
import { AppThemeWrapper } from '../../testing/AppThemeWrapper';
import { graphicColors } from '../../core/theme/appColors';

describe('LinearProgressBar', () => {
  // The rows cover the edges: no questions gives 0% rather than a division by zero, exactly half
  // already takes the middle colour, and 7 of 5 is capped at 100%.
  it.each([
    { current: 0, total: 0, width: '0%', color: graphicColors.progressLow, now: '0' },
    { current: 2, total: 5, width: '40%', color: graphicColors.progressLow, now: '40' },
    { current: 1, total: 2, width: '50%', color: graphicColors.progressHalf, now: '50' },
    { current: 5, total: 5, width: '100%', color: graphicColors.progressComplete, now: '100' },
    { current: 7, total: 5, width: '100%', color: graphicColors.progressComplete, now: '100' },
  ])('$current of $total fills $width in $color', ({ current, total, width, color, now }) => {
    render(<LinearProgressBar current={current} total={total} height={4} showLabel={false} />, {
      wrapper: AppThemeWrapper,
    });
    const bar = screen.getByRole('progressbar', { name: 'Progress' });
    expect(bar).toHaveAttribute('aria-valuenow', now);
    // The text keeps the raw counts, so the capped row still reads "7 of 5".
    expect(bar).toHaveAttribute('aria-valuetext', `${current} of ${total}`);
    // Each part is filled with its own colour.
    expect(bar).toHaveStyle({ height: '4px', color: graphicColors.progressTrack });
    expect(bar.firstElementChild).toHaveStyle({ width, color });
  });

  it('shows a label only when asked', () => {
    const { rerender } = render(
      <LinearProgressBar current={3} total={4} height={4} showLabel={false} />,
      { wrapper: AppThemeWrapper },
    );
    expect(screen.queryByText('3 / 4')).not.toBeInTheDocument();
    // The wrapper given to `render` is applied again on a rerender.
    rerender(<LinearProgressBar current={3} total={4} height={4} showLabel />);
    expect(screen.getByText('3 / 4')).toBeInTheDocument();
  });
});
