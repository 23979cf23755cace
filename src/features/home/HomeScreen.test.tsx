/*
 * Renders the app at its root and checks the home screen: topic count, streak, topic cards, review
 * row and links. These draw on separate asynchronous reads, so the tests wait for them separately:
 * settled for the progress provider, a findBy query or a spy for the streak, and watchReviewRead
 * or a findBy query for the review row. The streak and the review summary are read when the screen
 * is built, so tests that change them navigate away and back before looking again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserProgress } from '../../core/models/userProgress';
import { ProgressRepository } from '../../core/repositories/progressRepository';
import { dayKey, previousDayKey } from '../../core/models/localDateTime';
import { StoreKeys } from '../../core/repositories/storeKeys';
import { QuestionsData } from '../../data/content/questions';
import { TopicsData } from '../../data/content/topics';
import {
  markTopicCompleteAction,
  progressProvider,
  saveAnswerAction,
} from '../../shared/state/providers';
import { settle, testNow } from '../../testing/clock';
import { progressEntry, renderApp, type TestStore } from '../../testing/renderApp';

// The spies sit on ProgressRepository.prototype, which all repositories share. Left in place, they
// would carry their call counts into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The first `count` questions the topic shows, answered. */
const answered = (topicId: string, count: number) =>
  QuestionsData.getQuestionsByTopic(topicId)
    .slice(0, count)
    .map((q) => q.id);

/**
 * Waits only for loading to end, so a failed load counts as settled too. A test that cares which
 * it was must check the status itself.
 */
async function settled(store: TestStore) {
  await waitFor(() => expect(store.get(progressProvider).status).not.toBe('loading'));
}

/** Lets home's review row load its code and read the count. */
/** Watches home's review row read what review holds; `read()` waits until it has drawn it. */
function watchReviewRead() {
  // Must be called before renderApp, or the read could happen before the spy is in place. The spy
  // has no replacement behaviour, so the real method still runs.
  const spy = vi.spyOn(ProgressRepository.prototype, 'getReviewSummary');
  return async () => {
    await waitFor(() => expect(spy).toHaveBeenCalled());
    // The recorded value is the promise the screen itself is waiting for. Awaiting it inside act
    // lets React apply the update it causes, and settle then gives the row time to draw.
    await act(() => spy.mock.results[0]!.value);
    await settle();
  };
}

/**
 * A topic card's name includes its counts, as in "Limits, 0 of 3 questions answered", so finding
 * the card already checks its progress.
 */
const card = (name: string) => screen.getByRole('link', { name });

/**
 * A card shows its progress in two views, and both must tell a screen reader the same value.
 */
function expectProgressViews(name: string, valueText: string) {
  const views = within(card(name)).getAllByRole('progressbar');
  expect(views).toHaveLength(2);
  for (const view of views) expect(view).toHaveAttribute('aria-valuetext', valueText);
}

/**
 * Takes the totals from the question data, so the first-run test keeps working when a topic gains
 * or loses questions.
 */
const allTopicCards = () =>
  TopicsData.getAllCategories().flatMap((category) =>
    TopicsData.getTopicsByCategory(category).map((topic) => ({
      topic,
      total: QuestionsData.getQuestionsByTopic(topic.id).length,
    })),
  );

