/*
 * Checks two things about prerendered pages: when the markup a page arrived with may be hydrated,
 * and whether the list of written locations agrees with the route table. The first suite feeds a
 * page's recorded name and the requested pathname to the decision function; the second matches
 * each listed location against the app's routes.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { appRoutes } from './appRouter';
import { drawsPrerenderedPage } from './prerenderedPage';
import { allPrerenderedLocations, prerenderedLocations } from './prerenderedLocations';

describe('whether the page in hand is hydrated', () => {
  it.each([
    ['its own page', '/topic/limits', '/topic/limits', true],
    ['its own page, with a trailing slash', '/practice', '/practice/', true],
    ["home's page, with a trailing slash", '/', '/practice/', false],
    ["home's page at its file's name", '/', '/index.html', true],
    ["home's page for a route without one", '/', '/practice/session', false],
    ["home's page for a topic no page was written for", '/', '/topic/nosuch', false],
    ["home's page for an unknown location", '/', '/nosuch', false],
    ["another screen's page", '/practice', '/achievements', false],
    ['the not-found page for an unknown location', '*', '/no/such', true],
    ['the not-found page for a screen', '*', '/practice', false],
    ['a page with no prerender', undefined, '/', false],
  ])('%s: %s at %s gives %s', (_case, prerendered, pathname, hydrates) => {
    expect(drawsPrerenderedPage(prerendered, pathname)).toBe(hydrates);
  });
});

describe('the locations written as pages', () => {
  // The screens are children of pathless frame routes, so their patterns are gathered one level
  // down.
  const routePatterns = appRoutes.flatMap((frame) => frame.children ?? []).map((r) => r.path);
  // Matches run from the outermost route inwards, so the last one is the screen itself.
  const landsOn = (location: string) => matchRoutes(appRoutes, location)?.at(-1)?.route.path;

  it('classify every route of the table, each location landing on its own route', () => {
    // Sorted on both sides, since only membership matters: a route added to the table but not
    // classified fails here.
    expect(Object.keys(prerenderedLocations).sort()).toEqual([...routePatterns].sort());
    for (const [pattern, locations] of Object.entries(prerenderedLocations)) {
      if ('browserOnly' in locations) continue;
      for (const location of locations) {
        // The pattern `*` is no real location, so a path that no screen claims is matched in its
        // place; the second argument names the location that failed.
        expect(landsOn(location === '*' ? '/no/such/location' : location), location).toBe(pattern);
      }
    }
  });

  it('hold one page per topic besides home, practice, achievements and the not-found page', () => {
    const locations = allPrerenderedLocations();
    // A fixed count, so adding or removing a topic's page means changing it here.
    expect(locations.filter((l) => l.startsWith('/topic/'))).toHaveLength(17);
    expect(locations).toEqual(expect.arrayContaining(['/', '/practice', '/achievements', '*']));
    expect(new Set(locations).size).toBe(locations.length);
  });
});
