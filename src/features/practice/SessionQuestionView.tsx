import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import LinearProgress, { linearProgressClasses } from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { schemeColors } from '../../core/theme/colorScheme';
import { memo, type ReactNode, type Ref } from 'react';
import { AppScaffold } from '../../shared/components/AppScaffold';
import { TimerBadge } from './TimerBadge';

const SessionProgress = memo(function SessionProgress({
  position,
  total,
}: {
  position: number;
  total: number;
}) {
  const scheme = schemeColors;
  return (
    <LinearProgress
      variant="determinate"
      value={total === 0 ? 0 : (position / total) * 100}
      aria-label="Session progress"
      aria-valuetext={`Question ${position} of ${total}`}
      sx={{
        height: 8,
        borderRadius: 4,
        bgcolor: scheme.surfaceVariant,
        [`& .${linearProgressClasses.bar}`]: { borderRadius: 4, bgcolor: scheme.primary },
      }}
    />
  );
});

/**
 * How far above the screen's foot the focused "Next" is kept: an unlock notice can stand
 * there, and must not hide it.
 */
const noticeClearance =
  'calc(max(160px, var(--notices-height, 0px) + 88px) + env(safe-area-inset-bottom))';

export interface SessionQuestionViewProps {
  title: string;
  /** The app bar's Back control. */
  onBack: () => void;
  /** 1-based position of the shown question. */
  position: number;
  total: number;
  elapsedSeconds: number;
  /** The shown question's card. */
  card: ReactNode;
  /** The area that holds the card. */
  contentRef: Ref<HTMLDivElement>;
}

/**
 * A running session: where the learner is, the clock, and the one question shown. Memoised:
 * an answer taken changes none of this.
 */
export const SessionQuestionView = memo(function SessionQuestionView({
  title,
  onBack,
  position,
  total,
  elapsedSeconds,
  card,
  contentRef,
}: SessionQuestionViewProps) {
  return (
    <AppScaffold
      title={title}
      onBack={onBack}
      body={
        <>
          <Box sx={{ px: 2, pt: 2, pb: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'center',
                justifyContent: 'space-between',
                columnGap: 2,
                rowGap: 1,
              }}
            >
              <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
                Question {position} of {total}
              </Typography>
              <TimerBadge elapsedSeconds={elapsedSeconds} />
            </Box>
            <SessionProgress position={position} total={total} />
          </Box>
          <Box
            ref={contentRef}
            sx={{
              flex: 1,
              px: 2,
              pb: 2,
              pt: 0.5,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {card}
          </Box>
          {/* Room to scroll the card's "Next" clear of a notice held over the screen's foot. */}
          <Box aria-hidden sx={{ flexShrink: 0, height: noticeClearance }} />
          <GlobalStyles styles={{ html: { scrollPaddingBottom: noticeClearance } }} />
        </>
      }
    />
  );
});
