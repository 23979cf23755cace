import Replay from '@mui/icons-material/Replay';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../core/theme/appColors';
import { shade } from '../../core/theme/cssVar';
import { RouterLink } from '../navigation/RouterLink';
import { routePaths } from '../navigation/routePaths';
import { plainButtonLook } from './plainButtonLook';
import { reviewActionText } from './reviewWording';

/** "Review N questions", opening the review session. */
export function ReviewButton({ dueCount }: { dueCount: number }) {
  return (
    <ButtonBase
      href={routePaths.review}
      LinkComponent={RouterLink}
      sx={{
        ...plainButtonLook,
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
