import { atom, useStore, type Atom, type Getter, type Setter, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { useCallback, useState, useSyncExternalStore } from 'react';
import type { UserProgress } from '../../core/models/userProgress';
import {
  deferredProgressRepository,
  type ProgressRepositoryApi,
} from '../../core/repositories/deferredProgressRepository';
import type { LoggedAnswer } from '../../core/repositories/progressRepository';
import { topicQuestionCount } from '../../data/content/topicQuestionCounts';
import { inNextTask } from './inNextTask';
import { guard, loading, type AsyncValue } from './asyncValue';

// The catalogue providers live beside these; the home screen's start-up needs none of them.
export {
  allAchievementsProvider,
  randomQuestionsByCategoryProvider,
  randomQuestionsProvider,
  topicProvider,
  topicQuestionsProvider,
  type CategoryDraw,
} from './contentProviders';

export type ProgressState = AsyncValue<UserProgress>;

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
  (get) =>
    get(repositoryOverride) ??
    // An answer's storage work waits for the task after the tap's, so the tap's frame comes first.
    (appRepository ??= deferredProgressRepository(undefined, undefined, inNextTask)),
  (_get, set, repository: ProgressRepositoryApi) => set(repositoryOverride, repository),
);

const progressState = atom<ProgressState>(loading);
const progressLoadStarted = atom(false);
const externalChangeCount = atom(0);

/** Whether a topic screen is still reading its earlier answers, to draw its cards with them. */
export const earlierAnswersPendingProvider = atom(false);

/**
 * Whether a view still waits for the learner's progress: the record's first load, asked for and
 * not yet ended, or a topic's earlier answers. Watching it starts no load.
 */
export const progressPendingProvider: Atom<boolean> = atom(
  (get) =>
    (get(progressLoadStarted) && get(progressState).status === 'loading') ||
    get(earlierAnswersPendingProvider),
);

const listeningForChanges = atom(false);

/**
 * Listens, once, for changes committed elsewhere: counts them, and reloads the record if it
 * was loaded.
 */
const listenForChanges = atom(null, (get, set) => {
  if (get(listeningForChanges)) return;
  set(listeningForChanges, true);
  get(progressRepositoryProvider).onExternalChange(() => {
    set(externalChangeCount, (count) => count + 1);
    if (get(progressLoadStarted)) void set(reloadProgress);
  });
});

/** Starts the store's one first load, and listens for other tabs' changes from then on. */
const startProgressLoad = atom(null, (get, set) => {
  if (get(progressLoadStarted)) return;
  set(progressLoadStarted, true);
  set(listenForChanges);
  const repository = get(progressRepositoryProvider);
  void guard(() => repository.getProgress()).then((outcome) => {
    // No operation ever sets loading, so a state past loading is newer than this load.
    if (get(progressState).status === 'loading') set(progressState, outcome);
  });
});

/**
 * Runs a repository step and then reads the record again, as one guarded step, and sets the
 * outcome; gives the step's own outcome. The step starts at once, so steps reach the
 * repository in the order they were started; outcomes are set in the order they arrive. A
 * refused write (a full quota) leaves the stored record as it was, so a loaded record stays:
 * the learner goes on with it, and the view that started the step says what failed.
 */
async function runGuarded(
  get: Getter,
  set: Setter,
  step: (repository: ProgressRepositoryApi) => Promise<unknown>,
): Promise<AsyncValue<unknown>> {
  set(startProgressLoad);
  const repository = get(progressRepositoryProvider);
  const written = await guard(() => step(repository));
  if (written.status !== 'error') set(progressState, await guard(() => repository.getProgress()));
  else if (get(progressState).status !== 'data') set(progressState, written);
  return written;
}

/** Reloads the record: another tab committed a change. */
const reloadProgress = atom(null, (get, set) => runGuarded(get, set, () => Promise.resolve()));

/**
 * The loaded progress record: loading until the first load ends, then data or error, never
 * loading again. The record is loaded when a view first watches this atom (or an action runs).
 */
export const progressProvider: WritableAtom<ProgressState, [], void> = atom(
  (get) => get(progressState),
  (_get, set) => set(startProgressLoad),
);
progressProvider.onMount = (start) => start();

/**
 * How many changes committed elsewhere (another tab, an import, a reset or an Undo) this tab
 * has been told of. A view that reads the storage when it opens reads again when it grows, so
 * every open tab shows the data as stored. Watching it listens for them.
 */
export const externalChangesProvider: WritableAtom<number, [], void> = atom(
  (get) => get(externalChangeCount),
  (_get, set) => set(listenForChanges),
);
externalChangesProvider.onMount = (start) => start();

/**
 * A progress action: a write-only atom that runs `step` and the reload as one guarded step.
 * Start it without awaiting (`void saveAnswer(...)`): the outcome arrives through
 * `progressProvider`, never as a rejection; it gives the step's outcome, so a view can tell a
 * refused write.
 */
export function progressAction<Args extends unknown[]>(
  step: (repository: ProgressRepositoryApi, ...args: Args) => Promise<unknown>,
): WritableAtom<null, Args, Promise<AsyncValue<unknown>>> {
  return atom(null, (get, set, ...args: Args) =>
    runGuarded(get, set, (repository) => step(repository, ...args)),
  );
}

/** Counts a first answer; given `logged`, the answer goes into the log in the same step. */
export const saveAnswerAction = progressAction(
  (repository, topicId: string, questionId: string, isCorrect: boolean, logged?: LoggedAnswer) =>
    repository.saveAnsweredQuestion(topicId, questionId, isCorrect, undefined, logged),
);

export const saveQuizScoreAction = progressAction((repository, topicId: string, score: number) =>
  repository.saveQuizScore(topicId, score),
);

export const markTopicCompleteAction = progressAction((repository, topicId: string) =>
  repository.markTopicComplete(topicId),
);

export const incrementPracticeSessionsAction = progressAction((repository) =>
  repository.incrementPracticeSessions(),
);

export const completedTopicsCountProvider: Atom<number> = atom((get) => {
  const state = get(progressProvider);
  return state.status === 'data' ? state.value.completedTopics.size : 0;
});

/**
 * Share of a topic's bank questions answered, not clamped. The total counts the questions
 * whose topicId names the topic, so answering every question the topic shows reaches 100%.
 */
export const topicProgressProvider = atomFamily((topicId: string) =>
  atom((get): number => {
    const state = get(progressProvider);
    const total = topicQuestionCount(topicId);
    if (state.status !== 'data' || total === 0) return 0;
    return state.value.getAnsweredQuestions(topicId).length / total;
  }),
);

/** The topic's latest quiz score in whole percent; undefined before its quiz was first finished. */
export const topicScoreProvider = atomFamily((topicId: string) =>
  atom((get): number | undefined => {
    const state = get(progressProvider);
    return state.status === 'data' ? state.value.topicScores.get(topicId) : undefined;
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

/**
 * The current value of a synchronous atom, drawn again when it changes. Unlike jotai's
 * `useAtomValue`, which draws each view once more right after its first commit to look at a
 * value that has not changed, it only draws again when the value differs: on home, that
 * extra pass was one unsliced render of every topic card after hydration, a long task on a
 * phone.
 */
export function useSyncAtomValue<T>(source: Atom<T>): T {
  const store = useStore();
  const subscribe = useCallback(
    (onChange: () => void) => store.sub(source, onChange),
    [store, source],
  );
  const read = useCallback(() => store.get(source), [store, source]);
  return useSyncExternalStore(subscribe, read, read);
}
