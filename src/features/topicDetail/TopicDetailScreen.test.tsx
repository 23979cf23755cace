/*
 * Exercises one topic's page from the outside: it renders the app at a topic path, answers
 * question cards, and checks what the learner sees and what is stored. Content comes from the real
 * question and topic data, so counts and ids in the expectations are tied to that data. Most tests
 * wait for the "n/m Questions Answered" line first, because the record loads asynchronously and
 * the queries after it are synchronous. Visible results are read from the screen, while saved
 * results are read from the store or the repository, usually inside a wait because writes finish
 * later than clicks. Tests that hold a promise open check the states in between.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UserProgress } from '../../core/models/userProgress';
import type { PreferencesStore } from '../../core/repositories/preferencesStore';
import { QuestionsData } from '../../data/content/questions';
import { TopicsData } from '../../data/content/topics';
import { progressPendingProvider } from '../../shared/state/providers';
import { answerQuestion, cardOf } from '../../testing/answerQuestion';
import { loadedProgress, progressEntry, renderApp } from '../../testing/renderApp';

/**
 * Looks the method up on QuestionsData at each call, so a test that mocks it also changes what
 * this helper returns.
 */
const questionsOf = (topicId: string) => QuestionsData.getQuestionsByTopic(topicId);

/** Answers the topic's questions in order: `right[i]` says whether the i-th is answered right. */
function answerAll(topicId: string, right: (index: number) => boolean) {
  // Nothing is awaited between the answers, so a whole topic is answered in one synchronous run.
  // Tests that care about saved values must wait for them afterwards.
  questionsOf(topicId).forEach((question, i) => answerQuestion(question, right(i)));
}

/**
 * The query form returns null when no dialog is there, which lets the same helper serve checks for
 * absence; a get query would throw instead.
 */
const dialog = () => screen.queryByRole('dialog');

/** The last verdict stays in view until the learner asks for the result. */
function seeResults() {
  // Both steps are synchronous. The dialog must still be closed when the last answer is in, and
  // the button must already be drawn, or the lookup throws. Call this straight after the last
  // answer.
  expect(dialog()).not.toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'See results' }));
}

/**
 * Encoding keeps any id inside one path segment: a slash in an id would otherwise start another
 * segment. Ordinary ids such as number_systems pass through unchanged.
 */
const topicPath = (topicId: string) => `/topic/${encodeURIComponent(topicId)}`;

