/*
 * Plays the review route through the whole rendered app, over a test repository whose log is
 * filled before rendering. The tests answer cards and then read the repository again, so they
 * check both what the learner sees and what was stored. Timers are faked, so each test has to
 * settle or advance them itself before it looks at the screen. The last two tests cover an empty
 * due list and storage that fails to open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionsData } from '../data/content/questions';
import { answerQuestion, cardOf } from '../testing/answerQuestion';
import { settle, testNow } from '../testing/clock';
import { renderApp, testRepository } from '../testing/renderApp';

beforeEach(() => {
  // Only the four timer functions are faked; Date and promises stay real, so repository calls can
  // be awaited without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async advance lets promises started by a timer run, and act applies the state updates they
 * cause before the test goes on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A repository whose log holds wrong topic answers to `wrong` (in that order) and a right one. */
async function withMistakes(wrong: readonly string[]) {
  const { repository, memory } = testRepository();
  const questions = QuestionsData.getQuestionsByTopic('number_systems');
  for (const [i, question] of questions.entries()) {
    const right = !wrong.includes(question.id);
    await repository.saveAnsweredQuestion(question.topicId, question.id, right, testNow, {
      source: 'topic',
      answer: i,
    });
  }
  // One mistake from another topic and another source: a review of number_systems must neither ask
  // it nor clear it.
  await repository.saveAnsweredQuestion('limits', 'lim_q1', false, testNow, {
    source: 'practice',
    answer: 0,
  });
  return { repository, memory, questions };
}

describe('the review session', () => {
  it('asks the questions due, keeps the totals, reschedules them and offers no retry', async () => {
    const { repository, questions } = await withMistakes(['ns_q2', 'ns_q4']);
    // Read after the seeding and before the review, so equal totals at the end show that the two
    // review answers were not counted.
    const before = await repository.getProgress();
    renderApp('/review?topic=number_systems', { repository });
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Review' })).toBeInTheDocument();
    expect(screen.getByText('Question 1 of 2')).toBeInTheDocument();
    expect(screen.getByRole('article')).toHaveTextContent(questions[1]!.text);

    answerQuestion(questions[1]!, true);
    // A right answer moves on by itself after a pause, which 1500 ms covers; the wrong one after
    // it waits for "Next".
    await advance(1500);
    answerQuestion(questions[3]!, false);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('heading', { level: 2, name: 'Review Complete!' })).toBeInTheDocument();
    expect(screen.getByText('1 / 2')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try Again' })).not.toBeInTheDocument();
    await settle();

    const after = await repository.getProgress();
    expect([after.totalAnswers, after.totalCorrectAnswers]).toEqual([
      before.totalAnswers,
      before.totalCorrectAnswers,
    ]);
    expect(after.totalPracticeSessions).toBe(0);
    // The right one has moved past today; the wrong one and the other topic's are still due.
    const due = await repository.getDueReviews();
    // Sorted because only membership matters here, not the order in which due questions come back.
    expect(due.map((r) => r.questionId).sort()).toEqual(['lim_q1', 'ns_q4']);
    const log = await repository.getAnswerLog();
    // The entries before the last two are the seeded ones.
    expect(log.slice(-2).map((e) => [e.questionId, e.source, e.correct])).toEqual([
      ['ns_q2', 'review', true],
      ['ns_q4', 'review', false],
    ]);
  });

  it('a refused review answer says so on its card, as a quiz answer does, waits there and leaves it due', async () => {
    const { repository, memory, questions } = await withMistakes(['ns_q2', 'ns_q4']);
    renderApp('/review?topic=number_systems', { repository });
    await settle();
    // Refused only from here on, so that the seeding and the reading of the due list still
    // succeed.
    memory.refuseWrites = true;
    answerQuestion(questions[1]!, true);
    await settle();
    expect(within(cardOf(questions[1]!)).getByRole('alert')).toHaveTextContent(
      'Your progress could not be saved. Free some space on this device and try again.',
    );
    // A right answer would move on after the pause; the refusal stays in view until "Next".
    await advance(3000);
    expect(screen.getByText('Question 1 of 2')).toBeInTheDocument();
    expect(within(cardOf(questions[1]!)).getByRole('alert')).toBeInTheDocument();
    expect((await repository.getDueReviews()).map((r) => r.questionId)).toContain('ns_q2');
  });

  it('keeps the focus on the screen heading once the due questions are read', async () => {
    const { repository } = await withMistakes(['ns_q2']);
    // Starts on another screen because focus moves only on a navigation, not on the first render.
    // The due list arrives after the heading is drawn, and the swap to the first question must not
    // drop the focus.
    const { router } = renderApp('/settings', { repository });
    await settle();
    await act(() => router.navigate('/review'));
    await settle();
    expect(screen.getByText('Question 1 of 2')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Review' })).toHaveFocus();
  });

  it('says when nothing is due, and goes home from there', async () => {
    const { location } = renderApp('/review');
    await settle();
    expect(screen.getByText('Nothing to review right now.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    expect(location()).toBe('/');
  });

  it('says so when the due list cannot be read', async () => {
    // Opening the storage rejects, so the due list never arrives; the screen must show an error
    // and not claim that nothing is due.
    renderApp('/review', { open: () => Promise.reject(new Error('Storage is disabled.')) });
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Error loading progress');
  });
});
