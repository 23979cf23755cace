import { useStore } from 'jotai';
import { lazy, Suspense, useEffect, useRef, type RefObject } from 'react';
import { ErrorBoundary } from '../shared/components/ErrorBoundary';
import { afterStartUp } from '../shared/state/afterStartUp';
import { useSyncAtomValue } from '../shared/state/providers';
import {
  progressRestoredProvider,
  storageOutdatedProvider,
  unlockNoticesProvider,
  useAppNoticeFeeds,
} from '../shared/state/appNotices';
import { importWithRetry } from './importWithRetry';

// The notices' own views and MUI's theme load once the first screen is up, so that they are at hand (even
// offline) when one is due, and the start-up carries none of them.
const loadCards = () => importWithRetry(() => import('./NoticeCards'));
const loadTheme = () => importWithRetry(() => import('../shared/components/AppTheme'));
const NoticeTheme = lazy(async () => ({ default: (await loadTheme()).AppTheme }));
const UnlockNotice = lazy(async () => ({ default: (await loadCards()).UnlockNotice }));
const OutdatedNotice = lazy(async () => ({ default: (await loadCards()).OutdatedNotice }));
const RestoredNotice = lazy(async () => ({ default: (await loadCards()).RestoredNotice }));

/**
 * Publishes the notices' height as `--notices-height` on the root, so that a screen can leave
 * room to scroll its content clear of them: with large text a notice takes half the screen.
 */
function usePublishedHeight(box: RefObject<HTMLElement | null>) {
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const root = document.documentElement.style;
    const observer = new ResizeObserver(() =>
      root.setProperty('--notices-height', `${element.offsetHeight}px`),
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      root.removeProperty('--notices-height');
    };
  }, [box]);
}

/**
 * Notices over every screen: achievements as they unlock, one at a time in the order they
 * came, a request to reload once another tab's newer version holds the stored data, and, once,
 * word that this tab gave back the progress the browser had cleared.
 * Announced politely: they never interrupt a question being read.
 */
export function AppNotices() {
  useAppNoticeFeeds();
  const store = useStore();
  useEffect(
    () =>
      afterStartUp(
        store,
        () => void Promise.all([loadCards(), loadTheme()]).catch(() => undefined),
      ),
    [store],
  );
  const unlocks = useSyncAtomValue(unlockNoticesProvider);
  const outdated = useSyncAtomValue(storageOutdatedProvider);
  const restored = useSyncAtomValue(progressRestoredProvider);
  const first = unlocks[0];
  const box = useRef<HTMLDivElement>(null);
  usePublishedHeight(box);
  return (
    <div ref={box} role="status" aria-live="polite" className="cx-notices">
      {/* A notice whose view cannot be fetched is left out; the page goes on. */}
      {(outdated || restored || first !== undefined) && (
        <ErrorBoundary fallback={null}>
          <Suspense fallback={null}>
            <NoticeTheme>
              {outdated && <OutdatedNotice />}
              {restored && <RestoredNotice />}
              {first !== undefined && (
                <UnlockNotice key={`${first}:${unlocks.length}`} id={first} />
              )}
            </NoticeTheme>
          </Suspense>
        </ErrorBoundary>
      )}
    </div>
  );
}
