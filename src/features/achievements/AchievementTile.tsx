import CheckCircle from '@mui/icons-material/CheckCircle';
import Lock from '@mui/icons-material/Lock';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { visuallyHidden } from '@mui/utils';
import { memo } from 'react';
import type { Achievement } from '../../core/models/achievement';
import { AppColors, graphicColors } from '../../core/theme/appColors';
import { tint } from '../../core/theme/cssVar';
import { AchievementIcon } from './AchievementIcon';
import { formatUnlockDate } from './unlockDateWording';

export interface AchievementTileProps {
  achievement: Achievement;
  unlocked: boolean;
  /** How far the learner has come toward it, 0 to 1. */
  progress: number;
  /** When it was unlocked, once read. */
  date: Date | undefined;
}

/** Whole percent, truncated: 17/18 is 94%. The rounding step keeps 0.29 from reading 28%. */
function percentOf(value: number): number {
  return Math.trunc(Math.round(value * 100 * 1e6) / 1e6);
}

/**
 * One achievement: its badge, texts, progress toward it, and when it was unlocked. Plain
 * elements, styled by the screen's one set of rules (`achievementTileLook`), keep the fifteen
 * tiles cheap to hydrate and to redraw.
 */
export const AchievementTile = memo(function AchievementTile({
  achievement,
  unlocked,
  progress,
  date,
}: AchievementTileProps) {
  const barValue = unlocked ? 1 : progress;
  const percent = percentOf(barValue);
  const titleId = `achievement-${achievement.id}-title`;

  return (
    <li aria-labelledby={titleId} className={unlocked ? 'tile unlocked' : 'tile'}>
      <span className="badge">
        <AchievementIcon name={achievement.icon} />
      </span>
      <h3 id={titleId}>{achievement.title}</h3>
      <div className="text">
        <p>{achievement.description}</p>
        <span className="state">{unlocked ? 'Unlocked' : 'Locked'}</span>
        <div
          className="bar"
          role="progressbar"
          aria-label={`${achievement.title} progress`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <div style={{ width: `${barValue * 100}%` }} />
        </div>
        {!unlocked && <p className="percent">{percent}%</p>}
        {date !== undefined && (
          <p className="date">Unlocked {formatUnlockDate(date, new Date())}</p>
        )}
      </div>
      <span className="status" aria-hidden>
        {unlocked ? <CheckCircle /> : <Lock />}
      </span>
    </li>
  );
});

/**
 * The rules every tile is drawn by, set once on the element holding the tiles; the list that
 * holds them is the container their narrow layout is measured against.
 */
export const achievementTileLook: SystemStyleObject<Theme> = {
  '& .tile': {
    display: 'grid',
    gridTemplateColumns: 'auto 1fr auto',
    gridTemplateAreas: `"badge title status" "badge text status"`,
    columnGap: 2,
    alignItems: 'center',
    p: 1.5,
    borderRadius: '12px',
    listStyle: 'none',
    bgcolor: AppColors.lockedFill,
    border: `1px solid ${AppColors.lockedBorder}`,
  },
  '& .tile.unlocked': {
    bgcolor: tint(AppColors.successContainer, 0.3),
    border: `2px solid ${AppColors.success}`,
  },
  '& .badge': {
    gridArea: 'badge',
    width: 48,
    height: 48,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    bgcolor: AppColors.lockedMark,
    color: AppColors.white,
  },
  '& .unlocked .badge': { bgcolor: AppColors.success, color: AppColors.onSuccess },
  '& .tile h3': {
    gridArea: 'title',
    minWidth: 0,
    m: 0,
    typography: 'titleMedium',
    fontWeight: 700,
    color: 'text.primary',
  },
  '& .unlocked h3': { color: AppColors.onSuccessContainer },
  '& .text': { gridArea: 'text', minWidth: 0 },
  '& .text p': { m: 0, typography: 'bodySmall', color: 'text.secondary' },
  '& .state': visuallyHidden,
  '& .bar': {
    mt: 1,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    bgcolor: AppColors.lockedBorder,
  },
  '& .bar > div': { height: '100%', borderRadius: 2, bgcolor: AppColors.primary },
  '& .unlocked .bar > div': { bgcolor: graphicColors.progressComplete },
  '& .text .percent': { mt: 0.5, color: AppColors.lockedText },
  // The dark green: the success green on the pale green box is only 2.5:1.
  '& .text .date': { mt: 0.5, fontStyle: 'italic', color: AppColors.onSuccessContainer },
  '& .status': { gridArea: 'status', display: 'flex', color: AppColors.lockedMark },
  '& .unlocked .status': { color: AppColors.success },
  // Too narrow for the texts between the badge and the mark (large text, or a zoomed phone):
  // the two share the top line and the texts take the whole width under them.
  '@container (max-width: 12rem)': {
    '& .tile': {
      gridTemplateColumns: 'auto 1fr',
      gridTemplateAreas: `"badge status" "title title" "text text"`,
      rowGap: 1,
      p: 1,
      px: 0.75,
    },
    '& .status': { justifySelf: 'end' },
  },
};
