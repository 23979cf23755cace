import { matchRoutes } from 'react-router';
import { appRoutes, canonicalPathname } from './appRouter';

/**
 * Whether the page's prerendered markup is what the app draws at `pathname`. The page names
 * what it was written for (`prerendered`): a location, or the not-found page's route pattern
 * `*`, which stands for every unknown location. Any other page (home's, served for a path
 * without one of its own) is replaced rather than hydrated.
 */
export function drawsPrerenderedPage(prerendered: string | undefined, pathname: string): boolean {
  const location = canonicalPathname(pathname);
  // Every location lands on a route with a path, so a page without a prerender never passes.
  return (
    prerendered === location || prerendered === matchRoutes(appRoutes, location)?.at(-1)?.route.path
  );
}
