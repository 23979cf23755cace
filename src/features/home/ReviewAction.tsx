import Replay from '@mui/icons-material/Replay';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ProgressRepositoryApi } from '../../core/repositories/deferredProgressRepository';
import { RouterLink } from '../../shared/navigation/RouterLink';
import { routePaths } from '../../shared/navigation/routePaths';
import { progressProvider } from '../../shared/state/providers';
import { measureSince } from '../../shared/state/timings';
import { useRepositoryRead } from '../../shared/state/useRepositoryRead';
import { nextReviewText, reviewActionText } from './reviewWording';

/** Named in the page's performance timeline, for the bench. */
export const reviewSummaryMeasure = 'corvexa:review-summary';

async function readSummary(repository: ProgressRepositoryApi) {
  const started = performance.now();
  const summary = await repository.getReviewSummary();
  measureSince(reviewSummaryMeasure, started);
  return summary;
}

/**
 * The way into review: "Review N questions" while any are due, else when the next one is due,
 * else nothing. Read once per visit, after the record (so the storage is open and the figure
 * times the count alone); nothing shows if the read fails.
 */
export function ReviewAction() {
  const progressLoaded = useAtomValue(progressProvider).status !== 'loading';
  const summary = useRepositoryRead(progressLoaded ? readSummary : null);
  if (summary.status !== 'data') return null;
  const { dueCount, nextDue } = summary.value;
  if (dueCount > 0) {
    return (
      <Button
        variant="contained"
        disableElevation
        href={routePaths.review}
        LinkComponent={RouterLink}
        startIcon={<Replay aria-hidden />}
        sx={{ minHeight: 48, px: 3, borderRadius: '16px', textTransform: 'none' }}
      >
        {reviewActionText(dueCount)}
      </Button>
    );
  }
  if (nextDue === undefined) return null;
  return (
    <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
      {nextReviewText(nextDue, new Date())}
    </Typography>
  );
}
