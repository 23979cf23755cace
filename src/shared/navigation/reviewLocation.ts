import { routePaths } from './routePaths';

// Beside the route paths rather than among them: only screens loaded later build or read it.

/** The query key of the review session's location: one topic's questions only. */
export const reviewQuery = { topic: 'topic' } as const;

/** The review session: every question due, or only one topic's. */
export function reviewPath(topicId: string | null = null): string {
  if (topicId === null) return routePaths.review;
  return `${routePaths.review}?${new URLSearchParams({ [reviewQuery.topic]: topicId }).toString()}`;
}
