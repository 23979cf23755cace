import { allAchievements, AchievementType, type Achievement } from '../models/achievement';
import { dayKey, formatLocalDateTime, previousDayKey } from '../models/localDateTime';
import type { UserProgress } from '../models/userProgress';
import {
  readCount,
  readFlag,
  type FoundValue,
  type StoreUpdate,
  type StoredValues,
} from './preferencesStore';
import {
  accuracyOf,
  decodeProgress,
  hasPerfectScore,
  minimumAnswersForAccuracy,
  readDayKey,
  type DecodedProgress,
} from './progressRules';
import { achievementDateKey, achievementKey, StoreKeys } from './storeKeys';

/**
 * A counter plus one, held at the largest exact integer: a stored counter already there (only
 * damaged data gets there) would otherwise make the record unwritable and every event fail.
 */
function countOneMore(n: number): number {
  return Math.min(n + 1, Number.MAX_SAFE_INTEGER);
}

function conditionHolds(a: Achievement, progress: UserProgress, streak: number): boolean {
  switch (a.type) {
    case AchievementType.questionsCompleted:
      return progress.totalCorrectAnswers >= a.requirement;
    case AchievementType.streakDays:
      return streak >= a.requirement;
    case AchievementType.accuracy:
      return (
        progress.totalAnswers >= minimumAnswersForAccuracy && accuracyOf(progress) >= a.requirement
      );
    case AchievementType.topicsCompleted:
      return progress.completedTopics.size >= a.requirement;
    case AchievementType.perfectScore:
      return hasPerfectScore(progress);
    case AchievementType.practiceSessions:
      return progress.totalPracticeSessions >= a.requirement;
  }
}

/** Every key an event reads: the record, the streak and each achievement's flag. */
export const eventKeys: readonly string[] = [
  StoreKeys.userProgress,
  StoreKeys.currentStreak,
  StoreKeys.longestStreak,
  StoreKeys.lastActivityDate,
  ...allAchievements.map((a) => achievementKey(a.id)),
];

/** The writes of storing a whole record, keeping an undecodable one as the backup. */
export function saveProgressUpdate(
  values: StoredValues,
  progress: UserProgress,
): StoreUpdate<true> {
  const writes = new Map<string, FoundValue>();
  writeProgress(writes, progress, decodeProgress(values));
  return { writes, result: true };
}

function writeProgress(
  writes: Map<string, FoundValue>,
  progress: UserProgress,
  { unusable }: DecodedProgress,
): void {
  if (unusable !== undefined) writes.set(StoreKeys.userProgressBackup, unusable);
  writes.set(StoreKeys.userProgress, progress.toJsonText());
}

/** A record change; null when the event changes nothing (a question answered before). */
export type ProgressChange = (progress: UserProgress) => UserProgress | null;

export interface EventOutcome {
  readonly changed: boolean;
  /**
   * Ids unlocked by this event, in catalogue order. After a restore, those the restored record
   * had earned already are stamped again but not listed: the learner has had them before.
   */
  readonly unlocked: readonly string[];
  /** The record written, when the event wrote one. */
  readonly progress?: UserProgress;
  /** Whether the store had lost its record and the tab's known record was written back. */
  readonly restored?: boolean;
}

/**
 * One progress event applied to the values read in its transaction: the record change, then
 * the streak update, then the achievement check. Pure: it only computes what to write.
 */
export class ProgressEvent {
  private readonly writes = new Map<string, FoundValue>();

  private constructor(
    private readonly values: StoredValues,
    private readonly now: Date,
    private readonly committedAt: Date,
  ) {}

  /**
   * The writes of the event, whether it changed anything and which achievements it unlocked.
   * `now` is when the learner acted; `committedAt`, when the transaction runs (later, when the
   * store was busy). `known` is the record this tab last saw stored: when the store has no
   * record at all (the browser cleared it), the event applies to that instead of starting afresh.
   */
  static apply(
    values: StoredValues,
    now: Date,
    change: ProgressChange,
    committedAt: Date = now,
    known: UserProgress | null = null,
  ): StoreUpdate<EventOutcome> {
    const event = new ProgressEvent(values, now, committedAt);
    const decoded = decodeProgress(values);
    const restored = known !== null && values.get(StoreKeys.userProgress) === undefined;
    const base = restored ? known : decoded.progress;
    // A restored record is written back even when the event itself changes nothing.
    const next = change(base) ?? (restored ? base : null);
    if (next === null) return { writes: event.writes, result: { changed: false, unlocked: [] } };
    writeProgress(event.writes, next, decoded);
    event.updateStreak();
    const unlocked = event.checkAchievements(next, restored ? base : null);
    return { writes: event.writes, result: { changed: true, unlocked, progress: next, restored } };
  }

