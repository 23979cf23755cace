import Replay from '@mui/icons-material/Replay';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { AppColors } from '../../core/theme/appColors';
import { shade } from '../../core/theme/cssVar';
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
  if (nextDue === undefined) return null;
  return (
    <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
      {nextReviewText(nextDue, new Date())}
    </Typography>
  );
}
