/*
 * Holds the path builders and the route table together: each built location is matched against the
 * real routes and must land on the intended pattern with its arguments intact. Session locations
 * also go through the query parser, so builder and parser must agree.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { practiceSessionPath, routePaths, topicPath } from '../shared/navigation/routePaths';
import { appRoutes } from './appRouter';
import { parsePracticeSessionArgs } from './practiceSessionArgs';

/** The route pattern a location lands on, and its parameters. */
function landing(location: string) {
  // Matches run from the outermost route inwards; the first is the frame, which has no path, and
  // the last is the screen.
  const match = matchRoutes(appRoutes, location)?.at(-1);
  return { path: match?.route.path, params: match?.params };
}

describe('the route table and the path builders', () => {
  it.each([
    [topicPath('limits'), routePaths.topic, { topicId: 'limits' }],
    [topicPath('a b/c'), routePaths.topic, { topicId: 'a b/c' }],
    [routePaths.practice, routePaths.practice, {}],
    [routePaths.achievements, routePaths.achievements, {}],
    [routePaths.home, routePaths.home, {}],
  ])('%s lands on %s', (location, path, params) => {
    expect(landing(location)).toEqual({ path, params });
  });

  // An empty category must come back as '' and not as null, and a count of 0 must not turn into
  // the default of 10.
  it.each([
    { count: 5, category: 'calculus' },
    { count: 20, category: null },
    { count: 0, category: '' },
  ])('a session location for $count / $category reads back as the same arguments', (args) => {
    const location = new URL(practiceSessionPath(args), 'http://localhost');
    expect(landing(location.pathname).path).toBe(routePaths.practiceSession);
    expect(parsePracticeSessionArgs(location.searchParams)).toEqual(args);
  });

  it.each(['/ACHIEVEMENTS', '/PRACTICE', '/Topic/limits', '/practice/Session'])(
    '%s matches letter case exactly, so it is not found',
    (location) => {
      expect(landing(location).path).toBe('*');
    },
  );
});
