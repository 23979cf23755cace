import { useSyncExternalStore } from 'react';

const noChanges = () => () => undefined;
const inBrowser = () => true;
const inPrerender = () => false;

/**
 * False in the build's prerender and while the browser hydrates its markup, true from the
 * render right after: what only the browser knows is drawn then, so hydration matches.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(noChanges, inBrowser, inPrerender);
}
