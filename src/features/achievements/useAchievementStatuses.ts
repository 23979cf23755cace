import { useAtomValue } from 'jotai';
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import type { Achievement } from '../../core/models/achievement';
import type { AchievementStatus } from '../../core/repositories/achievementStatus';
import { externalChangesProvider, progressRepositoryProvider } from '../../shared/state/providers';

/** How a tile is drawn before its status has been read: locked, no progress, no date. */
export const initialStatus: AchievementStatus = { unlocked: false, progress: 0, date: undefined };

interface Loaded {
  readonly progress: number;
  readonly date: Date | undefined;
}

/**
 * What each achievement's tile shows, by id. The progress and unlock date are read when the
 * screen opens and after a change made elsewhere; the unlocked flags are read with them and
 * again at every `redraw`, the latest read deciding. Everything comes from one read of the
 * store, applied in one update as a transition, so a screen hydrated from its page is redrawn
 * in slices, not one long task. A read that fails leaves what was shown before.
 */
export function useAchievementStatuses(
  achievements: readonly Achievement[],
  redraw: number,
): ReadonlyMap<string, AchievementStatus> {
  const repository = useAtomValue(progressRepositoryProvider);
  const changes = useAtomValue(externalChangesProvider);
  const [loaded, setLoaded] = useState<ReadonlyMap<string, Loaded>>(new Map());
  const [unlocked, setUnlocked] = useState<ReadonlySet<string>>(new Set());
  const lastFlagRead = useRef(0);

  useEffect(() => {
    const read = ++lastFlagRead.current;
    let shown = true;
    repository.getAchievementStatuses(achievements).then(
      (statuses) => {
        if (!shown) return;
        startTransition(() => {
          setLoaded(new Map(achievements.map((a, i) => [a.id, statuses[i] ?? initialStatus])));
          if (read === lastFlagRead.current) {
            setUnlocked(
              new Set(achievements.filter((_, i) => statuses[i]?.unlocked).map((a) => a.id)),
            );
          }
        });
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [repository, achievements, changes]);

  useEffect(() => {
    if (redraw === 0) return;
    const read = ++lastFlagRead.current;
    let shown = true;
    repository.getUnlockedAchievementIds(achievements.map((a) => a.id)).then(
      (ids) => {
        if (shown && read === lastFlagRead.current) startTransition(() => setUnlocked(ids));
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [repository, achievements, redraw]);

  return useMemo(
    () =>
      new Map(
        achievements.map((a) => {
          const { progress, date } = loaded.get(a.id) ?? initialStatus;
          return [a.id, { unlocked: unlocked.has(a.id), progress, date }];
        }),
      ),
    [achievements, loaded, unlocked],
  );
}
