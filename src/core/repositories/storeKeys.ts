/** Every key the app keeps in the preferences store. */
export const StoreKeys = {
  userProgress: 'user_progress',
  /** The most recent "user_progress" value that could not be used, kept before it is replaced. */
  userProgressBackup: 'user_progress_backup',
  currentStreak: 'current_streak',
  longestStreak: 'longest_streak',
  lastActivityDate: 'last_activity_date',
  achievementPrefix: 'achievement_',
  /**
   * When the answer log began, on a device upgraded from the first release: answers before it
   * are only in the record's totals. Absent when the log holds every answer.
   */
  answerLogStarted: 'answer_log_started',
  /**
   * The answer log's sums as of a point in it, kept between visits to the progress screen so
   * that a long log is not read whole each time. Worked out again from the log when absent,
   * damaged, or no longer matching it.
   */
  answerLogSums: 'answer_log_sums',
  /** Whether practice moves on by itself after a right answer (true unless set to false). */
  moveOnAfterRightAnswer: 'move_on_after_right_answer',
  achievementDateSuffix: '_date',
} as const;

export function achievementKey(id: string): string {
  return StoreKeys.achievementPrefix + id;
}

export function achievementDateKey(id: string): string {
  return StoreKeys.achievementPrefix + id + StoreKeys.achievementDateSuffix;
}
