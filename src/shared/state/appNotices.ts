import { atom, useSetAtom, useStore } from 'jotai';
import { useEffect } from 'react';
import { progressRepositoryProvider } from './providers';

/** Achievements this tab has unlocked and not yet announced, oldest first (ids). */
export const unlockNoticesProvider = atom<readonly string[]>([]);

/** Whether a newer version of the app has taken the stored data over (in another tab). */
export const storageOutdatedProvider = atom(false);

/**
 * The notice that the browser had cleared the saved progress and this tab wrote it back: null
 * until that first happens, true while shown, false once dismissed (it is not shown again).
 */
export const progressRestoredProvider = atom<boolean | null>(null);

/** Takes the notice shown first off the queue. */
export const dismissUnlockNotice = atom(null, (_get, set) =>
  set(unlockNoticesProvider, (queue) => queue.slice(1)),
);

/** Feeds the notices from the repository while the view that shows them is mounted. */
export function useAppNoticeFeeds(): void {
  const store = useStore();
  const setUnlocks = useSetAtom(unlockNoticesProvider);
  const setOutdated = useSetAtom(storageOutdatedProvider);
  const setRestored = useSetAtom(progressRestoredProvider);
  useEffect(() => {
    const repository = store.get(progressRepositoryProvider);
    const stopUnlocks = repository.onAchievementsUnlocked((ids) =>
      setUnlocks((queue) => [...queue, ...ids]),
    );
    const stopOutdated = repository.onStorageOutdated(() => setOutdated(true));
    const stopRestored = repository.onProgressRestored(() => setRestored((shown) => shown ?? true));
    return () => {
      stopUnlocks();
      stopOutdated();
      stopRestored();
    };
  }, [store, setUnlocks, setOutdated, setRestored]);
}
