import { atom, useSetAtom, useStore, type Atom, type WritableAtom } from 'jotai';
import { useMemo, useState } from 'react';
import {
  deferredProgressRepository,
  type ProgressRepositoryApi,
} from '../../core/repositories/deferredProgressRepository';
import { topicQuestionCount } from '../../data/content/topicQuestionCounts';
import { loading } from './asyncValue';
import { family } from './family';
import { ProgressNotifier, type ProgressState } from './progressNotifier';

type Store = ReturnType<typeof useStore>;

// The catalogue providers live beside these; the home screen's start-up needs none of them.
export {
  allAchievementsProvider,
  categoryDrawKey,
  randomQuestionsByCategoryProvider,
  randomQuestionsProvider,
  topicProvider,
  topicQuestionsProvider,
} from './contentProviders';

const repositoryOverride = atom<ProgressRepositoryApi | null>(null);
let appRepository: ProgressRepositoryApi | undefined;

/**
 * The repository. Reads as the app's shared instance; a test gives its store its own
 * repository (memory backend, fixed clock) with `store.set(progressRepositoryProvider, repo)`
 * before anything reads progress.
 */
export const progressRepositoryProvider: WritableAtom<
  ProgressRepositoryApi,
  [ProgressRepositoryApi],
  void
> = atom(
  (get) => get(repositoryOverride) ?? (appRepository ??= deferredProgressRepository()),
  (_get, set, repository: ProgressRepositoryApi) => set(repositoryOverride, repository),
);

const progressState = atom<ProgressState>(loading);
const notifierOfStore = atom<ProgressNotifier | null>(null);

/** The store's one notifier, created (and its first load started) on first need. */
const progressNotifierAction = atom(null, (get, set): ProgressNotifier => {
  let notifier = get(notifierOfStore);
  if (notifier === null) {
    notifier = new ProgressNotifier(get(progressRepositoryProvider), (state) =>
      set(progressState, state),
    );
    set(notifierOfStore, notifier);
    notifier._init();
  }
  return notifier;
});

/**
 * The loaded progress record: loading until the first load ends, then data or error, never
 * loading again. The record is loaded when a view first watches this atom.
 */
export const progressProvider: WritableAtom<ProgressState, [], void> = atom(
  (get) => get(progressState),
  (_get, set) => void set(progressNotifierAction),
);
progressProvider.onMount = (start) => start();

/** The store's notifier, for code outside views (and tests). */
export function getProgressNotifier(store: Store): ProgressNotifier {
  return store.set(progressNotifierAction);
}

export type ProgressOperations = Pick<
  ProgressNotifier,
  'saveAnswer' | 'saveQuizScore' | 'markTopicComplete' | 'incrementPracticeSessions'
>;

/**
 * The progress operations, for event handlers. Start them without awaiting: the outcome
 * arrives through `progressProvider`, and a failure becomes its error state.
 */
export function useProgressNotifier(): ProgressOperations {
  const notifier = useSetAtom(progressNotifierAction);
  return useMemo(
    () => ({
      saveAnswer: (topicId, questionId, isCorrect) =>
        notifier().saveAnswer(topicId, questionId, isCorrect),
      saveQuizScore: (topicId, score) => notifier().saveQuizScore(topicId, score),
      markTopicComplete: (topicId) => notifier().markTopicComplete(topicId),
      incrementPracticeSessions: () => notifier().incrementPracticeSessions(),
    }),
    [notifier],
  );
}

export const completedTopicsCountProvider: Atom<number> = atom((get) => {
  const state = get(progressProvider);
  return state.status === 'data' ? state.value.completedTopics.size : 0;
});

/**
 * Share of a topic's bank questions answered, not clamped. The total counts the questions
 * whose topicId names the topic, so answering every question the topic shows reaches 100%.
 */
export const topicProgressProvider = family((topicId: string): Atom<number> =>
  atom((get) => {
    const state = get(progressProvider);
    const total = topicQuestionCount(topicId);
    if (state.status !== 'data' || total === 0) return 0;
    return state.value.getAnsweredQuestions(topicId).length / total;
  }),
);

/**
 * Reads an atom's value once, when the view is created, and keeps it for the view's life
 * (a practice session keeps its drawn set even if the atom were to change).
 */
export function useAtomOnce<T>(source: Atom<T>): T {
  const store = useStore();
  const [value] = useState(() => store.get(source));
  return value;
}
