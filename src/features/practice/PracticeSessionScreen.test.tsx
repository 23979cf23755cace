/*
 * Drives practice sessions through the rendered app on a fake clock, answering cards and checking
 * the question header, timer, score card and stored progress. A test that needs to know the
 * questions reads them from the store the app itself uses, since the same settings give the same
 * set there. Timing rests on a 1500 ms pause after a right answer, while a wrong one waits for
 * "Next". Stored results are read after settle(), once the queued saves have had a chance to run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allQuestions } from '../../data/content/questions';
import { TopicsData } from '../../data/content/topics';
import {
  randomQuestionsByCategoryProvider,
  randomQuestionsProvider,
} from '../../shared/state/providers';
import { moveOnAfterRightAnswerProvider } from '../../shared/state/pacing';
import { answerQuestion } from '../../testing/answerQuestion';
import { settle } from '../../testing/clock';
import { renderApp } from '../../testing/renderApp';

// Date is not among the faked names, so the elapsed times checked below come from timer ticks
// rather than from the wall clock.
beforeEach(() => {
  // setImmediate stays real, so the repository's queued work can be let through.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  // Real timers come back after each test, so the next one starts on a fresh fake clock with no
  // pending ticks.
  vi.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, and act applies the resulting React
 * updates before the next assertion reads the screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * getByText throws when nothing matches, so calling this is already a check of both position and
 * total.
 */
const header = (position: number, total: number) =>
  screen.getByText(`Question ${position} of ${total}`);
const clock = () => screen.getByRole('timer');
/**
 * The button is drawn with the verdict, so calling this before the card is answered throws.
 */
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));
const bar = () => screen.getByRole('progressbar', { name: 'Session progress' });

