/*
 * Renders the app at the achievements route and checks what a learner sees there: section order,
 * locked and unlocked tiles, progress, date wording, refreshing, and a store that is slow, damaged
 * or cannot be opened. A test prepares a repository or raw stored values, renders, and awaits
 * settle so that the asynchronous status read reaches the tiles. It then compares what tileState
 * reads back from the DOM. Where the wording depends on the current time, the repository's clock
 * stamps the unlock and a pinned Date plays the moment of viewing.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allAchievements } from '../../core/models/achievement';
import {
  MemoryPreferencesStore,
  type PreferencesStore,
} from '../../core/repositories/preferencesStore';
import { allQuestions } from '../../data/content/questions';
import { allTopics } from '../../data/content/topics';
import { marchAt, settle } from '../../testing/clock';
import { renderApp, testRepository } from '../../testing/renderApp';

/**
 * getByRole throws unless exactly one list item has this name, so a missing tile or one drawn
 * twice fails at the lookup.
 */
const tile = (title: string) => screen.getByRole('listitem', { name: title });

/**
 * Turns one tile into plain values, so a test can compare the whole look at once. The exact match
 * on "Unlocked" does not take in a date line such as "Unlocked today", which has its own field.
 * Absent texts become null, but the progress bar is fetched with getByRole and must be there even
 * on a locked tile.
 */
function tileState(title: string) {
  const item = within(tile(title));
  return {
    unlocked: item.queryByText('Unlocked', { exact: true }) !== null,
    locked: item.queryByText('Locked', { exact: true }) !== null,
    bar: item.getByRole('progressbar', { name: `${title} progress` }).getAttribute('aria-valuenow'),
    percent: item.queryByText(/^\d+%$/)?.textContent ?? null,
    dateLine: item.queryByText(/^Unlocked .+/)?.textContent ?? null,
  };
}

