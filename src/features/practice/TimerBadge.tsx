/*
 * Shows a running session's elapsed time as a small badge, redrawn when the number of seconds
 * passed in changes.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { schemeColors } from '../../core/theme/colorScheme';
import { memo } from 'react';
import { rem } from '../../core/theme/typography';
import { clockText } from './clockText';

/**
 * The clock badge. Not a live region: the time is there to be read, and announcing every
 * second would drown out the questions.
 */
export const TimerBadge = memo(function TimerBadge({ elapsedSeconds }: { elapsedSeconds: number }) {
  const scheme = schemeColors;
  // Formatted once for both the accessible name and the visible text, so the two cannot disagree:
  // 60 seconds read 01:00 in each.
  const text = clockText(elapsedSeconds);
  // Tabular digits share one width, so the badge does not jitter as the seconds change.
  return (
    <Box
      role="timer"
      aria-live="off"
      aria-label={`Elapsed time ${text}`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        flexShrink: 0,
        px: 1.5,
        py: 0.75,
        borderRadius: '999px',
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
      }}
    >
      <AccessTime aria-hidden sx={{ fontSize: rem(18) }} />
      <Typography
        component="span"
        variant="labelLarge"
        sx={{ fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}
      >
        {text}
      </Typography>
    </Box>
  );
});
