import { atom, useSetAtom, useStore, type Atom, type WritableAtom } from 'jotai';
import { useMemo, useState } from 'react';
import { allAchievements, type Achievement } from '../../core/models/achievement';
import type { Question } from '../../core/models/question';
import type { Topic } from '../../core/models/topic';
import { ProgressRepository } from '../../core/repositories/progressRepository';
import { QuestionsData } from '../../data/content/questions';
import { TopicsData } from '../../data/content/topics';
import { loading } from './asyncValue';
import { ProgressNotifier, type ProgressState } from './progressNotifier';

type Store = ReturnType<typeof useStore>;

/** A family keeps one atom per key for the whole run: equal keys give the same atom. */
function family<K, A>(create: (key: K) => A): (key: K) => A {
  const atoms = new Map<K, A>();
  return (key) => {
    let member = atoms.get(key);
    if (member === undefined) {
      member = create(key);
      atoms.set(key, member);
    }
    return member;
  };
}

const repositoryOverride = atom<ProgressRepository | null>(null);

/**
 * The repository. Reads as the app's shared instance; a test gives its store its own
 * repository (memory backend, fixed clock) with `store.set(progressRepositoryProvider, repo)`
 * before anything reads progress.
 */
export const progressRepositoryProvider: WritableAtom<
  ProgressRepository,
  [ProgressRepository],
  void
> = atom(
  (get) => get(repositoryOverride) ?? ProgressRepository.instance,
  (_get, set, repository: ProgressRepository) => set(repositoryOverride, repository),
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

export const topicProvider = family((topicId: string): Atom<Topic | undefined> =>
  atom(() => TopicsData.getTopicById(topicId)),
);

export const topicQuestionsProvider = family((topicId: string): Atom<Question[]> =>
  atom(() => QuestionsData.getQuestionsByTopic(topicId)),
);

/**
 * Random sets are drawn once per key and store and kept for the run: the same practice
 * settings give the very same list every time. A store keeps the value of an atom with no
 * dependencies even while nothing watches it, so the draw is never repeated.
 */
export const randomQuestionsProvider = family((count: number): Atom<Question[]> =>
  atom(() => QuestionsData.getRandomQuestions(count)),
);

/** Key of a category draw: `${category}|${count}`, e.g. "calculus|10" (see `categoryDrawKey`). */
export const randomQuestionsByCategoryProvider = family((key: string): Atom<Question[]> => {
  const { category, count } = parseCategoryDrawKey(key);
  return atom(() => QuestionsData.getRandomQuestions(count, { category }));
});

export function categoryDrawKey(category: string, count: number): string {
  return `${category}|${count}`;
}

function parseCategoryDrawKey(key: string): { category: string; count: number } {
  const bar = key.lastIndexOf('|');
  const count = Number(key.slice(bar + 1));
  if (bar < 0 || !Number.isInteger(count)) throw new RangeError(`Not a draw key: ${key}`);
  return { category: key.slice(0, bar), count };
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
    if (state.status !== 'data' || get(topicProvider(topicId)) === undefined) return 0;
    const total = get(topicQuestionsProvider(topicId)).length;
    if (total === 0) return 0;
    return state.value.getAnsweredQuestions(topicId).length / total;
  }),
);

export const allAchievementsProvider: Atom<readonly Achievement[]> = atom(() => allAchievements);

/**
 * Reads an atom's value once, when the view is created, and keeps it for the view's life
 * (a practice session keeps its drawn set even if the atom were to change).
 */
export function useAtomOnce<T>(source: Atom<T>): T {
  const store = useStore();
  const [value] = useState(() => store.get(source));
  return value;
}
