import { useAtomValue } from 'jotai';
import type { ProgressRepositoryApi } from '../../core/repositories/deferredProgressRepository';
import { externalChangesProvider, progressProvider } from './providers';
import { measureSince } from './timings';
import { useRepositoryRead } from './useRepositoryRead';

/** Named in the page's performance timeline, for the bench. */
export const reviewSummaryMeasure = 'corvexa:review-summary';

async function readSummary(repository: ProgressRepositoryApi) {
  const started = performance.now();
  const summary = await repository.getReviewSummary();
  measureSince(reviewSummaryMeasure, started);
  return summary;
}

/**
 * The learner's review standing, read after the record (so the storage is open and the figure
 * times the count alone), and again after a change made elsewhere.
 */
export function useReviewSummary() {
  const progressLoaded = useAtomValue(progressProvider).status !== 'loading';
  const changes = useAtomValue(externalChangesProvider);
  return useRepositoryRead(progressLoaded ? readSummary : null, changes);
}