describe('PracticeSessionScreen', () => {
  it('runs ten questions with a pause after each, then shows the score and time taken', async () => {
    const { store, repository: repo } = renderApp('/practice/session?count=10');
    // Gives the set the screen has drawn, which lets the loop answer each card correctly or
    // wrongly on purpose.
    const questions = store.get(randomQuestionsProvider(10));
    expect(questions).toHaveLength(10);

    expect(screen.getByRole('heading', { level: 1, name: 'Practice' })).toBeInTheDocument();
    expect(header(1, 10)).toBeInTheDocument();
    // The bar counts the question being shown, not those finished: 1 of 10 is already 10 percent.
    expect(bar()).toHaveAttribute('aria-valuenow', '10');
    expect(clock()).toHaveAccessibleName('Elapsed time 00:00');
    expect(clock()).toHaveTextContent('00:00');
    expect(clock()).not.toHaveAttribute('aria-live', 'polite');

    // Right on even positions: 5 of 10.
    for (const [i, question] of questions.entries()) {
      expect(header(i + 1, 10)).toBeInTheDocument();
      const right = i % 2 === 0;
      answerQuestion(question, right);
      // One millisecond short of the 1500 ms pause, so the header must not have changed yet.
      await advance(1499);
      // The verdict stays; the learner cannot move on yet.
      expect(header(i + 1, 10)).toBeInTheDocument();
      if (right) {
        // Completes the pause: 1499 + 1 = 1500 ms, and the session moves on by itself.
        await advance(1);
      } else {
        // After a wrong answer the session waits for "Next", however long it takes.
        await advance(3501);
        // 1499 + 3501 = 5000 ms have passed, well beyond the pause, and the question is still
        // there.
        expect(header(i + 1, 10)).toBeInTheDocument();
        next();
      }
      // After the tenth question (i = 9) the score card replaces the header, so there is no next
      // position to look for.
      if (i < 9) {
        expect(header(i + 2, 10)).toBeInTheDocument();
        // The reader lands on the new question.
        expect(document.activeElement).toHaveTextContent(questions[i + 1]!.text);
      }
    }
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    expect(screen.getByRole('heading', { level: 2, name: 'Practice Complete!' })).toHaveFocus();
    expect(screen.getByText('5 / 10')).toBeInTheDocument();
    // Five right answers take 1.5 s each and five wrong ones 5 s each: 7.5 + 25 = 32.5 s, shown as
    // 32 whole seconds.
    expect(screen.getByText('Time: 0:32')).toBeInTheDocument();
    // The clock stopped at completion.
    await advance(5000);
    expect(screen.getByText('Time: 0:32')).toBeInTheDocument();
    // Every question of the session, the wrong ones first.
    const listed = screen
      .getAllByRole('listitem')
      .map((item) => within(item).getByRole('heading').textContent);
    // Odd indices were answered wrongly, so the expected order is 1, 3, 5, 7, 9 and then 0, 2, 4,
    // 6, 8.
    expect(listed).toEqual(
      [...questions.filter((_, i) => i % 2 === 1), ...questions.filter((_, i) => i % 2 === 0)].map(
        (q) => q.text,
      ),
    );
    // The right answer is spelled out just for the five wrong entries; a correct entry already
    // shows it as the given answer.
    expect(screen.getAllByText(/^Right answer: /)).toHaveLength(5);

    await settle();
    const progress = await repo.getProgress();
    expect(progress.totalPracticeSessions).toBe(1);
    expect(progress.totalAnswers).toBe(10);
    expect(progress.totalCorrectAnswers).toBe(5);
    for (const question of questions) {
      expect(progress.getAnsweredQuestions(question.topicId)).toContain(question.id);
    }
    // Each answer is logged as given in practice; the wrong ones are due for review at once.
    const log = await repo.getAnswerLog();
    // The log keeps the order of answering, unlike the regrouped list on the score card.
    expect(log.map((e) => [e.questionId, e.source, e.correct])).toEqual(
      questions.map((q, i) => [q.id, 'practice', i % 2 === 0]),
    );
    expect((await repo.getReviewSummary()).dueCount).toBe(5);
  });

  it('retries the same questions in the same order from 0 and counts a second session', async () => {
    const { store, repository: repo } = renderApp('/practice/session?count=5');
    const questions = store.get(randomQuestionsProvider(5));
    for (const question of questions) {
      answerQuestion(question, true);
      await advance(1500);
    }
    expect(screen.getByText('5 / 5')).toBeInTheDocument();
    await advance(3000);

    // The first run took 7.5 s and the score card stood for 3 s more; neither may carry over into
    // the new clock.
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(header(1, 5)).toBeInTheDocument();
    expect(clock()).toHaveAccessibleName('Elapsed time 00:00');
    // A fresh, unanswered card.
    expect(screen.getByRole('article')).toHaveTextContent(questions[0]!.text);
    // An empty status region means that no verdict from the first run is left on the card.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();

    for (const [i, question] of questions.entries()) {
      expect(screen.getByRole('article')).toHaveTextContent(question.text);
      answerQuestion(question, i === 0);
      await advance(1500);
      // The first answer is right and moves on after the pause. Pressing "Next" there would fail,
      // because the second card is still unanswered and has no such button.
      if (i > 0) next();
    }
    expect(screen.getByText('1 / 5')).toBeInTheDocument();
    // Five times 1.5 s is 7.5 s, read as 7; the first run's time is not added.
    expect(screen.getByText('Time: 0:07')).toBeInTheDocument();

    await settle();
    const progress = await repo.getProgress();
    expect(progress.totalPracticeSessions).toBe(2);
    // Only the first answer to a question counts.
    expect(progress.totalAnswers).toBe(5);
    // The retry got four of five wrong, yet the stored total keeps the five right answers of the
    // first run.
    expect(progress.totalCorrectAnswers).toBe(5);
  });

  it('saves an answer given just before leaving, but neither scores it nor counts a session', async () => {
    const { store, repository: repo, router, location } = renderApp('/practice/session?count=1');
    const [question] = store.get(randomQuestionsProvider(1));
    answerQuestion(question!, true);
    // The move is held by the leave dialog, so the location changes once "Leave" is pressed.
    await act(() => router.navigate('/', { replace: true }));
    // A running session asks first.
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    await settle();
    expect(location()).toBe('/');
    // The pause would have completed the one-question session.
    await advance(5000);
    await settle();
    const progress = await repo.getProgress();
    expect(progress.getAnsweredQuestions(question!.topicId)).toEqual([question!.id]);
    expect(progress.totalCorrectAnswers).toBe(1);
    expect(progress.totalPracticeSessions).toBe(0);
    // Leaving must clear both the clock's interval and the pending pause; a leftover of either
    // would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts whole seconds through the pauses: 60 ticks read 01:00, 6000 read 100:00', async () => {
    const { store } = renderApp('/practice/session?count=15');
    await advance(59_000);
    expect(clock()).toHaveAccessibleName('Elapsed time 00:59');
    await advance(1000);
    expect(clock()).toHaveAccessibleName('Elapsed time 01:00');
    // Answered at 60 s, so the tick at 61 s falls inside the 1.5 s pause and shows that the clock
    // keeps running through it.
    answerQuestion(store.get(randomQuestionsProvider(15))[0]!, true);
    await advance(1000);
    expect(clock()).toHaveAccessibleName('Elapsed time 01:01');
    // 61 s have been used, so this brings the total to exactly 6000 s. The second question stays
    // unanswered, which keeps the session running, and the minutes grow to three digits.
    await advance(6000_000 - 61_000);
    expect(clock()).toHaveAccessibleName('Elapsed time 100:00');
    expect(clock()).toHaveTextContent('100:00');
  });

  it('draws a category session from that category, titled by it', async () => {
    const { store } = renderApp('/practice/session?count=20&category=calculus');
    const questions = store.get(
      randomQuestionsByCategoryProvider({ category: 'calculus', count: 20 }),
    );
    // The bank holds only 12 calculus questions: the whole pool, in catalogue order.
    const calculusTopics = new Set(TopicsData.getTopicsByCategory('calculus').map((t) => t.id));
    expect(questions.map((q) => q.id)).toEqual(
      allQuestions.filter((q) => calculusTopics.has(q.topicId)).map((q) => q.id),
    );
    expect(questions).toHaveLength(12);
    expect(screen.getByRole('heading', { level: 1, name: 'Calculus Basics' })).toBeInTheDocument();
    expect(header(1, 12)).toBeInTheDocument();
    expect(screen.getByRole('article')).toHaveTextContent(questions[0]!.text);
    for (const question of questions) {
      answerQuestion(question, true);
      await advance(1500);
    }
    // A category title replaces "Practice Complete!" on the score card as well as naming the page.
    expect(screen.getByRole('heading', { level: 2, name: 'Calculus Basics' })).toBeInTheDocument();
    expect(screen.getByText('12 / 12')).toBeInTheDocument();
  });

  it.each([
    { query: 'count=0', why: 'nothing asked for' },
    { query: 'count=-3', why: 'a negative count' },
    { query: 'count=5&category=geometry', why: 'a category with no topics' },
    { query: 'count=5&category=', why: 'an empty category key' },
  ])('shows the empty page for $why, and goes home from it', async ({ query }) => {
    const { location } = renderApp(`/practice/session?${query}`);
    // With nothing drawn the title falls back to "Practice", even when the query names a category.
    expect(screen.getByRole('heading', { level: 1, name: 'Practice' })).toBeInTheDocument();
    expect(screen.getByText('No questions available.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    // No leave dialog stands in the way, because the empty page is returned before one is
    // rendered.
    expect(location()).toBe('/');
  });

  it.each(['1000000', '99999999999999999999'])(
    'gives the whole bank for a count of %s',
    async (count) => {
      renderApp(`/practice/session?count=${count}`);
      // Counts beyond the bank, even one too large for an exact JavaScript integer, end at the
      // bank's size.
      expect(header(1, allQuestions.length)).toBeInTheDocument();
    },
  );

  // "5.0" gives 10 rather than 5: these texts are not taken as counts, so the default applies.
  it.each(['abc', '1e400', '5.0'])('draws the usual 10 for a count of %j', async (count) => {
    renderApp(`/practice/session?count=${count}`);
    expect(header(1, 10)).toBeInTheDocument();
  });

  it('leaves the score card for home with "Back"', async () => {
    const { store, location } = renderApp('/practice/session?count=1');
    answerQuestion(store.get(randomQuestionsProvider(1))[0]!, false);
    // A wrong last answer needs no waiting: "Next" completes the session at once, with no timer
    // advanced.
    next();
    expect(screen.getByText('0 / 1')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(location()).toBe('/');
  });

  it('"Next" moves on before the pause; with moving on turned off a right answer waits too', async () => {
    const { store, repository } = renderApp('/practice/session?count=3');
    const questions = store.get(randomQuestionsProvider(3));
    answerQuestion(questions[0]!, true);
    await advance(200);
    next();
    expect(header(2, 3)).toBeInTheDocument();

    act(() => store.set(moveOnAfterRightAnswerProvider, false));
    answerQuestion(questions[1]!, true);
    // Far longer than the 1500 ms pause. It would also expose a pause left over from the first
    // question, which was skipped after 200 ms.
    await advance(5000);
    expect(header(2, 3)).toBeInTheDocument();
    next();
    expect(header(3, 3)).toBeInTheDocument();
    answerQuestion(questions[2]!, false);
    next();
    expect(screen.getByText('2 / 3')).toBeInTheDocument();
    await settle();
    // Setting the provider also saves the choice, so it can be read back from the repository.
    expect(await repository.getMoveOnAfterRightAnswer()).toBe(false);
  });
});
