import { ReviewButton } from '../../shared/components/ReviewButton';
import { nextReviewText } from '../../shared/components/reviewWording';
import { useReviewSummary } from '../../shared/state/reviewSummary';

/**
 * The way into review: "Review N questions" while any are due, else when the next one is due,
 * else nothing; nothing either if the read fails.
 */
export function ReviewAction() {
  const summary = useReviewSummary();
  if (summary.status !== 'data') return null;
  const { dueCount, nextDue } = summary.value;
  if (dueCount > 0) return <ReviewButton dueCount={dueCount} />;
  if (nextDue === undefined) return null;
  return <p className="cx-home__next-review">{nextReviewText(nextDue, new Date())}</p>;
}
