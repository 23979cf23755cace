import { wholePercent } from '../../core/models/wholePercent';
import type { GraphicColors } from '../../core/theme/appColors';

/** Share of a topic's questions answered; not clamped, so 7 of 5 gives 1.4. */
export function progressRatio(current: number, total: number): number {
  return total === 0 ? 0 : current / total;
}

/** Green once complete, brand purple from half way, tertiary below. */
export function progressColor(ratio: number, colors: GraphicColors): string {
  if (ratio >= 1) return colors.progressComplete;
  if (ratio >= 0.5) return colors.progressHalf;
  return colors.progressLow;
}

/** The drawn share: anything above the whole draws full, nothing below empty. */
export function progressFill(ratio: number): number {
  return Math.min(1, Math.max(0, ratio));
}

/** What assistive technology is told of a progress view: one bar, "3 of 4". */
export function progressBarAria(current: number, total: number) {
  return {
    role: 'progressbar',
    'aria-label': 'Progress',
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': wholePercent(current, total),
    'aria-valuetext': `${current} of ${total}`,
  } as const;
}
