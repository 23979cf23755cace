import ArrowBack from '@mui/icons-material/ArrowBack';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import Refresh from '@mui/icons-material/Refresh';
import School from '@mui/icons-material/School';
import ThumbUp from '@mui/icons-material/ThumbUp';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { tint } from '../../core/theme/cssVar';
import { useId, type ComponentType } from 'react';
import { AppColors } from '../../core/theme/appColors';
import { rem } from '../../core/theme/typography';
import { wholePercent } from '../../core/models/wholePercent';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';

export interface ScoreCardProps {
  correctAnswers: number;
  totalQuestions: number;
  title: string;
  /** Called by "Try Again"; without it the card offers only "Back". */
  onRetry?: (() => void) | undefined;
  onBack: () => void;
  /** Whole seconds spent on the session. */
  timeTaken: number;
}

export interface ScoreBand {
  grade: string;
  icon: ComponentType<SvgIconProps>;
  /** The band colour: icon, tints and edge. */
  color: string;
  /**
   * Colour of the band's words. The green of the top band reads at 2.8:1 on the card,
   * too faint for text, so its words take the dark green used on green fills.
   */
  textColor: string;
}

const bands: readonly (ScoreBand & { from: number })[] = [
  {
    from: 0.9,
    grade: 'Excellent!',
    icon: EmojiEvents,
    color: AppColors.success,
    textColor: AppColors.onSuccessContainer,
  },
  {
    from: 0.7,
    grade: 'Good job!',
    icon: ThumbUp,
    color: AppColors.primary,
    textColor: AppColors.primary,
  },
  {
    from: 0.5,
    grade: 'Keep practicing!',
    icon: School,
    color: AppColors.tertiary,
    textColor: AppColors.tertiary,
  },
];

const lowestBand: ScoreBand = {
  grade: 'Try again!',
  icon: Refresh,
  color: AppColors.error,
  textColor: AppColors.error,
};

export function scoreRatio(correctAnswers: number, totalQuestions: number): number {
  return totalQuestions === 0 ? 0 : correctAnswers / totalQuestions;
}

/** The first band whose lower bound the ratio reaches. */
export function scoreBand(ratio: number): ScoreBand {
  return bands.find((band) => ratio >= band.from) ?? lowestBand;
}

/** "Time: m:ss", minutes neither padded nor capped at 59. */
export function timeText(timeTaken: number): string {
  const seconds = Math.max(0, Math.trunc(timeTaken));
  const minutes = Math.trunc(seconds / 60);
  return `Time: ${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The result of a session: grade, score, time, and the ways on. */
export function ScoreCard({
  correctAnswers,
  totalQuestions,
  title,
  onRetry,
  onBack,
  timeTaken,
}: ScoreCardProps) {
  const ratio = scoreRatio(correctAnswers, totalQuestions);
  const band = scoreBand(ratio);
  const Icon = band.icon;
  const titleId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 2,
        // Less room at the edges on a screen only a few words wide (large text).
        p: 'min(1.5rem, 8%)',
        // A word wider than the card (a heading in very large text) breaks rather than sticking out.
        '& > *': { maxWidth: '100%' },
      }}
    >
      <Box
        sx={{
          width: rem(96),
          height: rem(96),
          borderRadius: '50%',
          bgcolor: tint(band.color, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: rem(56), color: band.color }} />
      </Box>
      <Typography id={titleId} component="h2" variant="headlineMedium" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography variant="titleLarge" sx={{ fontWeight: 600, color: band.textColor }}>
        {band.grade}
      </Typography>
      <Box
        sx={{
          px: 4,
          py: 2,
          borderRadius: '16px',
          bgcolor: tint(band.color, 0.1),
          border: '2px solid',
          borderColor: tint(band.color, 0.3),
        }}
      >
        <Typography variant="displaySmall" sx={{ fontWeight: 700, color: band.textColor }}>
          {correctAnswers} / {totalQuestions}
        </Typography>
        <Typography variant="titleMedium">
          {wholePercent(correctAnswers, totalQuestions)}% Correct
        </Typography>
      </Box>
      <Typography variant="bodyLarge">{timeText(timeTaken)}</Typography>
      {/* Side by side while each has room for its label, else one under the other. */}
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 2,
          width: '100%',
          mt: 1,
        }}
      >
        <Box sx={{ flex: '1 1 6rem', minWidth: 0 }}>
          <SecondaryButton text="Back" icon={<ArrowBack />} onPressed={onBack} />
        </Box>
        {onRetry && (
          <Box sx={{ flex: '1 1 6rem', minWidth: 0 }}>
            <PrimaryButton text="Try Again" icon={<Refresh />} onPressed={onRetry} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
