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

// Looked up on each call: a test's page may be gone by the time a wait ends.
const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    } else setTimeout(resolve, 200);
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

const startUps = new WeakMap<Store, Promise<void>>();

/** The one wait for the first screen of `store`'s page, shared by every task. */
function startedUp(store: Store): Promise<void> {
  let started = startUps.get(store);
  if (!started) {
    started = loaded()
      .then(idle)
      .then(() => progressDrawn(store))
      .then(idle);
    startUps.set(store, started);
  }
  return started;
}

/**
 * Runs `task` once the first screen is up: the page has loaded and been drawn, the learner's
 * progress is on it if the screen shows any, and the main thread is idle. Work the first
 * screen does not need waits here, so that neither its bytes nor its time come first. Each
 * task then waits for an idle moment of its own, so that the tasks run one at a time rather
 * than as one long piece of work. Gives a function that drops the task if it has not run yet.
 */
export function afterStartUp(store: Store, task: () => void): () => void {
  let dropped = false;
  void startedUp(store)
    .then(idle)
    .then(() => {
      if (!dropped) task();
    });
  return () => {
    dropped = true;
  };
}
