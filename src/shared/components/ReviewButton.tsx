import Replay from '@mui/icons-material/Replay';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../core/theme/appColors';
import { shade } from '../../core/theme/cssVar';
import { RouterLink } from '../navigation/RouterLink';
import { routePaths } from '../navigation/routePaths';
import { reviewActionText } from './reviewWording';

/** "Review N questions", opening the review session. */
export function ReviewButton({ dueCount }: { dueCount: number }) {
  return (
    // Drawn on the plain button base, as home's Practice action is: the library's button
    // would be kilobytes more for the first visit to fetch.
    <ButtonBase
      href={routePaths.review}
      LinkComponent={RouterLink}
      sx={{
        typography: 'button',
        textTransform: 'none',
        minHeight: 48,
        px: 3,
        gap: 1,
        borderRadius: '16px',
        // A tonal fill: the page's own text reads on it in either colour scheme.
        bgcolor: AppColors.primaryContainer,
        color: 'text.primary',
        '&:hover': { bgcolor: shade(AppColors.primaryContainer, 0.1) },
      }}
    >
      <Replay aria-hidden />
      {reviewActionText(dueCount)}
    </ButtonBase>
  );
}
