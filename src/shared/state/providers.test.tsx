/*
 * Runs the progress atoms on real jotai stores, with a ProgressRepository over an in-memory
 * preferences store, so an action travels from atom to repository to storage and back through the
 * reload. The store tests share one setup that installs a repository before watching the record,
 * since watching it starts the first load and the repository is looked up then. Helpers wait for
 * that load to end and unwrap the loaded record. Later groups check the catalogue atoms, which are
 * given no repository here, and mount small React views to see when they load and redraw.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom, createStore, Provider, useAtomValue, useSetAtom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allAchievements } from '../../core/models/achievement';
import {
  MemoryPreferencesStore,
  StorageOutdatedError,
  type PreferencesStore,
} from '../../core/repositories/preferencesStore';
import { ProgressRepository } from '../../core/repositories/progressRepository';
import { StoreKeys } from '../../core/repositories/storeKeys';
import { QuestionsData } from '../../data/content/questions';
import { TopicsData } from '../../data/content/topics';
import {
  allAchievementsProvider,
  completedTopicsCountProvider,
  incrementPracticeSessionsAction,
  markTopicCompleteAction,
  progressProvider,
  progressRepositoryProvider,
  randomQuestionsByCategoryProvider,
  randomQuestionsProvider,
  saveAnswerAction,
  saveQuizScoreAction,
  topicProgressProvider,
  topicProvider,
  topicQuestionsProvider,
  type ProgressState,
  useSyncAtomValue,
} from './providers';
import { testClock as clock } from '../../testing/clock';
import { answerRefusalProvider, saveCardAnswerAction } from './answerSaving';

const repositories: ProgressRepository[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so each repository is closed once
  // and the next test starts with none.
  for (const repo of repositories.splice(0)) repo.close();
});

/**
 * Gives one simulated tab: its own repository and its own jotai store. With the default null there
 * is no channel between tabs; two setups hear of each other's commits only when given the same
 * channel name.
 */
function setUp(open: () => Promise<PreferencesStore>, channelName: string | null = null) {
  const repo = new ProgressRepository(open, clock, { channelName });
  repositories.push(repo);
  const store = createStore();
  store.set(progressRepositoryProvider, repo);
  const states: ProgressState[] = [];
  // Subscribing mounts the atom, which starts the first load. The listener runs on changes only,
  // so the initial loading state is not in `states`; its first entry is the outcome of a load or
  // an operation.
  store.sub(progressProvider, () => states.push(store.get(progressProvider)));
  return { repo, store, states };
}

/**
 * Waits for loading to end, not for success: an error state is returned too, and callers that need
 * a record pass the result to recordOf.
 */
const loaded = async (store: ReturnType<typeof createStore>) => {
  await vi.waitFor(() => expect(store.get(progressProvider).status).not.toBe('loading'));
  return store.get(progressProvider);
};

/**
 * Narrows the state to its record. Throwing with the status makes a failed load show up as such,
 * not as a missing property further on.
 */
const recordOf = (state: ProgressState) => {
  if (state.status !== 'data') throw new Error(`Expected data, got ${state.status}`);
  return state.value;
};

describe('saveCardAnswerAction', () => {
  it.each([
    [
      'a full quota',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      'noRoom',
    ],
    ['a newer version in another tab', new StorageOutdatedError('newer version'), 'outdated'],
  ] as const)(
    'keeps the refusal by %s for that answer alone, until a try saves it',
    async (_, error, refusal) => {
      const memory = new MemoryPreferencesStore();
      const { store } = setUp(() => Promise.resolve(memory));
      await store.set(saveCardAnswerAction, 'limits', 'lim_q1', true);
      // Only the next update is rejected; after that the spy falls through to the real method,
      // which is why the same answer can be saved further down.
      vi.spyOn(memory, 'update').mockRejectedValueOnce(error);
      await store.set(saveCardAnswerAction, 'limits', 'lim_q2', true);
      expect(store.get(answerRefusalProvider('lim_q2'))).toBe(refusal);
      expect(store.get(answerRefusalProvider('lim_q1'))).toBeNull();
      // Only lim_q1 is counted so far. The refused lim_q2 adds nothing until its second try, which
      // brings the total to 2.
      expect(recordOf(store.get(progressProvider)).totalAnswers).toBe(1);
      await store.set(saveCardAnswerAction, 'limits', 'lim_q2', true);
      expect(store.get(answerRefusalProvider('lim_q2'))).toBeNull();
      expect(recordOf(store.get(progressProvider)).totalAnswers).toBe(2);
    },
  );
});

