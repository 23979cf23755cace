import type { createStore } from 'jotai';

/**
 * Registers the offline worker once the page has loaded, out of the start-up's way. It is called
 * from the app's own module so that the bundler knows the app's code is there when the worker's
 * code (and the update notice's) loads, and shares that code instead of splitting it out of the
 * start-up.
 */
export function startOfflineWorker(store: ReturnType<typeof createStore>): void {
  const register = () =>
    void import('./offlineWorker').then(({ registerOfflineWorker }) =>
      registerOfflineWorker(store),
    );
  if (document.readyState === 'complete') register();
  else addEventListener('load', register, { once: true });
}
