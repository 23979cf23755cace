import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import type { ActivitySummary } from '../../core/repositories/progressRepository';
import { TopicCatalogue } from '../../data/content/topicCatalogue';
import { guard, loading, type AsyncValue } from '../../shared/state/asyncValue';
import {
  externalChangesProvider,
  progressRepositoryProvider,
  useAtomOnce,
} from '../../shared/state/providers';
import { calendarDays, standingOverview, type StandingOverview } from './progressOverview';

export interface ActivityOverview extends ActivitySummary {
  readonly currentStreak: number;
  readonly longestStreak: number;
}

export interface ProgressScreenState {
  /** The calendar and streaks: quick to read at any length of log. */
  readonly activity: AsyncValue<ActivityOverview>;
  /** Accuracy and what to work on next: these read the whole log, so they may come later. */
  readonly standing: AsyncValue<StandingOverview>;
}

/**
 * What the progress screen shows, read when it opens and again after a change made elsewhere,
 * in two parts that arrive on their own. A result that arrives after the screen has gone, or
 * after a newer read, is dropped.
 */
export function useProgressOverview(): ProgressScreenState {
  const repository = useAtomOnce(progressRepositoryProvider);
  const changes = useAtomValue(externalChangesProvider);
  const [activity, setActivity] = useState<AsyncValue<ActivityOverview>>(loading);
  const [standing, setStanding] = useState<AsyncValue<StandingOverview>>(loading);
  useEffect(() => {
    let shown = true;
    const summary = repository.getActivitySummary(calendarDays);
    void guard(async () => {
      const [activity, currentStreak, longestStreak] = await Promise.all([
        summary,
        repository.getCurrentStreak(),
        repository.getLongestStreak(),
      ]);
      return { ...activity, currentStreak, longestStreak };
    }).then((outcome) => {
      if (shown) setActivity(outcome);
    });
    void guard(async () => {
      const [tallies, record, { logStarted }] = await Promise.all([
        repository.getAnswerTallies(),
        repository.getProgress(),
        summary,
      ]);
      return standingOverview(tallies, record, logStarted, TopicCatalogue);
    }).then((outcome) => {
      if (shown) setStanding(outcome);
    });
    return () => {
      shown = false;
    };
  }, [repository, changes]);
  return { activity, standing };
}
