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

/** The queries and writes that take no time of the learner's act. */
const forwarded = [
  'getProgress',
  'saveProgress',
  'getFirstAnswers',
  'getAnswerLog',
  'getReviewSummary',
  'getDueReviews',
  'getMoveOnAfterRightAnswer',
  'setMoveOnAfterRightAnswer',
  'getAccuracy',
  'getCurrentStreak',
  'getLongestStreak',
  'isAchievementUnlocked',
  'getAchievementDate',
  'getAchievementProgress',
] as const;

type Forwarded = (typeof forwarded)[number];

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

  /** A method that only waits for the load and passes its call on. */
  const forward = <K extends Forwarded>(name: K) =>
    (async (...args: unknown[]) => {
      const loaded = await repository();
      return Reflect.apply(loaded[name], loaded, args);
    }) as ProgressRepositoryApi[K];

  return {
    ...(Object.fromEntries(forwarded.map((name) => [name, forward(name)])) as Pick<
      ProgressRepositoryApi,
      Forwarded
    >),
    // An event's time is taken at the call: loading the storage code first can take long
    // enough to carry a tap at 23:59:59.9 into the next day.
    saveAnsweredQuestion: async (topicId, questionId, isCorrect, at = clock(), logged) =>
      (await repository()).saveAnsweredQuestion(topicId, questionId, isCorrect, at, logged),
    saveReviewAnswer: async (topicId, questionId, answer, isCorrect, at = clock()) =>
      (await repository()).saveReviewAnswer(topicId, questionId, answer, isCorrect, at),
    saveQuizScore: async (topicId, score, at = clock()) =>
      (await repository()).saveQuizScore(topicId, score, at),
    markTopicComplete: async (topicId, at = clock()) =>
      (await repository()).markTopicComplete(topicId, at),
    incrementPracticeSessions: async (at = clock()) =>
      (await repository()).incrementPracticeSessions(at),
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
