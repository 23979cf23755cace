import { RouterLink } from '../navigation/RouterLink';
import { routePaths } from '../navigation/routePaths';
import { ReplayIcon } from './plainIcons';
import { reviewActionText } from './reviewWording';

/** "Review N questions", opening the review session; drawn plain, as it shows on home. */
export function ReviewButton({ dueCount }: { dueCount: number }) {
  return (
    <RouterLink
      href={routePaths.review}
      className="cx-button-base cx-filled-button cx-review-button"
    >
      <ReplayIcon />
      {reviewActionText(dueCount)}
    </RouterLink>
  );
}
