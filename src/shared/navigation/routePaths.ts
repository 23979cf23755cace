/**
 * Every location of the app, in one place: the route table matches these patterns and the
 * screens build their links and moves with the builders below. It lives beside the screens'
 * shared code, not in `routes/`, because screens may not import the route table.
 */
export const routePaths = {
  home: '/',
  topic: '/topic/:topicId',
  practice: '/practice',
  practiceSession: '/practice/session',
  achievements: '/achievements',
  progress: '/progress',
  settings: '/settings',
  review: '/review',
} as const;

/** The query keys of the practice session's location. */
export const practiceSessionQuery = { count: 'count', category: 'category' } as const;

export interface PracticeSessionArgs {
  count: number;
  /** One category's key; null means all categories. */
  category: string | null;
}

/** The location of one topic. Topic ids are plain; encoding is a safeguard only. */
export function topicPath(topicId: string): string {
  return routePaths.topic.replace(':topicId', encodeURIComponent(topicId));
}

/** The session location for the chosen settings: always a count, a category only when chosen. */
export function practiceSessionPath({ count, category }: PracticeSessionArgs): string {
  const query = new URLSearchParams({ [practiceSessionQuery.count]: String(count) });
  if (category !== null) query.set(practiceSessionQuery.category, category);
  return `${routePaths.practiceSession}?${query.toString()}`;
}
