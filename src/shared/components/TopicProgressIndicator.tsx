import { wholePercent } from '../../core/models/wholePercent';
import Box from '@mui/material/Box';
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
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <Box
      {...progressBarAria(current, total)}
      sx={{
        position: 'relative',
        display: 'inline-flex',
        width: size,
        height: size,
        flexShrink: 0,
        color: progressColor(ratio, colors),
      }}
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
        <Box
          component="span"
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            typography: 'labelSmall',
            fontSize: Math.max(8, size / 4),
          }}
        >
          {percent}%
        </Box>
      )}
    </Box>
  );
}
