import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { createMemoryRouter, RouterProvider, useLocation, useSearchParams } from 'react-router';
import { QuestionType, type Question } from '../../core/models/question';
import { MemoryPreferencesStore } from '../../core/repositories/preferencesStore';
import { ProgressRepository } from '../../core/repositories/progressRepository';
import { AppTheme } from '../../core/theme/appTheme';
import { progressRepositoryProvider } from '../../shared/state/providers';
import { answerNumberText } from '../questions/numberText';
import { PracticeScreen } from './PracticeScreen';
import { PracticeSessionScreen } from './PracticeSessionScreen';

/** Stands in for every other page: shows where the app went. */
function LocationProbe() {
  const location = useLocation();
  return <p data-testid="location">{location.pathname + location.search}</p>;
}

function SessionRoute() {
  const [search] = useSearchParams();
  const count = search.get('count');
  return (
    <PracticeSessionScreen
      count={count === null ? 10 : Number(count)}
      category={search.get('category')}
    />
  );
}

/**
 * Mounts the practice pages at `path` with their own store, a repository on the memory
 * backend with a fixed clock, the app's theme and a memory router.
 */
export function renderPractice(path: string) {
  const memory = new MemoryPreferencesStore();
  const repo = new ProgressRepository(
    () => Promise.resolve(memory),
    () => new Date(2025, 2, 7, 10, 0),
    { channelName: null },
  );
  const store = createStore();
  store.set(progressRepositoryProvider, repo);
  const router = createMemoryRouter(
    [
      { path: '/practice', element: <PracticeScreen /> },
      { path: '/practice/session', element: <SessionRoute /> },
      { path: '*', element: <LocationProbe /> },
    ],
    { initialEntries: [path] },
  );
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.lightTheme}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </Provider>,
  );
  const user = userEvent.setup();
  return { ...view, repo, store, router, user };
}

export const shownLocation = () => screen.getByTestId('location').textContent;

/**
 * Lets the repository's queued work run. Real macrotasks, so this works under fake timers
 * as long as `setImmediate` is left real.
 */
export async function settle(rounds = 20) {
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * Answers the question shown, rightly or wrongly, with plain events: they need no timers,
 * so they work while the session's timers are fake.
 */
export function answer(question: Question, correctly: boolean) {
  // One question is shown at a time.
  const card = screen.getByRole('article');
  const correct = question.correctAnswer;
  switch (question.type) {
    case QuestionType.multipleChoice: {
      const options = within(card).getAllByRole('radio');
      const index = typeof correct === 'number' ? correct : 0;
      fireEvent.click(options[correctly ? index : (index + 1) % options.length]!);
      break;
    }
    case QuestionType.trueFalse: {
      const value = correctly ? correct === true : correct !== true;
      fireEvent.click(within(card).getByRole('radio', { name: value ? 'True' : 'False' }));
      break;
    }
    case QuestionType.numericalInput: {
      const value = typeof correct === 'number' ? correct : 0;
      fireEvent.change(within(card).getByRole('textbox', { name: 'Your answer' }), {
        target: { value: answerNumberText(correctly ? value : value + 1000) },
      });
      fireEvent.click(within(card).getByRole('button', { name: 'Submit' }));
      break;
    }
  }
}
