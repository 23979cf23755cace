import CheckCircle from '@mui/icons-material/CheckCircle';
import Lock from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import { useAtomValue } from 'jotai';
import { memo, useEffect, useRef, useState } from 'react';
import type { Achievement } from '../../core/models/achievement';
import { AppColors, graphicColors } from '../../core/theme/appColors';
import { tint } from '../../core/theme/cssVar';
import { MaterialIcon } from '../../shared/components/MaterialIcon';
import { progressRepositoryProvider } from '../../shared/state/providers';
import { formatUnlockDate } from './unlockDateWording';

export interface AchievementTileProps {
  achievement: Achievement;
  /**
   * Counts the screen's redraws. Each new value makes the tile read its unlocked flag
   * afresh; the loaded progress and date are kept.
   */
  redraw: number;
}

interface LoadedStatus {
  readonly progress: number;
  readonly date: Date | undefined;
}

const initialStatus: LoadedStatus = { progress: 0, date: undefined };

/** Whole percent, truncated: 17/18 is 94%. The rounding step keeps 0.29 from reading 28%. */
function percentOf(value: number): number {
  return Math.trunc(Math.round(value * 100 * 1e6) / 1e6);
}

function isValidDate(date: unknown): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** One achievement: its badge, texts, progress toward it, and when it was unlocked. */
export const AchievementTile = memo(function AchievementTile({
  achievement,
  redraw,
}: AchievementTileProps) {
  const repository = useAtomValue(progressRepositoryProvider);
  const graphics = graphicColors;
  const [status, setStatus] = useState<LoadedStatus>(initialStatus);
  const [loadDone, setLoadDone] = useState(false);
  const [unlocked, setUnlocked] = useState(false);
  const lastFlagRead = useRef(0);

  // The load runs once per showing; results that arrive after the tile is gone are dropped.
  useEffect(() => {
    let shown = true;
    void (async () => {
      // A damaged stored value leaves the initial look instead of breaking the screen.
      const progress = await repository.getAchievementProgress(achievement).catch(() => 0);
      const date = await repository.getAchievementDate(achievement.id).catch(() => undefined);
      if (!shown) return;
      setStatus({ progress, date: isValidDate(date) ? date : undefined });
      setLoadDone(true);
    })();
    return () => {
      shown = false;
    };
  }, [repository, achievement]);

  // The flag is read afresh whenever the tile is drawn anew: when shown, when its load
  // lands and at each screen redraw. Only the latest read may set it; until it completes
  // the previous answer stays.
  useEffect(() => {
    const read = ++lastFlagRead.current;
    let shown = true;
    repository.isAchievementUnlocked(achievement.id).then(
      (flag) => {
        if (shown && read === lastFlagRead.current) setUnlocked(flag);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [repository, achievement, redraw, loadDone]);

  const barValue = unlocked ? 1 : status.progress;
  const percent = percentOf(barValue);
  const titleId = `achievement-${achievement.id}-title`;

  return (
    <Box
      component="li"
      aria-labelledby={titleId}
      sx={{
        display: 'grid',
        gridTemplateColumns: 'auto 1fr auto',
        gridTemplateAreas: `"badge title status" "badge text status"`,
        columnGap: 2,
        alignItems: 'center',
        p: 1.5,
        borderRadius: '12px',
        listStyle: 'none',
        bgcolor: unlocked ? tint(AppColors.successContainer, 0.3) : AppColors.lockedFill,
        border: unlocked ? `2px solid ${AppColors.success}` : `1px solid ${AppColors.lockedBorder}`,
      }}
    >
      <Box
        sx={{
          gridArea: 'badge',
          width: 48,
          height: 48,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: unlocked ? AppColors.success : AppColors.lockedMark,
          color: unlocked ? AppColors.onSuccess : AppColors.white,
        }}
      >
        <MaterialIcon name={achievement.icon} />
      </Box>
      <Typography
        id={titleId}
        component="h3"
        variant="titleMedium"
        sx={{
          gridArea: 'title',
          fontWeight: 700,
          color: unlocked ? AppColors.onSuccessContainer : 'text.primary',
        }}
      >
        {achievement.title}
      </Typography>
      <Box sx={{ gridArea: 'text', minWidth: 0 }}>
        <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
          {achievement.description}
        </Typography>
        <Box component="span" sx={visuallyHidden}>
          {unlocked ? 'Unlocked' : 'Locked'}
        </Box>
        <LinearProgress
          variant="determinate"
          value={barValue * 100}
          aria-label={`${achievement.title} progress`}
          aria-valuenow={percent}
          sx={{
            mt: 1,
            height: 4,
            borderRadius: 2,
            bgcolor: AppColors.lockedBorder,
            '& .MuiLinearProgress-bar': {
              borderRadius: 2,
              bgcolor: unlocked ? graphics.progressComplete : AppColors.primary,
            },
          }}
        />
        {!unlocked && (
          <Typography variant="bodySmall" sx={{ mt: 0.5, color: AppColors.lockedText }}>
            {percent}%
          </Typography>
        )}
        {status.date !== undefined && (
          <Typography
            variant="bodySmall"
            // The dark green: the success green on the pale green box is only 2.5:1.
            sx={{ mt: 0.5, fontStyle: 'italic', color: AppColors.onSuccessContainer }}
          >
            Unlocked {formatUnlockDate(status.date, new Date())}
          </Typography>
        )}
      </Box>
      <Box sx={{ gridArea: 'status', display: 'flex' }} aria-hidden>
        {unlocked ? (
          <CheckCircle sx={{ color: AppColors.success }} />
        ) : (
          <Lock sx={{ color: AppColors.lockedMark }} />
        )}
      </Box>
    </Box>
  );
});
