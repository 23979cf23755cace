/*
 * Runs the progress screen inside the whole app, from stored data to the text and links a learner
 * meets. The first test saves answers through the repository before the app is rendered with it,
 * so the screen reads them as existing progress. The second makes opening the store fail, and the
 * third walks from home and back. Each render or click is followed by a settle, because the
 * figures arrive after the first drawing.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserProgress } from '../../core/models/userProgress';
import { StoreKeys } from '../../core/repositories/storeKeys';
import { marchAt, settle } from '../../testing/clock';
import { progressEntry, renderApp, testRepository } from '../../testing/renderApp';

/** A device upgraded from the first release on 1 March, with 12 first answers counted by then. */
const upgraded: (readonly [string, unknown])[] = [
  [StoreKeys.answerLogStarted, '2025-03-01T09:00:00.000'],
  progressEntry(new UserProgress({ totalAnswers: 12, totalCorrectAnswers: 9 })),
];

describe('ProgressScreen', () => {
  it('shows answers per day, accuracy per category and topic, and where to go next, review first', async () => {
    const { repository } = testRepository({ stored: upgraded });
    // The given answer is 0 for right and wrong alike, since correctness is passed separately.
    const answer = (topicId: string, questionId: string, correct: boolean, at: Date) =>
      repository.saveAnsweredQuestion(topicId, questionId, correct, at, {
        source: 'practice',
        answer: 0,
      });
    // Saves lim_q1 to lim_q5 with q3 and q5 wrong: 3 of 5 right is the 60% expected below.
    for (const [i, correct] of [true, true, false, true, false].entries()) {
      await answer('limits', `lim_q${i + 1}`, correct, marchAt(5, 9));
    }
    await answer('vectors', 'vec_q1', true, marchAt(7, 8));
    await repository.saveQuizScore('limits', 60, marchAt(7, 8));

    renderApp('/progress', { repository });
    await settle();

    expect(screen.getByRole('heading', { level: 1, name: 'Progress' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'March 5, 2025: 5 answers' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'March 6, 2025: No answers' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'March 7, 2025: 1 answer' })).toBeInTheDocument();
    // The six answers saved above belong to the log, so the earlier count stays at 12.
    expect(screen.getByText('Before March 1, 2025: 12 answers')).toBeInTheDocument();

    const accuracy = within(screen.getByRole('region', { name: 'Accuracy' }));
    // The heading's parent holds just the title and its figures, so a category's row leaves out
    // the topics listed beneath it.
    const row = (title: string) => accuracy.getByRole('heading', { name: title }).parentElement!;
    expect(row('Calculus Basics')).toHaveTextContent('60% of 5');
    expect(row('Limits')).toHaveTextContent('60% of 5 · latest quiz 60%');
    expect(row('Linear Algebra')).toHaveTextContent('100% of 1');
    expect(row('Corvexa Language')).toHaveTextContent('No answers yet');

    const next = within(screen.getByRole('region', { name: 'Work on next' })).getAllByRole('link');
    // Title and standing are adjacent spans, so their text joins without a space.
    expect(next.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      // The two wrong Limits answers are due for review at once.
      ['Review 2 questions', '/review'],
      ['Limits60% of 5 right', '/topic/limits'],
      ['Number SystemsNot started', '/topic/number_systems'],
      ['Basic OperationsNot started', '/topic/basic_operations'],
    ]);
  });

  it('says so, and shows nothing made up, when the stored progress cannot be read', async () => {
    renderApp('/progress', { open: () => Promise.reject(new Error('storage disabled')) });
    await settle();
    // One alert comes from the Activity section and one from Accuracy.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'Error loading progress',
      'Error loading progress',
    ]);
    // Every visible calendar day is an img, so finding none proves no empty calendar was drawn.
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });

  it('is opened from the home screen, whose Back returns there', async () => {
    const { user, location } = renderApp('/');
    await settle();
    // Arriving by the link gives Back a real visit to return to.
    await user.click(screen.getByRole('link', { name: 'Progress' }));
    await settle();
    expect(location()).toBe('/progress');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(location()).toBe('/');
  });
});