  private read(key: string): StoredValues {
    return this.writes.has(key) ? this.writes : this.values;
  }

  /** Counts consecutive local calendar days with activity; runs once per day at most. */
  private updateStreak(): void {
    const today = dayKey(this.now);
    const last = readDayKey(this.values);
    const stored = readCount(this.values, StoreKeys.currentStreak);
    const sound = stored !== undefined && stored > 0;
    // An event of an earlier day committed after a later one (two tabs around midnight): the
    // later day is counted already, and going back to this day would break the run. Only when
    // the last day is still ahead at commit time was the clock set back: then today restarts.
    const overtaken = last !== undefined && last > today && last <= dayKey(this.committedAt);
    // Today is counted already, unless the stored run is damaged: then today starts it anew.
    if ((last === today || overtaken) && sound) return;
    const streak = last === previousDayKey(today) ? countOneMore(stored ?? 0) : 1;
    this.writes.set(StoreKeys.currentStreak, streak);
    if (!overtaken) this.writes.set(StoreKeys.lastActivityDate, today);
    const longest = readCount(this.values, StoreKeys.longestStreak) ?? 0;
    if (streak > longest) this.writes.set(StoreKeys.longestStreak, streak);
  }

  /**
   * Unlocks, in catalogue order, every locked achievement whose condition now holds, and lists
   * those whose condition did not already hold for `earlier`.
   */
  private checkAchievements(progress: UserProgress, earlier: UserProgress | null): string[] {
    const streakKey = StoreKeys.currentStreak;
    const streak = readCount(this.read(streakKey), streakKey) ?? 0;
    const unlocked: string[] = [];
    for (const achievement of allAchievements) {
      if (readFlag(this.values, achievementKey(achievement.id)) === true) continue;
      if (!conditionHolds(achievement, progress, streak)) continue;
      if (!this.unlockAchievement(achievement.id)) continue;
      if (earlier === null || !conditionHolds(achievement, earlier, streak))
        unlocked.push(achievement.id);
    }
    return unlocked;
  }

  /** Stamps an achievement with the event's time; false when it was unlocked already. */
  private unlockAchievement(id: string): boolean {
    const key = achievementKey(id);
    if (readFlag(this.read(key), key) === true) return false;
    this.writes.set(key, true);
    this.writes.set(achievementDateKey(id), formatLocalDateTime(this.now));
    return true;
  }
}

export function answerChange(
  topicId: string,
  questionId: string,
  isCorrect: boolean,
): ProgressChange {
  return (p) => {
    const answered = p.getAnsweredQuestions(topicId);
    // Only the first answer to a question counts, right or wrong.
    if (answered.includes(questionId)) return null;
    const lists = new Map(p.answeredQuestions).set(topicId, [...answered, questionId]);
    return p.copyWith({
      answeredQuestions: lists,
      totalCorrectAnswers: isCorrect ? countOneMore(p.totalCorrectAnswers) : p.totalCorrectAnswers,
      totalAnswers: countOneMore(p.totalAnswers),
    });
  };
}

export function quizScoreChange(topicId: string, score: number): ProgressChange {
  return (p) => {
    const scores = new Map(p.topicScores).set(topicId, score);
    let sum = 0;
    for (const value of scores.values()) sum += value;
    return p.copyWith({ topicScores: scores, averageScore: sum / scores.size });
  };
}

export function topicCompleteChange(topicId: string, now: Date): ProgressChange {
  return (p) => p.copyWith({ completedTopics: new Map(p.completedTopics).set(topicId, now) });
}

export const practiceSessionChange: ProgressChange = (p) =>
  p.copyWith({ totalPracticeSessions: countOneMore(p.totalPracticeSessions) });
