/*
 * Turns a count and a total into a ring whose coloured arc covers the share done. The unclamped
 * ratio picks the colour and the clamped fill sets the arc's length. The colour sits on the outer
 * element, and the arc takes it through `currentColor`. The label and the announced value both
 * come from `wholePercent` on the same counts, so they agree.
 */
import { wholePercent } from '../../core/models/wholePercent';
import { graphicColors } from '../../core/theme/appColors';
import { progressBarAria, progressColor, progressFill, progressRatio } from './progressColor';

export interface TopicProgressIndicatorProps {
  current: number;
  total: number;
  size: number;
  strokeWidth: number;
  showLabel: boolean;
}

/**
 * A progress ring over a full track ring, both `size` square. Drawn as plain SVG: the home
 * screen shows seventeen of these, and they are part of its start-up.
 */
export function TopicProgressIndicator({
  current,
  total,
  size,
  strokeWidth,
  showLabel,
}: TopicProgressIndicatorProps) {
  const colors = graphicColors;
  const ratio = progressRatio(current, total);
  const fill = progressFill(ratio);
  const percent = wholePercent(current, total);
  // An SVG stroke is centred on its path, so half its width is taken off each side to keep the
  // ring inside the box: size 40 and stroke 4 give 18. A stroke wider than the size would make the
  // radius negative, so it is held at 0.
  const radius = Math.max(0, (size - strokeWidth) / 2);
  // One dash is as long as the whole circle, and shifting it by the unfilled share hides that
  // much: a fill of 0.25 gives an offset of three quarters of this length.
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <div
      {...progressBarAria(current, total)}
      className="cx-progress-ring"
      style={{ width: size, height: size, color: progressColor(ratio, colors) }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          data-ring="track"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={colors.progressTrack}
          strokeWidth={strokeWidth}
        />
        <circle
          data-ring="progress"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={strokeWidth}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - fill)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </svg>
      {showLabel && (
        <span aria-hidden className="cx-progress-label" style={{ fontSize: Math.max(8, size / 4) }}>
          {percent}%
        </span>
      )}
    </div>
  );
}
