/*
 * Runs the steps from counts to a drawn ring: ratio, then fill and colour from that ratio. The
 * rows put the unclamped ratio beside the clamped fill, so 7 of 5 must give 1.4 and 1.
 */
import { describe, expect, it } from 'vitest';
import { lightGraphicColors as colors } from '../../core/theme/appColors';
import { progressColor, progressFill, progressRatio } from './progressColor';

describe('progress ratio and colour', () => {
  // 9 of 10 guards the upper step: nearly done must not yet take the complete colour.
  it.each([
    { current: 0, total: 0, ratio: 0, fill: 0, color: colors.progressLow },
    { current: 2, total: 5, ratio: 0.4, fill: 0.4, color: colors.progressLow },
    { current: 1, total: 2, ratio: 0.5, fill: 0.5, color: colors.progressHalf },
    { current: 9, total: 10, ratio: 0.9, fill: 0.9, color: colors.progressHalf },
    { current: 5, total: 5, ratio: 1, fill: 1, color: colors.progressComplete },
    { current: 7, total: 5, ratio: 1.4, fill: 1, color: colors.progressComplete },
  ])('$current of $total', ({ current, total, ratio, fill, color }) => {
    expect(progressRatio(current, total)).toBeCloseTo(ratio);
    expect(progressFill(progressRatio(current, total))).toBeCloseTo(fill);
    expect(progressColor(progressRatio(current, total), colors)).toBe(color);
  });
});
