// What drawing the learner's progress needs; the rules of changing it, and of unlocking
// achievements, are in progressEvents.ts, loaded when first needed.
import { dayKey, isDayKey, previousDayKey } from '../models/localDateTime';
import { UserProgress } from '../models/userProgress';
import {
  readCount,
  readFlag,
  readText,
  type FoundValue,
  type StoredValues,
} from './preferencesStore';
import { achievementKey, StoreKeys } from './storeKeys';

/** Accuracy achievements wait for this many first answers. */
export const minimumAnswersForAccuracy = 10;

export interface DecodedProgress {
  readonly progress: UserProgress;
  /**
   * Whatever was stored when it is not a record: undecodable text, or a value that is not text
   * at all. Kept as the backup before it is replaced.
   */
  readonly unusable?: FoundValue;
}

export function decodeProgress(values: StoredValues): DecodedProgress {
  const found = values.get(StoreKeys.userProgress);
  if (found === undefined) return { progress: UserProgress.empty };
  const text = readText(values, StoreKeys.userProgress);
  if (text === undefined) return { progress: UserProgress.empty, unusable: found as FoundValue };
  try {
    return { progress: UserProgress.fromJsonText(text) };
  } catch {
    return { progress: UserProgress.empty, unusable: text };
  }
}

/** Whether the achievement's flag is set; anything but true reads as locked. */
export function isUnlocked(values: StoredValues, id: string): boolean {
  return readFlag(values, achievementKey(id)) === true;
}

/** Whether some topic quiz was finished with every answer right. */
export function hasPerfectScore(progress: UserProgress): boolean {
  return [...progress.topicScores.values()].some((score) => score === 100);
}

/** Percentage of correct first answers, unrounded; 0 before any answer. */
export function accuracyOf(progress: UserProgress): number {
  if (progress.totalAnswers === 0) return 0;
  return (progress.totalCorrectAnswers / progress.totalAnswers) * 100;
}

/**
 * The streak as the learner sees it: the stored run while its last day is today or yesterday
 * (or a later day, when the clock was set back), 0 once a day has passed without activity.
 */
export function visibleStreak(values: StoredValues, now: Date): number {
  const streak = readCount(values, StoreKeys.currentStreak) ?? 0;
  const last = readDayKey(values);
  if (last === undefined) return 0;
  const today = dayKey(now);
  return last >= previousDayKey(today) ? streak : 0;
}

export function readDayKey(values: StoredValues): string | undefined {
  const text = readText(values, StoreKeys.lastActivityDate);
  return text !== undefined && isDayKey(text) ? text : undefined;
}
