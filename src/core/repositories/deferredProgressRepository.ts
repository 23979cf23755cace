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
  | 'getAchievementStatuses'
  | 'getUnlockedAchievementIds'
  | 'onExternalChange'
  | 'onProgressRestored'
  | 'saveReviewAnswer'
  | 'getFirstAnswers'
  | 'getAnswerLog'
  | 'getActivitySummary'
  | 'getAnswerTallies'
  | 'getReviewSummary'
  | 'getDueReviews'
  | 'getMoveOnAfterRightAnswer'
  | 'setMoveOnAfterRightAnswer'
  | 'onAchievementsUnlocked'
  | 'onStorageOutdated'
>;

/** The positions of a parameter list that take a time. */
type TimeParameter<A extends readonly unknown[]> = {
  [I in keyof A]-?: Date extends A[I] ? (I extends `${infer N extends number}` ? N : never) : never;
}[number];

/**
 * How a method is passed on once the storage code has loaded: a call waits for the load; an
 * event also takes its time at the call, in the parameter named; a subscription is made on load.
 */
type Forwarding<F> = F extends (...args: infer A) => infer R
  ? R extends Promise<unknown>
    ? 'call' | { readonly timeAt: TimeParameter<A> }
    : 'subscription'
  : never;

// Typed over every method of the interface: one added there does not compile until it is here.
const forwarding: {
  readonly [K in keyof ProgressRepositoryApi]: Forwarding<ProgressRepositoryApi[K]>;
} = {
  getProgress: 'call',
  saveProgress: 'call',
  // An event's time is taken at the call: loading the storage code first can take long
  // enough to carry a tap at 23:59:59.9 into the next day.
  saveAnsweredQuestion: { timeAt: 3 },
  saveReviewAnswer: { timeAt: 4 },
  saveQuizScore: { timeAt: 2 },
  markTopicComplete: { timeAt: 1 },
  incrementPracticeSessions: { timeAt: 0 },
  getAccuracy: 'call',
  getCurrentStreak: 'call',
  getLongestStreak: 'call',
  isAchievementUnlocked: 'call',
  getAchievementDate: 'call',
  getAchievementProgress: 'call',
  getAchievementStatuses: 'call',
  getUnlockedAchievementIds: 'call',
  getFirstAnswers: 'call',
  getAnswerLog: 'call',
  getActivitySummary: 'call',
  getAnswerTallies: 'call',
  getReviewSummary: 'call',
  getDueReviews: 'call',
  getMoveOnAfterRightAnswer: 'call',
  setMoveOnAfterRightAnswer: 'call',
  onExternalChange: 'subscription',
  onProgressRestored: 'subscription',
  onAchievementsUnlocked: 'subscription',
  onStorageOutdated: 'subscription',
};

type AnyMethod = (...args: unknown[]) => unknown;

const loadShared = async (): Promise<ProgressRepositoryApi> =>
  (await import('./progressRepository')).ProgressRepository.instance;

/**
 * The shared repository, whose storage code is loaded only when it is first used, so the first
 * screen is drawn without it. Calls keep their order: each waits for the same load. A failed
 * load fails the calls that waited for it, and the next call tries again.
 *
 * An event (an answer, a score) is passed on once `beforeEvent` resolves, with the time it was
 * called at, and the calls made after it wait their turn behind it: in the app, so that an
 * answer's storage work waits until the tap that gave it has been drawn.
 */
export function deferredProgressRepository(
  load: () => Promise<ProgressRepositoryApi> = loadShared,
  clock: () => Date = () => new Date(),
  beforeEvent: () => Promise<void> = () => Promise.resolve(),
): ProgressRepositoryApi {
  let turn: Promise<unknown> = Promise.resolve();
  let loading: Promise<ProgressRepositoryApi> | undefined;
  const repository = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const method = (loaded: ProgressRepositoryApi, name: keyof ProgressRepositoryApi) =>
    (loaded[name] as AnyMethod).bind(loaded);

  const forward = (name: keyof ProgressRepositoryApi): AnyMethod => {
    const how = forwarding[name];
    if (how === 'subscription') {
      return (...args) => {
        let unsubscribe: (() => void) | undefined;
        let cancelled = false;
        repository().then(
          (loaded) => {
            if (!cancelled) unsubscribe = method(loaded, name)(...args) as () => void;
          },
          () => undefined,
        );
        return () => {
          cancelled = true;
          unsubscribe?.();
        };
      };
    }
    return async (...args) => {
      if (how !== 'call') {
        args = [...args];
        args[how.timeAt] ??= clock();
        turn = Promise.all([turn, beforeEvent()]);
      }
      const [loaded] = await Promise.all([repository(), turn]);
      return method(loaded, name)(...args);
    };
  };

  return Object.fromEntries(
    (Object.keys(forwarding) as (keyof ProgressRepositoryApi)[]).map((name) => [
      name,
      forward(name),
    ]),
  ) as unknown as ProgressRepositoryApi;
}
