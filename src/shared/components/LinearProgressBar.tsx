import { wholePercent } from '../../core/models/wholePercent';
import { graphicColors } from '../../core/theme/appColors';
import { progressBarAria, progressColor, progressRatio } from './progressColor';

export interface LinearProgressBarProps {
  current: number;
  total: number;
  height: number;
  showLabel: boolean;
}

/**
 * A full-width bar: the track, and from the start edge the answered share, each filled with
 * its own colour (the page's stylesheet fills them with `currentColor`).
 */
export function LinearProgressBar({ current, total, height, showLabel }: LinearProgressBarProps) {
  const colors = graphicColors;
  const ratio = progressRatio(current, total);
  const percent = wholePercent(current, total);
  const bar = (
    <div
      {...progressBarAria(current, total)}
      className="cx-progress-bar"
      style={{ height, color: colors.progressTrack }}
    >
      <div
        className="cx-progress-bar__fill"
        style={{ width: `${percent}%`, color: progressColor(ratio, colors) }}
      />
    </div>
  );
  if (!showLabel) return bar;
  return (
    <div className="cx-progress-bar-row">
      {bar}
      <span aria-hidden className="cx-progress-label">
        {current} / {total}
      </span>
    </div>
  );
}
