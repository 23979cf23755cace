import { topicSummaries } from '../data/content/topicCatalogue';
import { routePaths, topicPath } from '../shared/navigation/routePaths';

/** A route pattern of the route table; '*' is the not-found page's. */
export type RoutePattern = (typeof routePaths)[keyof typeof routePaths] | '*';

/**
 * For each route, the locations the build writes as pages of their own, or why the route is
 * drawn only in the browser (it is served home's page, which it replaces). A new route does not
 * compile until it is listed here one way or the other.
 */
export const prerenderedLocations: Record<
  RoutePattern,
  readonly string[] | { readonly browserOnly: string }
> = {
  [routePaths.home]: [routePaths.home],
  [routePaths.topic]: topicSummaries.map((topic) => topicPath(topic.id)),
  [routePaths.practice]: [routePaths.practice],
  [routePaths.practiceSession]: {
    browserOnly: 'its questions are drawn at random as it opens',
  },
  [routePaths.achievements]: [routePaths.achievements],
  [routePaths.progress]: { browserOnly: 'it shows only what is stored, which no build knows' },
  [routePaths.settings]: { browserOnly: 'each of its controls shows a stored choice' },
  [routePaths.review]: {
    browserOnly: 'it plays the questions due, which only the stored log knows',
  },
  // The not-found page stands for every unknown location.
  '*': ['*'],
};

/** Every prerendered location, in route-table order. */
export function allPrerenderedLocations(): string[] {
  return Object.values(prerenderedLocations).flatMap((entry) =>
    'browserOnly' in entry ? [] : entry,
  );
}