describe('TopicDetailScreen', () => {
  it('shows the header, the lesson and one unanswered card per question, headings in order', async () => {
    renderApp(topicPath('number_systems'));
    expect(await screen.findByText('0/4 Questions Answered')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Number Systems' })).toBeInTheDocument();
    expect(
      screen.getByText('Understanding integers, rational, real, and complex numbers'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Completed')).not.toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(4);
    for (const question of questionsOf('number_systems')) {
      // The status region exists before any answer and is merely empty, so an unanswered card is
      // recognised by an empty status, not by a missing one.
      expect(within(cardOf(question)).getByRole('status')).toBeEmptyDOMElement();
    }
    const headings = screen.getAllByRole('heading').map((h) => [h.tagName, h.textContent]);
    expect(headings[0]).toEqual(['H1', 'Number Systems']);
    expect(headings[1]).toEqual(['H2', 'Lesson']);
    // If the heading were missing, the index would be -1 and the lookup below would give
    // undefined, so the H2 check fails instead of passing by accident.
    const questionsAt = headings.findIndex(([, text]) => text === 'Questions');
    expect(headings[questionsAt]?.[0]).toBe('H2');
    // The lesson's own headings sit inside its region, below "Lesson"; its first heading
    // repeats the title and is not drawn again, so its sections are h3 and their parts h4.
    const lesson = screen.getByRole('region', { name: 'Lesson' });
    expect(screen.getByRole('region', { name: 'Questions' })).toBeInTheDocument();
    const lessonHeadings = within(lesson)
      .getAllByRole('heading')
      .map((h) => [h.tagName, h.textContent]);
    expect(lessonHeadings.slice(0, 4)).toEqual([
      ['H2', 'Lesson'],
      ['H3', 'Introduction'],
      ['H3', 'Types of Numbers'],
      ['H4', 'Natural Numbers (ℕ)'],
    ]);
    // Index 0 is the title and index 1 is "Lesson", so the slice from 2 up to "Questions" must
    // equal the lesson's own headings without their first. A heading placed between the two
    // regions would break the match.
    expect(headings.slice(2, questionsAt)).toEqual(lessonHeadings.slice(1));
    // Each question's text sits under "Questions".
    expect(headings.slice(questionsAt + 1).every(([tag]) => tag === 'H3')).toBe(true);
  });

  it('3 of 4 right: the dialog opens after the fourth answer with 75%, "Great job!" and the trophy', async () => {
    const { repository, store } = renderApp(topicPath('number_systems'));
    await screen.findByText('0/4 Questions Answered');
    // Typed indexing may yield undefined, hence the assertions on q1 to q4 below. The test relies
    // on this topic showing exactly four questions; 3 right of 4 gives the 75% expected later.
    const [q1, q2, q3, q4] = questionsOf('number_systems');
    answerQuestion(q1!, true);
    answerQuestion(q2!, false);
    answerQuestion(q3!, true);
    expect(dialog()).not.toBeInTheDocument();
    answerQuestion(q4!, true);
    seeResults();

    const open = screen.getByRole('dialog', { name: 'Topic Complete!' });
    expect(within(open).getByText('You scored 3 out of 4')).toBeInTheDocument();
    expect(within(open).getByText('75%')).toBeInTheDocument();
    expect(within(open).getByText('Great job!')).toBeInTheDocument();
    // Material UI icons carry their name as a test id, which is how the trophy and the green check
    // are told apart. The next check makes sure that the two are not shown together.
    expect(within(open).getByTestId('EmojiEventsIcon')).toBeInTheDocument();
    expect(within(open).queryByTestId('CheckCircleIcon')).not.toBeInTheDocument();

    // Behind the dialog the header follows the store.
    await waitFor(() => expect(screen.getByText('4/4 Questions Answered')).toBeInTheDocument());
    await waitFor(() => expect(loadedProgress(store).topicScores.get('number_systems')).toBe(75));
    expect(screen.getByText('Completed')).toBeInTheDocument();
    // The store checked above is what the screen draws from; this reads the repository itself, to
    // prove that completion, score and both totals were saved as well as displayed.
    const stored = await repository.getProgress();
    expect(stored.isTopicCompleted('number_systems')).toBe(true);
    expect(stored.topicScores.get('number_systems')).toBe(75);
    expect(stored.totalAnswers).toBe(4);
    expect(stored.totalCorrectAnswers).toBe(3);
  });

  // The percentages are rounded to whole numbers: 2 of 3 is 66.67 and becomes 67, 1 of 3 is 33.33
  // and becomes 33. All three rows stay below the 70% that earns "Great job!" in the cvx_syntax
  // test.
  it.each([
    ['2 of 3', 'limits', (i: number) => i < 2, 'You scored 2 out of 3', 67],
    ['0 right', 'number_systems', () => false, 'You scored 0 out of 4', 0],
    ['1 of 3', 'eigenvalues', (i: number) => i === 0, 'You scored 1 out of 3', 33],
  ])(
    '%s: "Keep practicing!" with the green check, and the topic is still complete',
    async (_case, topicId, right, scored, score) => {
      const { repository, store } = renderApp(topicPath(topicId));
      await screen.findByText(/Questions Answered$/);
      answerAll(topicId, right);
      seeResults();
      const open = screen.getByRole('dialog', { name: 'Topic Complete!' });
      expect(within(open).getByText(scored)).toBeInTheDocument();
      expect(within(open).getByText(`${score}%`)).toBeInTheDocument();
      expect(within(open).getByText('Keep practicing!')).toBeInTheDocument();
      expect(within(open).getByTestId('CheckCircleIcon')).toBeInTheDocument();
      await waitFor(() => expect(loadedProgress(store).topicScores.get(topicId)).toBe(score));
      // Completion depends on every question having an answer, not on the score, so even the row
      // with 0% must leave the topic completed.
      expect((await repository.getProgress()).isTopicCompleted(topicId)).toBe(true);
    },
  );

  it('starts the answer, completion and score in that order in one turn, and opens the dialog before any finishes', async () => {
    // A placeholder until the promise below is built. A promise runs its executor at once, so
    // release is the real resolver before anything uses it.
    let release: () => void = () => undefined;
    const { repository } = renderApp(topicPath('number_systems'));
    await screen.findByText('0/4 Questions Answered');
    const [q1, q2, q3, q4] = questionsOf('number_systems');
    answerQuestion(q1!, true);
    answerQuestion(q2!, true);
    answerQuestion(q3!, true);
    // The spies go in after three answers, so the calls they record belong to the fourth alone,
    // and the first three answers are saved by the real methods.
    const saveAnswer = vi.spyOn(repository, 'saveAnsweredQuestion');
    const markComplete = vi.spyOn(repository, 'markTopicComplete');
    const saveScore = vi.spyOn(repository, 'saveQuizScore');
    // Hold every write of the last answer until the dialog has been seen.
    const held = new Promise<boolean>((resolve) => (release = () => resolve(true)));
    // All three writes return the same unresolved promise. If the code awaited one write before
    // starting the next, the later spies would still be uncalled when the checks below run.
    for (const spy of [saveAnswer, markComplete, saveScore]) spy.mockImplementation(() => held);

    answerQuestion(q4!, true);
    seeResults();
    expect(screen.getByRole('dialog', { name: 'Topic Complete!' })).toBeInTheDocument();
    // The fourth argument is expected to be undefined, and the options carry the choice given.
    // Because q4 is answered right, that choice equals its correct answer.
    expect(saveAnswer).toHaveBeenCalledWith('number_systems', q4!.id, true, undefined, {
      source: 'topic',
      answer: q4!.correctAnswer,
    });
    expect(markComplete).toHaveBeenCalledWith('number_systems');
    expect(saveScore).toHaveBeenCalledWith('number_systems', 100);
    // The call order numbers are shared by all mocks, so they can be compared across the spies. A
    // missing call becomes NaN, and no number is less than NaN, so the comparison fails rather
    // than slipping through.
    const [first, second, third] = [saveAnswer, markComplete, saveScore].map(
      (spy) => spy.mock.invocationCallOrder[0] ?? Number.NaN,
    );
    expect(first).toBeLessThan(second!);
    expect(second).toBeLessThan(third!);
    release();
  });

  it('a record from before the answer log shows in the header, its cards open, the score counting this visit', async () => {
    const [q1, q2, q3, q4] = questionsOf('number_systems');
    // This record knows which questions were answered but holds no answers to them. The header can
    // therefore count 2 of 4, while the cards have nothing to restore and stay open.
    const earlier = new UserProgress({
      answeredQuestions: new Map([['number_systems', [q1!.id, q2!.id]]]),
      totalAnswers: 2,
      totalCorrectAnswers: 2,
    });
    const { repository } = renderApp(topicPath('number_systems'), {
      stored: [progressEntry(earlier)],
    });
    expect(await screen.findByText('2/4 Questions Answered')).toBeInTheDocument();
    for (const question of [q1!, q2!, q3!, q4!]) {
      expect(within(cardOf(question)).getByRole('status')).toBeEmptyDOMElement();
    }
    answerQuestion(q3!, true);
    answerQuestion(q4!, false);
    // With q3 and q4 added, the record has ids for all four questions, but q1 and q2 are still
    // open on this visit, so the topic is not finished yet.
    expect(dialog()).not.toBeInTheDocument();
    answerQuestion(q1!, false);
    answerQuestion(q2!, false);
    seeResults();
    const open = screen.getByRole('dialog');
    // Only q3 was answered right on this visit, giving 1 of 4, or 25%. The two right answers in
    // the old totals do not enter the score.
    expect(within(open).getByText('You scored 1 out of 4')).toBeInTheDocument();
    expect(within(open).getByText('25%')).toBeInTheDocument();
    await waitFor(async () =>
      expect((await repository.getProgress()).topicScores.get('number_systems')).toBe(25),
    );
    // Questions answered before count once toward the stored totals.
    const stored = await repository.getProgress();
    expect(stored.getAnsweredQuestions('number_systems')).toHaveLength(4);
    // The 2 stored answers plus q3 and q4 make 4; answering q1 and q2 again adds nothing.
    expect(stored.totalAnswers).toBe(4);
  });

  it('cards answered on an earlier visit open locked with their answer, and the score counts them', async () => {
    const [q1, q2, q3, q4] = questionsOf('number_systems');
    const first = renderApp(topicPath('number_systems'));
    await screen.findByText('0/4 Questions Answered');
    answerQuestion(q1!, true);
    answerQuestion(q2!, false);
    // Both answers must be saved before the first render goes away, or the second visit could read
    // a record that lacks them.
    await waitFor(async () => expect((await first.repository.getProgress()).totalAnswers).toBe(2));
    first.unmount();

    // Passing on the same repository is what makes this a later visit by the same learner. The
    // first tree is unmounted beforehand, so screen queries find one page only.
    const { repository, location } = renderApp(topicPath('number_systems'), {
      repository: first.repository,
    });
    expect(await screen.findByText('2/4 Questions Answered')).toBeInTheDocument();
    // The pattern is anchored at the start because the status may hold more text after the
    // verdict, and so that the verdict is the first thing in it.
    expect(within(cardOf(q1!)).getByRole('status')).toHaveTextContent(/^Correct!/);
    expect(within(cardOf(q2!)).getByRole('status')).toHaveTextContent(/^Incorrect/);
    expect(within(cardOf(q3!)).getByRole('status')).toBeEmptyDOMElement();
    // Only the two open cards are answered here. With q1 right and q2 wrong from the earlier
    // visit, the score becomes 3 of 4.
    answerQuestion(q3!, true);
    answerQuestion(q4!, true);
    seeResults();
    expect(
      within(screen.getByRole('dialog')).getByText('You scored 3 out of 4'),
    ).toBeInTheDocument();
    await waitFor(async () =>
      expect((await repository.getProgress()).topicScores.get('number_systems')).toBe(75),
    );
    expect(await screen.findByText('Score 75%')).toBeInTheDocument();
    // "Retry mistakes" reviews the topic's wrong answers.
    fireEvent.click(screen.getByRole('button', { name: 'Retry mistakes' }));
    expect(location()).toBe('/review?topic=number_systems');
  });

  it('offers no "Retry mistakes" when every first answer was right', async () => {
    renderApp(topicPath('limits'));
    await screen.findByText('0/3 Questions Answered');
    answerAll('limits', () => true);
    seeResults();
    // Finding another of the dialog's buttons first shows that its actions are drawn, so the
    // absence checked next means something.
    expect(screen.getByRole('button', { name: 'Back to Topics' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry mistakes' })).not.toBeInTheDocument();
  });

  it('stored ids the topic does not show never push the header past its total', async () => {
    // Four stored ids against three shown questions: counting the stored ids directly would give
    // 4/3, whereas the header must count only ids that the topic shows.
    const ids = [...questionsOf('limits').map((q) => q.id), 'lim_q_retired'];
    renderApp(topicPath('limits'), {
      stored: [progressEntry(new UserProgress({ answeredQuestions: new Map([['limits', ids]]) }))],
    });
    expect(await screen.findByText('3/3 Questions Answered')).toBeInTheDocument();
  });

  it('a lower score of a later visit replaces the earlier one', async () => {
    // The topic is completed with a score, yet no answered ids are stored, so its three cards are
    // open and can all be answered again.
    const earlier = new UserProgress({
      completedTopics: new Map([['limits', new Date(2025, 2, 1, 9, 0)]]),
      topicScores: new Map([['limits', 100]]),
      averageScore: 100,
    });
    const { repository } = renderApp(topicPath('limits'), {
      stored: [progressEntry(earlier)],
    });
    expect(await screen.findByText('Completed')).toBeInTheDocument();
    // The results are not asked for here: the score is saved by the last answer itself, not by
    // opening the dialog. It also shows that 0 is stored as a real score and replaces the 100.
    answerAll('limits', () => false);
    await waitFor(async () =>
      expect((await repository.getProgress()).topicScores.get('limits')).toBe(0),
    );
  });

  it('"Review Answers" closes the dialog, leaves every verdict in place and the dialog never reopens', async () => {
    const user = userEvent.setup();
    renderApp(topicPath('number_systems'));
    await screen.findByText('0/4 Questions Answered');
    answerAll('number_systems', () => true);
    seeResults();
    await user.click(screen.getByRole('button', { name: 'Review Answers' }));
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { level: 1, name: 'Number Systems' })).toBeInTheDocument();
    for (const question of questionsOf('number_systems')) {
      expect(within(cardOf(question)).getByText('Correct!')).toBeInTheDocument();
    }
    // A locked card takes no second answer, so nothing can open the dialog again.
    answerQuestion(questionsOf('number_systems')[0]!, false);
    expect(dialog()).not.toBeInTheDocument();
  });

  // In the first row the answers at indexes 1 and 3 are wrong, and the focus must land on 1, the
  // earlier of them. In the second row there is no wrong answer, so the screen falls back to index
  // 0.
  it.each([
    ['the first wrong answer', [true, false, true, false], 1],
    ['the first card when every answer is right', [true, true, true, true], 0],
  ])('"Review Answers" hands the focus to %s', async (_name, verdicts, landing) => {
    const user = userEvent.setup();
    renderApp(topicPath('number_systems'));
    await screen.findByText('0/4 Questions Answered');
    answerAll('number_systems', (i) => verdicts[i] ?? true);
    seeResults();
    await user.click(screen.getByRole('button', { name: 'Review Answers' }));
    // The screen moves the focus only after the dialog has closed, since the closing dialog hands
    // focus back first and would undo an earlier move. Hence the wait.
    await waitFor(() => expect(cardOf(questionsOf('number_systems')[landing]!)).toHaveFocus());
  });

  it('numbers every card and jumps from the lesson to the quiz', async () => {
    const user = userEvent.setup();
    renderApp(topicPath('number_systems'));
    await screen.findByText('0/4 Questions Answered');
    questionsOf('number_systems').forEach((question, i) => {
      expect(within(cardOf(question)).getByText(`Question ${i + 1} of 4`)).toBeInTheDocument();
    });
    const lesson = screen.getByRole('region', { name: 'Lesson' });
    await user.click(within(lesson).getByRole('link', { name: 'Go to questions' }));
    // The link must move keyboard focus as well as the view, so that a keyboard user continues
    // from the questions and not from the lesson.
    expect(screen.getByRole('heading', { level: 2, name: 'Questions' })).toHaveFocus();
  });

  it('Escape closes the dialog; focus is inside it while it is open', async () => {
    const user = userEvent.setup();
    renderApp(topicPath('limits'));
    await screen.findByText('0/3 Questions Answered');
    answerAll('limits', () => true);
    seeResults();
    const open = screen.getByRole('dialog');
    // Key presses go to the focused element, so the focus has to be inside the dialog before
    // Escape is sent to it.
    await waitFor(() => expect(open).toContainElement(document.activeElement as HTMLElement));
    await user.keyboard('{Escape}');
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
    expect(screen.getByText('3/3 Questions Answered')).toBeInTheDocument();
  });

  it('"Back to Topics" closes the dialog and goes to the home screen, replacing the location', async () => {
    const user = userEvent.setup();
    const { router, location } = renderApp(topicPath('limits'));
    await screen.findByText('0/3 Questions Answered');
    answerAll('limits', () => true);
    seeResults();
    await user.click(screen.getByRole('button', { name: 'Back to Topics' }));
    expect(location()).toBe('/');
    // Replacing the entry means that going back from the home screen does not return to the
    // finished quiz.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(dialog()).not.toBeInTheDocument();
  });

  describe('topics whose listed and shown questions differ', () => {
    it('cvx_syntax counts the 30 questions it shows, and 21 of 30 is exactly 70%: "Great job!"', async () => {
      const shown = questionsOf('cvx_syntax');
      expect(shown).toHaveLength(30);
      // The topic lists 37 ids but shows 30 questions. Totals follow the shown ones: 21 of 30 is
      // 70%, whereas 21 of 37 would round to 57% and miss "Great job!".
      expect(TopicsData.getTopicById('cvx_syntax')?.questionIds).toHaveLength(37);
      const { store } = renderApp(topicPath('cvx_syntax'));
      expect(await screen.findByText('0/30 Questions Answered')).toBeInTheDocument();
      expect(screen.getAllByRole('article')).toHaveLength(30);
      // Indexes 0 to 20 are right, which makes 21, and 21 to 28 are wrong. The last card, answered
      // separately below, is wrong too and leaves the count at 21.
      shown.slice(0, 29).forEach((q, i) => answerQuestion(q, i < 21));
      expect(dialog()).not.toBeInTheDocument();
      answerQuestion(shown[29]!, false);
      seeResults();
      const open = screen.getByRole('dialog');
      expect(within(open).getByText('You scored 21 out of 30')).toBeInTheDocument();
      expect(within(open).getByText('70%')).toBeInTheDocument();
      expect(within(open).getByText('Great job!')).toBeInTheDocument();
      await waitFor(() => expect(loadedProgress(store).topicScores.get('cvx_syntax')).toBe(70));
      expect(loadedProgress(store).isTopicCompleted('cvx_syntax')).toBe(true);
    });

    it('cvx_programming completes once, at the last of its 53 questions, never above 100%', async () => {
      const shown = questionsOf('cvx_programming');
      expect(shown).toHaveLength(53);
      const { store } = renderApp(topicPath('cvx_programming'));
      expect(await screen.findByText('0/53 Questions Answered')).toBeInTheDocument();
      shown.slice(0, 52).forEach((q) => answerQuestion(q, true));
      expect(dialog()).not.toBeInTheDocument();
      answerQuestion(shown[52]!, true);
      seeResults();
      const open = screen.getByRole('dialog');
      expect(within(open).getByText('You scored 53 out of 53')).toBeInTheDocument();
      expect(within(open).getByText('100%')).toBeInTheDocument();
      await waitFor(() => expect(screen.getByText('53/53 Questions Answered')).toBeInTheDocument());
      expect(loadedProgress(store).topicScores.get('cvx_programming')).toBe(100);
    });
  });

  it('a topic that shows no questions says so and can never complete', async () => {
    // The mock has to be in place before the render, so that the page finds an empty list from the
    // start.
    vi.spyOn(QuestionsData, 'getQuestionsByTopic').mockReturnValue([]);
    try {
      renderApp(topicPath('limits'));
      expect(await screen.findByText('No questions available for this topic.')).toBeInTheDocument();
      expect(screen.getByText('0/0 Questions Answered')).toBeInTheDocument();
      expect(screen.queryByRole('article')).not.toBeInTheDocument();
    } finally {
      // Restoring in the finally block keeps a failed check from leaving the empty list behind for
      // later tests, which read their questions through the same method.
      vi.restoreAllMocks();
    }
  });

  describe('a topic id that no topic has', () => {
    // The rows cover lookups that could match by accident: names that every plain object inherits,
    // a very long id, an id from the wrong collection, and one that differs only in letter case.
    // Each must count as unknown.
    it.each([
      ['an unknown id', 'no_such_topic'],
      ['"__proto__"', '__proto__'],
      ['"constructor"', 'constructor'],
      ['"toString"', 'toString'],
      ['10,000 characters', 'x'.repeat(10_000)],
      ['a question id', 'ns_q1'],
      ['an id of another case', 'Number_Systems'],
    ])('%s shows "Topic Not Found"; "Go Back" goes home', async (_case, topicId) => {
      const user = userEvent.setup();
      const { router, location } = renderApp(topicPath(topicId));
      expect(
        await screen.findByRole('heading', { level: 1, name: 'Topic Not Found' }),
      ).toBeInTheDocument();
      expect(screen.getByText('The requested topic could not be found.')).toBeInTheDocument();
      // This button goes to the home screen whatever the history holds; it is not wired to the
      // back action of the app bar.
      await user.click(screen.getByRole('button', { name: 'Go Back' }));
      expect(location()).toBe('/');
      expect(router.state.historyAction).toBe('REPLACE');
    });
  });

  it('while progress loads, shows the lesson and the open cards, and the standing once it is read', async () => {
    let release: (store: PreferencesStore) => void = () => undefined;
    const opened = new Promise<PreferencesStore>((resolve) => (release = resolve));
    const [q1, q2] = questionsOf('limits');
    const earlier = new UserProgress({
      answeredQuestions: new Map([['limits', [q1!.id, q2!.id]]]),
      completedTopics: new Map([['limits', new Date(2025, 2, 6)]]),
      totalAnswers: 2,
      totalCorrectAnswers: 2,
    });
    const { memory } = renderApp(topicPath('limits'), {
      stored: [progressEntry(earlier)],
      // Storage stays unopened until release is called with the memory store, which already holds
      // the earlier record. That keeps the page in its loading state for as long as the checks
      // need.
      open: () => opened,
    });
    expect(await screen.findByRole('heading', { level: 1, name: 'Limits' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Lesson' })).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(3);
    // No figure that is not the learner's, and no spinner in place of the page.
    expect(screen.getByText(/Questions Answered$/)).not.toBeVisible();
    expect(screen.queryByText('Completed')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    release(memory);
    expect(await screen.findByText('2/3 Questions Answered')).toBeVisible();
    expect(screen.getByText('Completed')).toBeInTheDocument();
    for (const question of questionsOf('limits')) {
      expect(within(cardOf(question)).getByRole('status')).toBeEmptyDOMElement();
    }
  });

  it('the standing shows once the earlier answers are read, and the cards are busy until then', async () => {
    const [q1, q2] = questionsOf('limits');
    const first = renderApp(topicPath('limits'));
    await screen.findByText('0/3 Questions Answered');
    answerQuestion(q1!, true);
    answerQuestion(q2!, false);
    await waitFor(async () => expect((await first.repository.getProgress()).totalAnswers).toBe(2));
    first.unmount();

    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original method is bound before the spy replaces it. Looking it up inside the mock would
    // find the mock itself and call it without end.
    const read = first.repository.getFirstAnswers.bind(first.repository);
    vi.spyOn(first.repository, 'getFirstAnswers').mockImplementation(async (ids) => {
      await held;
      return read(ids);
    });
    const { store } = renderApp(topicPath('limits'), { repository: first.repository });
    const questions = await screen.findByRole('region', { name: 'Questions' });
    // Waiting for this call brings the test to the exact state it is about: the read of earlier
    // answers has begun and is held, so the checks below do not run too early.
    await waitFor(() => expect(first.repository.getFirstAnswers).toHaveBeenCalled());
    // The record is read by now; a "1/3" beside cards that cannot take an answer yet would
    // invite taps that go nowhere.
    expect(screen.getByText(/Questions Answered$/)).not.toBeVisible();
    expect(questions).toHaveAttribute('aria-busy', 'true');
    // Work put off until the first screen shows the learner's progress waits for the cards too.
    expect(store.get(progressPendingProvider)).toBe(true);
    release();
    expect(await screen.findByText('2/3 Questions Answered')).toBeVisible();
    expect(questions).not.toHaveAttribute('aria-busy');
    expect(store.get(progressPendingProvider)).toBe(false);
    expect(within(cardOf(q1!)).getByRole('status')).toHaveTextContent(/^Correct!/);
    // The cards drawn open take their answers once read: locked on them, with the keyboard's
    // stop on the choice given, as a card answered now has.
    const radios = within(cardOf(q2!)).getAllByRole('radio');
    // The wrong answer given on the first visit was the second choice, so index 1 is the checked
    // one here and the only one with tab index 0 below.
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
    expect(radios.map((radio) => radio.tabIndex)).toEqual([-1, 0, -1, -1]);
    // Choosing a different option on a restored card must change neither the choice nor the
    // verdict.
    fireEvent.click(radios[0]!);
    expect(radios[0]).toHaveAttribute('aria-checked', 'false');
    expect(within(cardOf(q2!)).getByRole('status')).toHaveTextContent(/^Incorrect/);
    vi.restoreAllMocks();
  });

  it('shows "Error loading progress" when the first load fails', async () => {
    renderApp(topicPath('limits'), {
      open: () => Promise.reject(new Error('storage disabled')),
    });
    expect(await screen.findByText('Error loading progress')).toBeInTheDocument();
    // The title survives because the frame is drawn outside the part that reads progress; only the
    // lesson and the cards give way to the message.
    expect(screen.getByRole('heading', { level: 1, name: 'Limits' })).toBeInTheDocument();
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
  });

  // A refused write once replaced the whole quiz with "Error loading progress", with no way on.
  it('a refused write keeps the quiz, says so beside the answer, and the next answer saves', async () => {
    const { memory, store } = renderApp(topicPath('number_systems'));
    await screen.findByText('0/4 Questions Answered');
    const [first, second] = questionsOf('number_systems');
    memory.refuseWrites = true;
    answerQuestion(first!, true);
    expect(await within(cardOf(first!)).findByRole('alert')).toHaveTextContent(
      'Your progress could not be saved. Free some space on this device and try again.',
    );
    expect(screen.getAllByRole('article')).toHaveLength(4);
    // The refused answer is not counted, since the header follows what was saved and not what was
    // tapped.
    expect(screen.getByText('0/4 Questions Answered')).toBeInTheDocument();
    expect(screen.queryByText('Error loading progress')).not.toBeInTheDocument();
    memory.refuseWrites = false;
    answerQuestion(second!, true);
    // The count goes to 1, not 2: a later successful save does not bring the refused answer along,
    // and the stored ids below contain only the second question.
    expect(await screen.findByText('1/4 Questions Answered')).toBeInTheDocument();
    expect(loadedProgress(store).getAnsweredQuestions('number_systems')).toEqual([second!.id]);
    // The first card keeps its alert after the second answer is saved, and the second card adds
    // none.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });
});