// Runs after a failing test too, so a pinned Date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('AchievementsScreen', () => {
  it('on a fresh install shows five sections in kind order, every tile locked at 0%', async () => {
    renderApp('/achievements');
    await settle();

    expect(screen.getByRole('heading', { level: 1, name: 'Achievements' })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Questions Completed',
      'Daily Streaks',
      'Accuracy',
      'Topics Completed',
      'Practice Sessions',
    ]);
    // The section table has a title for this kind, but sectionsOf drops a kind that no achievement
    // belongs to.
    expect(screen.queryByText('Perfect Scores')).not.toBeInTheDocument();

    const streaks = screen.getByRole('region', { name: 'Daily Streaks' });
    expect(
      within(streaks)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(['On Fire', 'Dedicated Learner', 'Committed Student']);

    expect(screen.getAllByRole('listitem')).toHaveLength(allAchievements.length);
    for (const { title, description } of allAchievements) {
      expect(within(tile(title)).getByText(description)).toBeInTheDocument();
      expect(tileState(title)).toEqual({
        unlocked: false,
        locked: true,
        bar: '0',
        percent: '0%',
        dateLine: null,
      });
    }
  });

  it('unlocks "Scholar" once all 17 topics are completed, and shows 94% at 16', async () => {
    const { repository } = testRepository({ clock: () => marchAt(7, 10) });
    // Only Date is replaced. Timers stay real, so waits built on setTimeout still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(marchAt(7, 12));
    expect(allTopics).toHaveLength(17);
    for (const topic of allTopics.slice(0, 16)) await repository.markTopicComplete(topic.id);

    const first = renderApp('/achievements', { repository });
    await settle();
    // 16 of 17 is 0.941, which is shown as 94.
    expect(tileState('Scholar')).toEqual({
      unlocked: false,
      locked: true,
      bar: '94',
      percent: '94%',
      dateLine: null,
    });
    // Without this the next render would put a second copy of the tiles in the document, and tile
    // would throw on two matches.
    first.unmount();

    const last = allTopics[16];
    if (last === undefined) throw new Error('no seventeenth topic');
    await repository.markTopicComplete(last.id);
    renderApp('/achievements', { repository });
    await settle();
    expect(tileState('Scholar')).toEqual({
      unlocked: true,
      locked: false,
      bar: '100',
      percent: null,
      dateLine: 'Unlocked today',
    });
    expect(tileState('Well Rounded').unlocked).toBe(true);
  });

  // 35 of 44 is 79.5%: short of 80%, yet 80 once rounded to a whole percent. The tile is expected
  // full and locked at once, so a full bar must not be taken as proof of an unlock.
  it('with 35 correct first answers out of 44 shows "Sharp Mind" full at 100% and still locked', async () => {
    // The saves start in index order: 0 to 8 are wrong and 9 to 43 right, which makes 9 wrong and
    // 35 right.
    const { repository } = testRepository({ clock: () => marchAt(7, 10) });
    // The 9 wrong answers come first, so the running accuracy never reaches 80%.
    await Promise.all(
      allQuestions
        .slice(0, 44)
        .map((q, i) => repository.saveAnsweredQuestion(q.topicId, q.id, i >= 9)),
    );
    renderApp('/achievements', { repository });
    await settle();

    expect(tileState('Sharp Mind')).toEqual({
      unlocked: false,
      locked: true,
      bar: '100',
      percent: '100%',
      dateLine: null,
    });
    expect(tileState('Getting Started').unlocked).toBe(true);
  });

  it('truncates the percentage without losing a point to rounding', async () => {
    const { repository } = testRepository({
      stored: [['user_progress', '{"totalCorrectAnswers":29,"totalAnswers":29}']],
    });
    renderApp('/achievements', { repository });
    await settle();

    // 29/100 is 28.999… in floating point; it must still read 29%.
    expect(tileState('Century Club').percent).toBe('29%');
    expect(tileState('Century Club').bar).toBe('29');
    // 29 of 50 is 0.58, and 0.58 * 100 also falls just short of the whole number, at 57.99….
    expect(tileState('Knowledge Seeker').percent).toBe('58%');
  });

  // The unlock is stamped at 23:00 on the 7th. At 5:00 on the 9th, 30 hours have passed, one whole
  // 24-hour period, hence "yesterday" although the calendar has moved two days. At 19:00 on the
  // 8th it is 20 hours, no whole period, hence "today".
  it.each([
    ['30 hours', 'Unlocked yesterday', marchAt(9, 5)],
    ['20 hours, across midnight,', 'Unlocked today', marchAt(8, 19)],
  ])('words an unlock %s ago as "%s"', async (_case, line, now) => {
    const { repository } = testRepository({ clock: () => marchAt(7, 23) });
    await repository.saveAnsweredQuestion('limits', 'lim_q1', true);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    renderApp('/achievements', { repository });
    await settle();

    const firstSteps = within(tile('First Steps'));
    expect(firstSteps.getByText(line, { exact: true })).toBeInTheDocument();
  });

  it('shows the initial look while the store is slow, then what it holds', async () => {
    // The no-op only gives the variable a value to start with. A promise runs its executor at
    // once, so open is already the resolver when the app renders.
    let open: (store: PreferencesStore) => void = () => undefined;
    const opening = new Promise<PreferencesStore>((resolve) => (open = resolve));
    renderApp('/achievements', { open: () => opening });
    await settle();
    expect(tileState('First Steps')).toEqual({
      unlocked: false,
      locked: true,
      bar: '0',
      percent: '0%',
      dateLine: null,
    });

    // Resolving the promise lets the read that has been pending since the first render finish; the
    // screen is not mounted again.
    open(
      new MemoryPreferencesStore([
        ['user_progress', '{"totalCorrectAnswers":1,"totalAnswers":1}'],
        ['achievement_first_question', true],
        ['achievement_first_question_date', '2025-03-07T10:00:00.000'],
      ]),
    );
    await settle();
    expect(tileState('First Steps').unlocked).toBe(true);
    expect(tileState('Getting Started').percent).toBe('10%');
  });

  // The Refresh button raises the hook's redraw counter, and that effect fetches only the unlocked
  // ids. The progress and dates from the first read stay, which is why the tile unlocks without a
  // date line and "Getting Started" remains at 0%.
  it('refresh reads every unlocked flag again but keeps the loaded progress and date', async () => {
    const { repository } = testRepository({ clock: () => marchAt(7, 10) });
    const first = renderApp('/achievements', { repository });
    await settle();
    expect(tileState('First Steps').locked).toBe(true);

    await act(() => repository.saveAnsweredQuestion('limits', 'lim_q1', true));
    await settle();
    // Nothing redraws the tile on its own.
    expect(tileState('First Steps').locked).toBe(true);

    // By keyboard alone: after the Back control, the refresh action is the page's only control.
    await first.user.tab();
    expect(screen.getByRole('button', { name: 'Back' })).toHaveFocus();
    await first.user.tab();
    expect(screen.getByRole('button', { name: 'Refresh' })).toHaveFocus();
    await first.user.keyboard('{Enter}');
    await settle();
    // The bar is full although the progress loaded for this tile is still 0: an unlocked tile is
    // drawn as complete.
    expect(tileState('First Steps')).toEqual({
      unlocked: true,
      locked: false,
      bar: '100',
      percent: null,
      dateLine: null,
    });
    expect(tileState('Getting Started').percent).toBe('0%');
    first.unmount();

    // Opening the screen again loads the date and progress afresh.
    renderApp('/achievements', { repository });
    await settle();
    // Date is real in this test, so the words after "Unlocked" depend on the day it runs and only
    // the start is matched.
    expect(tileState('First Steps').dateLine).toMatch(/^Unlocked /);
    expect(tileState('Getting Started').percent).toBe('10%');
  });

  it('shows damaged stored values as locked or undated instead of failing', async () => {
    renderApp('/achievements', {
      stored: [
        ['user_progress', '{not json'],
        ['achievement_first_question', true],
        ['achievement_first_question_date', 'last Tuesday'],
        ['achievement_streak_3', 'yes'],
        ['current_streak', -4],
      ],
    });
    await settle();

    expect(tileState('First Steps')).toEqual({
      unlocked: true,
      locked: false,
      bar: '100',
      percent: null,
      dateLine: null,
    });
    // The text "yes" does not count as an unlocked flag, and a streak of -4 reads as 0%, not as a
    // negative share.
    expect(tileState('On Fire')).toMatchObject({ locked: true, percent: '0%' });
  });

  it('shows every tile locked when the store cannot be opened', async () => {
    // The rejected opening makes the status read fail. The hook ignores that failure, so the tiles
    // keep initialStatus.
    renderApp('/achievements', {
      open: () => Promise.reject(new Error('storage disabled')),
    });
    await settle();

    expect(screen.getAllByText('Locked', { exact: true })).toHaveLength(allAchievements.length);
    expect(screen.getAllByText('0%')).toHaveLength(allAchievements.length);
  });
});
