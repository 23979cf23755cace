import { AchievementType, type Achievement } from '../models/achievement';
import { parseLocalDateTime } from '../models/localDateTime';
import type { UserProgress } from '../models/userProgress';
import { readText, type StoredValues } from './preferencesStore';
import {
  accuracyOf,
  decodeProgress,
  hasPerfectScore,
  isUnlocked,
  minimumAnswersForAccuracy,
  visibleStreak,
} from './progressRules';
import { achievementDateKey, achievementKey, StoreKeys } from './storeKeys';

/** What the achievements screen shows of one achievement. */
export interface AchievementStatus {
  readonly unlocked: boolean;
  /** How far the learner has come toward it, 0 to 1. */
  readonly progress: number;
  /** When it was unlocked; undefined while locked or when the stored date is unreadable. */
  readonly date: Date | undefined;
}

/** The value of an achievement's measure that its progress bar shows. */
export function achievementProgress(
  achievement: Achievement,
  progress: UserProgress,
  currentStreak: number,
): number {
  switch (achievement.type) {
    case AchievementType.questionsCompleted:
      return achievement.getProgress(progress.totalCorrectAnswers);
    case AchievementType.streakDays:
      return achievement.getProgress(currentStreak);
    case AchievementType.accuracy:
      if (progress.totalAnswers < minimumAnswersForAccuracy) return 0;
      return achievement.getProgress(Math.round(accuracyOf(progress)));
    case AchievementType.topicsCompleted:
      return achievement.getProgress(progress.completedTopics.size);
    case AchievementType.perfectScore:
      return hasPerfectScore(progress) ? 1 : 0;
    case AchievementType.practiceSessions:
      return achievement.getProgress(progress.totalPracticeSessions);
  }
}

/** Every key the statuses of `achievements` are worked out from. */
export function achievementStatusKeys(achievements: readonly Achievement[]): string[] {
  return [
    StoreKeys.userProgress,
    StoreKeys.currentStreak,
    StoreKeys.lastActivityDate,
    ...achievements.flatMap((a) => [achievementKey(a.id), achievementDateKey(a.id)]),
  ];
}

function unlockDate(values: StoredValues, id: string): Date | undefined {
  const text = readText(values, achievementDateKey(id));
  if (text === undefined) return undefined;
  try {
    return parseLocalDateTime(text);
  } catch {
    return undefined;
  }
}

/**
 * The status of each achievement, in the order given, from the values of
 * `achievementStatusKeys`. A damaged value reads as its initial look (locked, no progress, no
 * date) for the achievements it touches, never as a failure of the others.
 */
export function achievementStatuses(
  values: StoredValues,
  achievements: readonly Achievement[],
  now: Date,
): AchievementStatus[] {
  const { progress } = decodeProgress(values);
  const streak = visibleStreak(values, now);
  return achievements.map((a) => ({
    unlocked: isUnlocked(values, a.id),
    progress: achievementProgress(a, progress, streak),
    date: unlockDate(values, a.id),
  }));
}
