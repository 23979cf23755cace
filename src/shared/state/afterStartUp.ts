import type { createStore } from 'jotai';
import { progressPendingProvider } from './providers';

type Store = ReturnType<typeof createStore>;

/** Longest wait for the learner's progress, should its load hang. */
const progressWaitMs = 5000;

const loaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else addEventListener('load', () => resolve(), { once: true });
  });

const idle = () =>
  new Promise<void>((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });

const progressDrawn = (store: Store) =>
  new Promise<void>((resolve) => {
    if (!store.get(progressPendingProvider)) return resolve();
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, progressWaitMs);
    const stop = store.sub(progressPendingProvider, () => {
      if (!store.get(progressPendingProvider)) done();
    });
  });

/**
 * Runs `task` once the first screen is up: the page has loaded and been drawn, the learner's
 * progress is on it if the screen shows any, and the main thread is idle. Work the first
 * screen does not need waits here, so that neither its bytes nor its time come first.
 */
export function afterStartUp(store: Store, task: () => void): void {
  void loaded()
    .then(idle)
    .then(() => progressDrawn(store))
    .then(idle)
    .then(task);
}
