import type { ProgressRepository } from './progressRepository';

/** What the rest of the app uses of the progress repository. */
export type ProgressRepositoryApi = Pick<
  ProgressRepository,
  | 'getProgress'
  | 'saveProgress'
  | 'saveAnsweredQuestion'
  | 'saveQuizScore'
  | 'markTopicComplete'
  | 'incrementPracticeSessions'
  | 'getAccuracy'
  | 'getCurrentStreak'
  | 'getLongestStreak'
  | 'isAchievementUnlocked'
  | 'getAchievementDate'
  | 'getAchievementProgress'
  | 'onExternalChange'
  | 'onProgressRestored'
  | 'saveReviewAnswer'
  | 'getFirstAnswers'
  | 'getAnswerLog'
  | 'getReviewSummary'
  | 'getDueReviews'
  | 'getMoveOnAfterRightAnswer'
  | 'setMoveOnAfterRightAnswer'
  | 'onAchievementsUnlocked'
  | 'onStorageOutdated'
>;

const loadShared = async (): Promise<ProgressRepositoryApi> =>
  (await import('./progressRepository')).ProgressRepository.instance;

/**
 * The shared repository, whose storage code is loaded only when it is first used, so the first
 * screen is drawn without it. Calls keep their order: each waits for the same load. A failed
 * load fails the calls that waited for it, and the next call tries again.
 */
export function deferredProgressRepository(
  load: () => Promise<ProgressRepositoryApi> = loadShared,
  clock: () => Date = () => new Date(),
): ProgressRepositoryApi {
  let loading: Promise<ProgressRepositoryApi> | undefined;
  const repository = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));

  return {
    getProgress: async () => (await repository()).getProgress(),
    saveProgress: async (progress) => (await repository()).saveProgress(progress),
    // An event's time is taken at the call: loading the storage code first can take long
    // enough to carry a tap at 23:59:59.9 into the next day.
    saveAnsweredQuestion: async (topicId, questionId, isCorrect, at = clock(), logged) =>
      (await repository()).saveAnsweredQuestion(topicId, questionId, isCorrect, at, logged),
    saveReviewAnswer: async (topicId, questionId, answer, isCorrect, at = clock()) =>
      (await repository()).saveReviewAnswer(topicId, questionId, answer, isCorrect, at),
    getFirstAnswers: async (questionIds) => (await repository()).getFirstAnswers(questionIds),
    getAnswerLog: async () => (await repository()).getAnswerLog(),
    getReviewSummary: async () => (await repository()).getReviewSummary(),
    getDueReviews: async (topicId) => (await repository()).getDueReviews(topicId),
    getMoveOnAfterRightAnswer: async () => (await repository()).getMoveOnAfterRightAnswer(),
    setMoveOnAfterRightAnswer: async (moveOn) =>
      (await repository()).setMoveOnAfterRightAnswer(moveOn),
    saveQuizScore: async (topicId, score, at = clock()) =>
      (await repository()).saveQuizScore(topicId, score, at),
    markTopicComplete: async (topicId, at = clock()) =>
      (await repository()).markTopicComplete(topicId, at),
    incrementPracticeSessions: async (at = clock()) =>
      (await repository()).incrementPracticeSessions(at),
    getAccuracy: async () => (await repository()).getAccuracy(),
    getCurrentStreak: async () => (await repository()).getCurrentStreak(),
    getLongestStreak: async () => (await repository()).getLongestStreak(),
    isAchievementUnlocked: async (id) => (await repository()).isAchievementUnlocked(id),
    getAchievementDate: async (id) => (await repository()).getAchievementDate(id),
    getAchievementProgress: async (achievement) =>
      (await repository()).getAchievementProgress(achievement),
    onExternalChange: (listener) => subscribe((r) => r.onExternalChange(listener)),
    onProgressRestored: (listener) => subscribe((r) => r.onProgressRestored(listener)),
    onAchievementsUnlocked: (listener) => subscribe((r) => r.onAchievementsUnlocked(listener)),
    onStorageOutdated: (listener) => subscribe((r) => r.onStorageOutdated(listener)),
  };

  /** Subscribes once the repository has loaded; unsubscribing before then cancels it. */
  function subscribe(to: (loaded: ProgressRepositoryApi) => () => void): () => void {
    let unsubscribe: (() => void) | undefined;
    let cancelled = false;
    repository().then(
      (loaded) => {
        if (!cancelled) unsubscribe = to(loaded);
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }
}
