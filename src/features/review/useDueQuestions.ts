import { useCallback } from 'react';
import type { Question } from '../../core/models/question';
import type { ProgressRepositoryApi } from '../../core/repositories/deferredProgressRepository';
import type { DueReview } from '../../core/repositories/reviewCard';
import { allQuestions } from '../../data/content/questions';
import type { AsyncValue } from '../../shared/state/asyncValue';
import { useRepositoryRead } from '../../shared/state/useRepositoryRead';

const byId = new Map(allQuestions.map((q) => [q.id, q]));

/**
 * The bank's questions for the due reviews, in their order (most overdue first). A review of a
 * question the bank no longer has is skipped.
 */
export function questionsForReviews(reviews: readonly DueReview[]): Question[] {
  return reviews.map((r) => byId.get(r.questionId)).filter((q) => q !== undefined);
}

/**
 * The questions due for review when the session opens (only one topic's, when given), read
 * once: answering them reschedules them, but the session keeps the set it started with.
 */
export function useDueQuestions(topicId: string | null): AsyncValue<readonly Question[]> {
  const read = useCallback(
    async (repository: ProgressRepositoryApi) =>
      questionsForReviews(await repository.getDueReviews(topicId ?? undefined)),
    [topicId],
  );
  return useRepositoryRead(read);
}