describe('HomeScreen', () => {
  it('shows the title, header, four sections in order and a card per topic', async () => {
    const { store } = renderApp('/');
    await settled(store);

    expect(screen.getByRole('heading', { level: 1, name: 'Corvexa' })).toBeInTheDocument();
    expect(screen.getByText('Master concepts through interactive quizzes')).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Learn Mathematics',
      'Basic Arithmetic & Algebra',
      'Calculus Basics',
      'Linear Algebra',
      'Corvexa Language',
    ]);

    const calculus = screen.getByRole('region', { name: 'Calculus Basics' });
    expect(within(calculus).getByText('Limits, derivatives, and integrals')).toBeInTheDocument();
    expect(
      within(calculus)
        .getAllByRole('link')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([
      'Limits, 0 of 3 questions answered',
      'Derivatives, 0 of 5 questions answered',
      'Integrals, 0 of 4 questions answered',
    ]);
    // The description is the card's accessible description.
    expect(card('Derivatives, 0 of 5 questions answered')).toHaveAccessibleDescription(
      'Definition, power rule, chain rule, and applications',
    );
    expect(
      within(screen.getByRole('region', { name: 'Corvexa Language' })).getAllByRole('listitem'),
    ).toHaveLength(6);
  });

  it('shows zeros and empty progress on a first run', async () => {
    // Set up before rendering so that the first summary read is caught.
    const reviewRead = watchReviewRead();
    const { store } = renderApp('/');
    await settled(store);

    expect(screen.getByText('0 Topics')).toBeInTheDocument();
    expect(screen.getByText('0 Day Streak')).toBeInTheDocument();
    for (const { topic, total } of allTopicCards()) {
      expectProgressViews(`${topic.title}, 0 of ${total} questions answered`, `0 of ${total}`);
    }
    // Nothing in review: home says nothing of it.
    await reviewRead();
    // A check for absence would pass at once while the row is still loading. It means something
    // only after the summary has been read and drawn.
    expect(screen.queryByText(/^(Review|Next review)/)).not.toBeInTheDocument();
  });

  it('offers "Review N questions" while answers are due, else says when the next review is', async () => {
    // Which reviews are due depends on the current time, so Date is pinned to the same moment the
    // answers are saved with.
    vi.useFakeTimers({ toFake: ['Date'], now: testNow });
    const { repository, router } = renderApp('/');
    // Two wrong answers put two questions into review, due at once, which gives the 2 in the
    // link's name.
    for (const id of answered('number_systems', 2)) {
      await repository.saveAnsweredQuestion('number_systems', id, false, testNow, {
        source: 'topic',
        answer: 0,
      });
    }
    // These answers go straight to the repository, so the mounted screen does not learn of them.
    // Leaving for another route and coming back builds home anew, and it reads the summary again.
    const again = async () => {
      await act(() => router.navigate('/practice'));
      await act(() => router.navigate('/', { replace: true }));
    };
    await again();
    const review = await screen.findByRole('link', { name: 'Review 2 questions' });
    expect(review).toHaveAttribute('href', '/review');

    for (const id of answered('number_systems', 2)) {
      // A right answer in review moves the question to a later day. Once both have moved nothing
      // is due, and the link gives way to the date of the next review.
      await repository.saveReviewAnswer('number_systems', id, 1, true, testNow);
    }
    await again();
    expect(await screen.findByText('Next review on March 10')).toBeInTheDocument();
    // The pattern is tied to the start of the name and the check comes after the new text has
    // appeared, so it cannot pass merely because the row was not drawn yet.
    expect(screen.queryByRole('link', { name: /^Review / })).not.toBeInTheDocument();
  });

  it('shows stored progress: completed topics with no total, the streak, and cards', async () => {
    const completed = new Map(
      ['number_systems', 'limits', 'vectors'].map((id) => [id, new Date(2025, 2, 6, 9, 0)]),
    );
    // Completion and answers are stored apart: vectors is completed without a single answer, while
    // cvx_lists and derivatives have answers but are not completed. "3 Topics" must therefore come
    // from completedTopics, not from the four topics with answers.
    const progress = new UserProgress({
      completedTopics: completed,
      answeredQuestions: new Map([
        ['number_systems', answered('number_systems', 3)],
        ['limits', answered('limits', 3)],
        // 13 / 46 * 46 is a hair under 13 in floating point.
        ['cvx_lists', answered('cvx_lists', 13)],
        // Ids the topic no longer shows count toward the share but never past the whole.
        ['derivatives', [...answered('derivatives', 5), 'der_old_1', 'der_old_2']],
      ]),
      topicScores: new Map([['number_systems', 50]]),
    });
    const { store } = renderApp('/', {
      stored: [
        progressEntry(progress),
        [StoreKeys.currentStreak, 5],
        // Active yesterday, as the test clock sees it, so the streak still holds.
        [StoreKeys.lastActivityDate, previousDayKey(dayKey(testNow))],
      ],
    });
    await settled(store);

    expect(screen.getByText('3 Topics')).toBeInTheDocument();
    // The streak has its own read, which may end after the progress has settled, hence findBy
    // here.
    expect(await screen.findByText('5 Day Streak')).toBeInTheDocument();
    expect(screen.queryByText(/of 17|\/ ?17/)).not.toBeInTheDocument();

    // The last row has nothing stored and must still read as zero beside topics that have
    // progress.
    for (const [name, valueText] of [
      ['Number Systems, 3 of 4 questions answered', '3 of 4'],
      ['Limits, 3 of 3 questions answered', '3 of 3'],
      ['Lists and Data Structures, 13 of 46 questions answered', '13 of 46'],
      ['Derivatives, 5 of 5 questions answered', '5 of 5'],
      ['Basic Operations, 0 of 4 questions answered', '0 of 4'],
    ] as const) {
      expectProgressViews(name, valueText);
    }
    const [bar] = within(card('Number Systems, 3 of 4 questions answered')).getAllByRole(
      'progressbar',
    );
    // 3 of 4 is 75%. The bar's number is a percentage, while its value text gives the count.
    expect(bar).toHaveAttribute('aria-valuenow', '75');
    // The latest quiz score beside the progress, on the topics that have one.
    expect(card('Number Systems, 3 of 4 questions answered')).toHaveAccessibleDescription(
      /Score 50%$/,
    );
    // Only number_systems has a stored score. A topic without one shows no score line, rather than
    // a score of zero.
    expect(screen.getAllByText(/^Score /)).toHaveLength(1);
  });

  it('follows progress changes during the visit but reads the streak only once', async () => {
    const getCurrentStreak = vi.spyOn(ProgressRepository.prototype, 'getCurrentStreak');
    const { store, router, user, location } = renderApp('/');
    await settled(store);
    await waitFor(() => expect(getCurrentStreak).toHaveBeenCalledTimes(1));

    const [first] = answered('number_systems', 1);
    // Goes through the store's action, not straight to the repository, so that progressProvider
    // changes and the mounted cards follow.
    await act(() => store.set(saveAnswerAction, 'number_systems', first!, true));
    await act(() => store.set(markTopicCompleteAction, 'number_systems'));

    expect(card('Number Systems, 1 of 4 questions answered')).toBeInTheDocument();
    expect(screen.getByText('1 Topics')).toBeInTheDocument();
    // The store now holds a streak of 1, but this visit keeps what it read.
    expect(screen.getByText('0 Day Streak')).toBeInTheDocument();
    expect(getCurrentStreak).toHaveBeenCalledTimes(1);

    // Leaving and coming back builds a new screen, which reads the streak again.
    await user.click(screen.getByRole('link', { name: 'Practice' }));
    expect(location()).toBe('/practice');
    await act(() => router.navigate('/', { replace: true }));
    expect(await screen.findByText('1 Day Streak')).toBeInTheDocument();
    // The second visit adds exactly one read to the first.
    expect(getCurrentStreak).toHaveBeenCalledTimes(2);
  });

  it('shows zeros, and no error, when the store cannot be opened', async () => {
    const { store } = renderApp('/', {
      open: () => Promise.reject(new DOMException('Storage is disabled.', 'SecurityError')),
    });
    await settled(store);
    // Makes sure the zeros below come from a failed load and not from a store that opened empty.
    expect(store.get(progressProvider).status).toBe('error');

    expect(screen.getByText('0 Topics')).toBeInTheDocument();
    expect(screen.getByText('0 Day Streak')).toBeInTheDocument();
    expectProgressViews('Number Systems, 0 of 4 questions answered', '0 of 4');
    expect(screen.queryByText(/error/i)).not.toBeInTheDocument();
  });

  it.each([
    ['the Achievements action', 'Achievements', '/achievements'],
    ['the Practice action', 'Practice', '/practice'],
    ['a topic card', 'Derivatives, 0 of 5 questions answered', '/topic/derivatives'],
    [
      'a topic of another category',
      'Corvexa Syntax, 0 of 30 questions answered',
      '/topic/cvx_syntax',
    ],
  ])('%s is a link that pushes its location', async (_what, name, path) => {
    const { router, user, location } = renderApp('/');
    // There is no wait here because the links are drawn on the first render, with zero counts in
    // the topic names.
    const link = screen.getByRole('link', { name });
    expect(link).toHaveAttribute('href', path);
    await user.click(link);

    expect(location()).toBe(path);
    // A push keeps home in the history, and the step back below depends on that entry.
    expect(router.state.historyAction).toBe('PUSH');
    expect(screen.queryByRole('heading', { name: 'Corvexa' })).not.toBeInTheDocument();
    await act(() => router.navigate(-1));
    expect(screen.getByRole('heading', { name: 'Corvexa' })).toBeInTheDocument();
  });

  it('names the Achievements action in a tooltip too', () => {
    renderApp('/');
    expect(screen.getByRole('link', { name: 'Achievements' })).toHaveAttribute(
      'title',
      'Achievements',
    );
  });

  it('opens a topic from the keyboard', async () => {
    const { user, location } = renderApp('/');
    // Focus is set directly, so the test does not depend on how many controls come before the
    // card. Enter on a focused link then acts as a click.
    card('Limits, 0 of 3 questions answered').focus();
    await user.keyboard('{Enter}');
    expect(location()).toBe('/topic/limits');
  });
});