describe('progressProvider', () => {
  it('gives 0 for the derived figures until the first load ends', async () => {
    // The placeholder satisfies the compiler until the promise executor, which runs synchronously,
    // puts the real resolver in its place.
    let release: (store: PreferencesStore) => void = () => undefined;
    const opened = new Promise<PreferencesStore>((resolve) => (release = resolve));
    const { store } = setUp(() => opened);
    const memory = new MemoryPreferencesStore([
      [
        StoreKeys.userProgress,
        '{"completedTopics":{"limits":"2025-03-01T10:00:00.000"},"answeredQuestions":{"limits":["lim_q1"]}}',
      ],
    ]);
    // Gives the started load a turn to move on; it still cannot end, because the store it needs
    // has not been opened.
    await Promise.resolve();
    expect(store.get(progressProvider).status).toBe('loading');
    expect(store.get(completedTopicsCountProvider)).toBe(0);
    expect(store.get(topicProgressProvider('limits'))).toBe(0);
    release(memory);
    await loaded(store);
    expect(store.get(completedTopicsCountProvider)).toBe(1);
    // The exact share depends on how many questions the topic's bank holds, so the check is only
    // that one answer lifts it above 0.
    expect(store.get(topicProgressProvider('limits'))).toBeGreaterThan(0);
  });

  it('keeps an operation’s outcome when the first load, read before it, arrives later', async () => {
    const repo = new ProgressRepository(() => Promise.resolve(new MemoryPreferencesStore()), clock);
    // Bound before the spy replaces the method, so the held-back version below can still do a real
    // read.
    const getProgress = repo.getProgress.bind(repo);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first load reads the empty record, then is held back past the answer's reload.
    vi.spyOn(repo, 'getProgress').mockImplementationOnce(async () => {
      const stale = await getProgress();
      await held;
      return stale;
    });
    const store = createStore();
    store.set(progressRepositoryProvider, repo);
    // Mounting here makes the first load use up the one mocked call. The reload after the answer
    // then gets the real getProgress and is not held.
    store.sub(progressProvider, () => undefined);
    await store.set(saveAnswerAction, 'limits', 'lim_q1', true);
    expect(recordOf(store.get(progressProvider)).totalAnswers).toBe(1);
    release();
    // A timer runs after the pending promise callbacks, so the stale outcome has arrived by the
    // next check. Without this wait the check could pass before the late load had any chance to
    // overwrite the record.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recordOf(store.get(progressProvider)).totalAnswers).toBe(1);
  });

  it('loads the empty record when nothing is stored, once, and never shows loading again', async () => {
    const memory = new MemoryPreferencesStore();
    const open = vi.fn(() => Promise.resolve(memory));
    const { store, states } = setUp(open);
    expect(recordOf(await loaded(store)).totalAnswers).toBe(0);
    await store.set(saveAnswerAction, 'limits', 'lim_q1', true);
    await store.set(incrementPracticeSessionsAction);
    // One entry for the first load and one for the reload after each of the two actions. A loading
    // entry between them would mean an operation had reset the state.
    expect(states.map((s) => s.status)).toEqual(['data', 'data', 'data']);
    expect(recordOf(store.get(progressProvider)).totalPracticeSessions).toBe(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('holds all three changes after the operations that end a quiz, started together', async () => {
    const { store, repo } = setUp(() => Promise.resolve(new MemoryPreferencesStore()));
    await loaded(store);
    // These spies still call the real methods; they only record when each was called.
    const steps = [
      vi.spyOn(repo, 'saveAnsweredQuestion'),
      vi.spyOn(repo, 'markTopicComplete'),
      vi.spyOn(repo, 'saveQuizScore'),
    ];
    const outcomes = Promise.all([
      store.set(saveAnswerAction, 'limits', 'lim_q3', true),
      store.set(markTopicCompleteAction, 'limits'),
      store.set(saveQuizScoreAction, 'limits', 100),
    ]);
    // Each action hands its step to the repository at once, so they reach it in start order.
    const [answer, complete, score] = steps.map((step) => step.mock.invocationCallOrder[0]!);
    // invocationCallOrder is one counter shared by all mocks, so the numbers compare across the
    // three spies. They were read before the outcomes are awaited: a step put off to a later turn
    // would have no number yet and fail here.
    expect(answer).toBeLessThan(complete!);
    expect(complete).toBeLessThan(score!);
    await outcomes;
    const record = recordOf(store.get(progressProvider));
    // Each write has to build on the one before it. A step that started from the record as it was
    // before the others would drop their changes when it wrote its own.
    expect(record.getAnsweredQuestions('limits')).toEqual(['lim_q3']);
    expect(record.isTopicCompleted('limits')).toBe(true);
    expect(record.topicScores.get('limits')).toBe(100);
    expect(store.get(completedTopicsCountProvider)).toBe(1);
  });

  // A refused write once replaced the whole quiz with "Error loading progress", with no way on.
  it('keeps the loaded record through a refused write, gives the refusal, then saves again', async () => {
    const memory = new MemoryPreferencesStore();
    const { store } = setUp(() => Promise.resolve(memory));
    await store.set(markTopicCompleteAction, 'limits');
    await store.set(saveAnswerAction, 'limits', 'lim_q1', true);
    // The raw stored text after two successful actions, compared again after the refusal to show
    // that storage was left as it was.
    const before = await memory.getMany([StoreKeys.userProgress]);
    memory.refuseWrites = true;
    const refused = await store.set(saveAnswerAction, 'limits', 'lim_q2', true);
    // The action resolves with the step's own error, while the shared state keeps its data: a
    // failed step skips the reload and replaces the state only when no record is loaded.
    expect(refused.status).toBe('error');
    expect(recordOf(store.get(progressProvider)).totalAnswers).toBe(1);
    expect(store.get(completedTopicsCountProvider)).toBe(1);
    expect(await memory.getMany([StoreKeys.userProgress])).toEqual(before);
    memory.refuseWrites = false;
    // A wrong answer counts towards totalAnswers as well, so the total goes from 1 to 2.
    expect((await store.set(saveAnswerAction, 'limits', 'lim_q2', false)).status).toBe('data');
    expect(recordOf(store.get(progressProvider)).totalAnswers).toBe(2);
  });

  it('is an error when the store cannot be opened', async () => {
    const { store } = setUp(() => Promise.reject(new Error('storage disabled')));
    expect((await loaded(store)).status).toBe('error');
  });

  it('reloads when another tab commits a change', async () => {
    const memory = new MemoryPreferencesStore();
    const open = () => Promise.resolve(memory);
    const tabA = setUp(open, 'progress-providers-test');
    const tabB = setUp(open, 'progress-providers-test');
    await loaded(tabA.store);
    // Both tabs have read the empty record before the change, so the count of 1 in the second tab
    // can only come from a reload.
    await loaded(tabB.store);
    await tabA.store.set(markTopicCompleteAction, 'limits');
    await vi.waitFor(() => expect(tabB.store.get(completedTopicsCountProvider)).toBe(1));
  });
});

describe('topicProgressProvider', () => {
  const withAnswers = async (answers: Record<string, string[]>) => {
    const text = JSON.stringify({ answeredQuestions: answers });
    const { store } = setUp(() =>
      Promise.resolve(new MemoryPreferencesStore([[StoreKeys.userProgress, text]])),
    );
    // Watches the derived atom while the record is still loading, so its share has to be worked
    // out again when the record arrives.
    store.sub(topicProgressProvider('number_systems'), () => undefined);
    await loaded(store);
    return store;
  };

  it('is the share of the topic’s bank questions answered', async () => {
    const ids = QuestionsData.getQuestionsByTopic('number_systems').map((q) => q.id);
    expect(ids).toHaveLength(4);
    const store = await withAnswers({ number_systems: ids.slice(0, 3) });
    // Three of the four questions are answered: 3 / 4 = 0.75. The length check above pins the 4,
    // so a changed bank fails there first.
    expect(store.get(topicProgressProvider('number_systems'))).toBe(0.75);
    // With a total of 0 the provider returns 0 before dividing; 0 / 0 would give NaN.
    expect(store.get(topicProgressProvider('no_such_topic'))).toBe(0);
  });

  it.each(['cvx_syntax', 'cvx_lists', 'cvx_programming'])(
    'reaches exactly 1 for %s when every question it shows is answered',
    async (topicId) => {
      const ids = QuestionsData.getQuestionsByTopic(topicId).map((q) => q.id);
      const store = await withAnswers({ [topicId]: ids });
      // The answered ids come from the question bank and the total from a separate count. The
      // share is not clamped, so a count that is too high or too low misses 1.
      expect(store.get(topicProgressProvider(topicId))).toBe(1);
    },
  );
});

describe('catalogue providers', () => {
  it('keep one atom per key and answer from the catalogues', () => {
    const store = createStore();
    expect(topicProvider('limits')).toBe(topicProvider('limits'));
    expect(store.get(topicProvider('limits'))).toBe(TopicsData.getTopicById('limits'));
    expect(store.get(topicProvider('nope'))).toBeUndefined();
    expect(store.get(topicQuestionsProvider('nope'))).toEqual([]);
    expect(store.get(topicQuestionsProvider('limits')).map((q) => q.id)).toEqual(
      QuestionsData.getQuestionsByTopic('limits').map((q) => q.id),
    );
    expect(store.get(allAchievementsProvider)).toBe(allAchievements);
  });

  it('draw a random set once per key, kept while nothing watches it', () => {
    const store = createStore();
    const ten = store.get(randomQuestionsProvider(10));
    const unsubscribe = store.sub(randomQuestionsProvider(10), () => undefined);
    unsubscribe();
    // toBe compares the array itself, so a second draw would fail even if it happened to pick the
    // same questions.
    expect(store.get(randomQuestionsProvider(10))).toBe(ten);
    expect(ten).toHaveLength(10);
    const five = store.get(randomQuestionsProvider(5));
    expect(five).toHaveLength(5);
    expect(five).not.toBe(ten);
  });

  it('draw category sets keyed by value: equal keys give the same atom and list', () => {
    const store = createStore();
    const drawKey = { category: 'calculus', count: 5 };
    const atom = randomQuestionsByCategoryProvider(drawKey);
    // A new object with its properties in another order: neither identity nor property order may
    // matter to the lookup.
    expect(randomQuestionsByCategoryProvider({ count: 5, category: 'calculus' })).toBe(atom);
    const calculus = store.get(atom);
    expect(store.get(randomQuestionsByCategoryProvider({ ...drawKey }))).toBe(calculus);
    const calculusTopics = new Set(TopicsData.getTopicsByCategory('calculus').map((t) => t.id));
    expect(calculus).toHaveLength(5);
    expect(calculus.every((q) => calculusTopics.has(q.topicId))).toBe(true);
    for (const other of [
      { category: 'corvexa', count: 5 },
      { category: 'calculus', count: 6 },
      // A category key holding the old text key's separator is an ordinary text.
      { category: 'calculus|5', count: 5 },
    ]) {
      expect(randomQuestionsByCategoryProvider(other)).not.toBe(atom);
    }
  });
});

describe('in views', () => {
  function Count() {
    const count = useAtomValue(completedTopicsCountProvider);
    const state = useAtomValue(progressProvider);
    const markTopicComplete = useSetAtom(markTopicCompleteAction);
    return (
      <>
        <p>{`${state.status}: ${count} topics`}</p>
        <button onClick={() => void markTopicComplete('limits')}>Complete</button>
      </>
    );
  }

  // Nothing subscribes before the render, so it is the mounted view that starts the load.
  it('loads on first watch and shows an operation’s outcome', async () => {
    const memory = new MemoryPreferencesStore();
    const repo = new ProgressRepository(() => Promise.resolve(memory), clock);
    const store = createStore();
    store.set(progressRepositoryProvider, repo);
    render(
      <Provider store={store}>
        <Count />
      </Provider>,
    );
    expect(await screen.findByText('data: 0 topics')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Complete' }));
    expect(await screen.findByText('data: 1 topics')).toBeInTheDocument();
  });
});

describe('useSyncAtomValue', () => {
  it('draws a view once when it opens, again only when the value changes, and mounts the atom', async () => {
    const mounted = vi.fn();
    const level = atom(1);
    level.onMount = () => mounted();
    const doubled = atom((get) => get(level) * 2);
    const store = createStore();
    const drawn: number[] = [];
    function Doubled() {
      const value = useSyncAtomValue(doubled);
      // Pushed during render, so the array holds one entry for each time the view is drawn, not
      // for each change of value.
      drawn.push(value);
      return <p>{value}</p>;
    }
    render(
      <Provider store={store}>
        <Doubled />
      </Provider>,
    );
    // Lets any redraw queued after the first commit happen before the draws are counted.
    await act(() => Promise.resolve());
    expect(screen.getByText('2')).toBeInTheDocument();
    // Only the derived atom is watched; `level` is mounted through it as its dependency.
    expect(mounted).toHaveBeenCalledTimes(1);
    expect(drawn).toEqual([2]);

    // Setting the value it already has changes nothing, so no draw follows. Setting 5 next gives 5
    // * 2 = 10 and exactly one more draw.
    act(() => store.set(level, 1));
    expect(drawn).toEqual([2]);
    act(() => store.set(level, 5));
    expect(screen.getByText('10')).toBeInTheDocument();
    expect(drawn).toEqual([2, 10]);
  });
});
