import type { createStore } from 'jotai';
import { afterStartUp } from './shared/state/afterStartUp';

/**
 * Starts what the first screen does not need, once it is up: the offline worker (it claims the
 * page on its first activation, so the first visit still works offline once it is cached) and,
 * in the installed app, the request to keep the stored progress. It is called from the app's
 * own module so that the bundler knows the app's code is there when this code (and the update
 * notice's) loads, and shares that code instead of splitting it out of the start-up.
 */
export function startBackgroundWork(store: ReturnType<typeof createStore>): void {
  afterStartUp(store, () => {
    void import('./offlineWorker').then(({ registerOfflineWorker }) =>
      registerOfflineWorker(store),
    );
  });
  afterStartUp(store, () => {
    void import('./core/repositories/storagePersistence').then(({ askToKeepStorageIfInstalled }) =>
      askToKeepStorageIfInstalled(),
    );
  });
}
