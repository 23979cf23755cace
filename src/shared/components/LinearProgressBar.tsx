import Box from '@mui/material/Box';
import { wholePercent } from '../../core/models/wholePercent';
import { graphicColors } from '../../core/theme/appColors';
import { progressBarAria, progressColor, progressRatio } from './progressColor';

export interface LinearProgressBarProps {
  current: number;
  total: number;
  height: number;
  showLabel: boolean;
}

/** A full-width bar: the track, and from the start edge the answered share. */
export function LinearProgressBar({ current, total, height, showLabel }: LinearProgressBarProps) {
  const colors = graphicColors;
  const ratio = progressRatio(current, total);
  const percent = wholePercent(current, total);
  const bar = (
    <Box
      {...progressBarAria(current, total)}
      sx={{
        width: '100%',
        height,
        borderRadius: '2px',
        overflow: 'hidden',
        bgcolor: colors.progressTrack,
      }}
    >
      <Box sx={{ width: `${percent}%`, height: '100%', bgcolor: progressColor(ratio, colors) }} />
    </Box>
  );
  if (!showLabel) return bar;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
      {bar}
      <Box component="span" aria-hidden sx={{ typography: 'labelSmall', flexShrink: 0 }}>
        {current} / {total}
      </Box>
    </Box>
  );
}
