import type { createStore } from 'jotai';
import { progressSettledProvider } from './providers';

type Store = ReturnType<typeof createStore>;

/** Longest wait for the learner's progress: a screen that shows none never settles it. */
const progressWaitMs = 5000;

const loaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else addEventListener('load', () => resolve(), { once: true });
  });

const progressSettled = (store: Store) =>
  new Promise<void>((resolve) => {
    if (store.get(progressSettledProvider)) return resolve();
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, progressWaitMs);
    const stop = store.sub(progressSettledProvider, () => {
      if (store.get(progressSettledProvider)) done();
    });
  });

const idle = () =>
  new Promise<void>((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });

/**
 * Runs `task` once the first screen is up: the page has loaded, the learner's progress is drawn
 * (or has had its time), and the main thread is idle. Work the first screen does not need
 * waits here, so that neither its bytes nor its time come before what the learner sees.
 */
export function afterStartUp(store: Store, task: () => void): void {
  void Promise.all([loaded(), progressSettled(store)])
    .then(idle)
    .then(task);
}
