import { lazy, Suspense, useEffect, useRef, type RefObject } from 'react';
import { ErrorBoundary } from '../shared/components/ErrorBoundary';
import { useSyncAtomValue } from '../shared/state/providers';
import {
  progressRestoredProvider,
  storageOutdatedProvider,
  unlockNoticesProvider,
  useAppNoticeFeeds,
} from '../shared/state/appNotices';
import { importWithRetry } from './importWithRetry';

// The notices' views and MUI's theme load when a notice is first due: home draws nothing with
// MUI, so its start-up neither fetches nor runs any of it. The offline worker keeps them with
// the rest of the app for a notice due offline.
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
    // Set only while a notice shows: a change on the root makes the browser match the style of
    // every element again, work the start-up would otherwise do for an empty box.
    const observer = new ResizeObserver(() => {
      const height = element.offsetHeight;
      if (height > 0) root.setProperty('--notices-height', `${height}px`);
      else root.removeProperty('--notices-height');
    });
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
