import { decodeAnswerLogEntry } from '../models/answerLog';
import { formatLocalDateTime, isDayKey, isLocalDateTime } from '../models/localDateTime';
import type { ProgressSnapshot, StreakState } from '../models/progressFile';
import { UserProgress } from '../models/userProgress';
import {
  readCount,
  readFlag,
  readText,
  type FoundValue,
  type StoreContent,
  type StoredValues,
} from './preferencesStore';
import { decodeProgress } from './progressRules';
import type { ReviewCard } from './reviewCard';
import { achievementDateKey, achievementKey, StoreKeys } from './storeKeys';

/** The learner's data without the device settings, as the store holds it. */
export type StoredSnapshot = Omit<ProgressSnapshot, 'settings'> & {
  readonly moveOnAfterRightAnswer: boolean;
};

/**
 * Keys a replace of the learner's data keeps as they are: a damaged record's backup is not the
 * learner's progress, and may still be wanted.
 */
const keptKeys: readonly string[] = [StoreKeys.userProgressBackup];

/** The learner's data as the store holds it, read as leniently as the screens read it. */
export function snapshotOf({ values, answerLog }: StoreContent, now: Date): StoredSnapshot {
  const last = readText(values, StoreKeys.lastActivityDate);
  const streak: StreakState = {
    current: readCount(values, StoreKeys.currentStreak) ?? 0,
    longest: readCount(values, StoreKeys.longestStreak) ?? 0,
    lastActivityDate: last !== undefined && isDayKey(last) ? last : null,
  };
  const achievements = new Map<string, string>();
  for (const [key, value] of values) {
    if (!key.startsWith(StoreKeys.achievementPrefix) || value !== true) continue;
    const id = key.slice(StoreKeys.achievementPrefix.length);
    const date = readText(values, achievementDateKey(id));
    // An unlock whose date was lost is kept, dated now, rather than dropped.
    achievements.set(id, isLocalDateTime(date) ? date : formatLocalDateTime(now));
  }
  return {
    progress: decodeProgress(values).progress,
    streak,
    achievements,
    answers: answerLog.map(decodeAnswerLogEntry).filter((e) => e !== undefined),
    moveOnAfterRightAnswer: readFlag(values, StoreKeys.moveOnAfterRightAnswer) !== false,
  };
}

/**
 * The whole store content that holds exactly `snapshot`, with `reviewCards` rebuilt from its
 * answers; what is not the learner's data is kept from `current`. The record is written even
 * when empty: a missing one would let an open tab write its own back.
 */
export function storeContentOf(
  snapshot: StoredSnapshot,
  reviewCards: readonly ReviewCard[],
  current: StoredValues,
): StoreContent {
  const values = new Map<string, FoundValue>();
  for (const key of keptKeys) {
    const value = current.get(key);
    if (value !== undefined) values.set(key, value as FoundValue);
  }
  values.set(StoreKeys.userProgress, snapshot.progress.toJsonText());
  values.set(StoreKeys.currentStreak, snapshot.streak.current);
  values.set(StoreKeys.longestStreak, snapshot.streak.longest);
  if (snapshot.streak.lastActivityDate !== null)
    values.set(StoreKeys.lastActivityDate, snapshot.streak.lastActivityDate);
  for (const [id, date] of snapshot.achievements) {
    values.set(achievementKey(id), true);
    values.set(achievementDateKey(id), date);
  }
  values.set(StoreKeys.moveOnAfterRightAnswer, snapshot.moveOnAfterRightAnswer);
  return { values, answerLog: snapshot.answers, reviewCards };
}

/** What a reset leaves: nothing learnt, the pacing setting as it was. */
export function emptySnapshot(moveOnAfterRightAnswer: boolean): StoredSnapshot {
  return {
    progress: UserProgress.empty,
    streak: { current: 0, longest: 0, lastActivityDate: null },
    achievements: new Map(),
    answers: [],
    moveOnAfterRightAnswer,
  };
}
