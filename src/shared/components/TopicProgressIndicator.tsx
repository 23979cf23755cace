import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../core/theme/appColors';
import { progressColor, progressFill, progressRatio } from './progressColor';

export interface TopicProgressIndicatorProps {
  current: number;
  total: number;
  size: number;
  strokeWidth: number;
  showLabel: boolean;
}

/** A progress ring over a full track ring, both `size` square. */
export function TopicProgressIndicator({
  current,
  total,
  size,
  strokeWidth,
  showLabel,
}: TopicProgressIndicatorProps) {
  const ratio = progressRatio(current, total);
  const percent = Math.trunc(progressFill(ratio) * 100);
  // MUI draws the ring in a 44-unit box; scale so the drawn thickness is strokeWidth.
  const thickness = (strokeWidth * 44) / size;
  const ringSx = { position: 'absolute', inset: 0 } as const;
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={size}
        thickness={thickness}
        aria-hidden
        sx={{ ...ringSx, color: AppColors.surfaceVariant }}
      />
      <CircularProgress
        variant="determinate"
        value={percent}
        size={size}
        thickness={thickness}
        aria-label="Progress"
        aria-valuetext={`${current} of ${total}`}
        sx={{ ...ringSx, color: progressColor(ratio), bgcolor: 'transparent' }}
      />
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
