import type { createStore } from 'jotai';
import { afterStartUp } from './shared/state/afterStartUp';

/**
 * Registers the offline worker once the first screen is up, out of its way. The worker claims
 * the page on its first activation, so the first visit still works offline once it is cached.
 * It is called from the app's own module so that the bundler knows the app's code is there
 * when the worker's code (and the update notice's) loads, and shares that code instead of
 * splitting it out of the start-up.
 */
export function startOfflineWorker(store: ReturnType<typeof createStore>): void {
  afterStartUp(store, () => {
    void import('./offlineWorker').then(({ registerOfflineWorker }) =>
      registerOfflineWorker(store),
    );
  });
}
