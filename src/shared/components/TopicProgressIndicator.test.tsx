/*
 * Renders the ring inside `AppThemeWrapper` and reads the result from the DOM: the announced
 * value, the colour and size on the outer element, and the SVG attributes of the circles. The
 * drawn share is worked back from the dash pattern, so the geometry is tested along with the
 * percentage.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TopicProgressIndicator } from './TopicProgressIndicator';
import { AppThemeWrapper } from '../../testing/AppThemeWrapper';
import { graphicColors } from '../../core/theme/appColors';

describe('TopicProgressIndicator', () => {
  // The rows cover a total of zero, a share below half, exactly half, exactly full, and 7 of 5,
  // which must stop at 100.
  it.each([
    { current: 0, total: 0, now: '0', color: graphicColors.progressLow },
    { current: 2, total: 5, now: '40', color: graphicColors.progressLow },
    { current: 1, total: 2, now: '50', color: graphicColors.progressHalf },
    { current: 5, total: 5, now: '100', color: graphicColors.progressComplete },
    { current: 7, total: 5, now: '100', color: graphicColors.progressComplete },
  ])('$current of $total draws $now% in $color', ({ current, total, now, color }) => {
    const { container } = render(
      <TopicProgressIndicator
        current={current}
        total={total}
        size={40}
        strokeWidth={4}
        showLabel={false}
      />,
      { wrapper: AppThemeWrapper },
    );
    // One progress bar is announced; the rings themselves are drawing.
    const ring = screen.getByRole('progressbar', { name: 'Progress' });
    expect(ring).toHaveAttribute('aria-valuenow', now);
    expect(ring).toHaveStyle({ color, width: '40px', height: '40px' });
    const track = container.querySelector('[data-ring="track"]');
    expect(track).toHaveAttribute('stroke', graphicColors.progressTrack);
    const progress = container.querySelector('[data-ring="progress"]');
    const circumference = Number(progress?.getAttribute('stroke-dasharray'));
    // The offset is the undrawn part. At size 40 and stroke 4 the radius is 18 and the
    // circumference about 113.1, so 2 of 5 has an offset of 67.9 and 45.2 drawn, a share of 0.4.
    const drawn = circumference - Number(progress?.getAttribute('stroke-dashoffset'));
    expect(drawn / circumference).toBeCloseTo(Number(now) / 100, 1);
  });

  it('draws the ring strokeWidth thick at any size', () => {
    render(
      <TopicProgressIndicator current={1} total={2} size={88} strokeWidth={8} showLabel={false} />,
      {
        wrapper: AppThemeWrapper,
      },
    );
    const circles = screen.getByRole('progressbar').querySelectorAll('circle');
    for (const circle of circles) {
      expect(circle).toHaveAttribute('stroke-width', '8');
      // (88 - 8) / 2 = 40; the outer edge of the stroke then falls at 44, half the size.
      expect(circle).toHaveAttribute('r', '40');
    }
  });
});
