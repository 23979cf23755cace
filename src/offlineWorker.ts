import type { createStore } from 'jotai';
import { Workbox } from 'workbox-window';
import { whenWritesSettled } from './core/repositories/indexedDbPreferencesStore';
import { waitingVersionAtom } from './shared/state/appUpdate';

type Store = ReturnType<typeof createStore>;

/**
 * Registers the offline worker. It claims the page on its first activation, so the first visit
 * works offline as soon as the build is cached. A later version installs in the background and
 * waits: the learner hears of it through `waitingVersionAtom` and decides when to switch. The
 * page never reloads by itself, not even when another tab switches first.
 */
export function registerOfflineWorker(store: Store): void {
  if (!('serviceWorker' in navigator)) return;
  const workbox = new Workbox('/sw.js', { scope: '/' });
  let reloading = false;

  const activate = async () => {
    // A save still on its way would be cut off by the reload.
    await whenWritesSettled();
    const waiting = (await navigator.serviceWorker.getRegistration())?.waiting;
    if (!waiting) {
      // Another tab has switched already: this page only needs the new files.
      location.reload();
      return;
    }
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      if (reloading) return;
      reloading = true;
      location.reload();
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  };

  let noticeMounted = false;
  workbox.addEventListener('waiting', () => {
    store.set(waitingVersionAtom, { activate });
    if (noticeMounted) return;
    noticeMounted = true;
    void import('./updateNoticeRoot').then(({ mountUpdateNotice }) => mountUpdateNotice(store));
  });
  void workbox.register({ immediate: true });
  // A tab left open for days still hears of a new version when the learner comes back to it.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void workbox.update();
  });
}
