import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { createMemoryRouter, RouterProvider, useLocation, useParams } from 'react-router';
import { QuestionType, type Question } from '../../core/models/question';
import { UserProgress } from '../../core/models/userProgress';
import {
  MemoryPreferencesStore,
  type PreferencesStore,
} from '../../core/repositories/preferencesStore';
import { ProgressRepository } from '../../core/repositories/progressRepository';
import { StoreKeys } from '../../core/repositories/storeKeys';
import { AppTheme } from '../../core/theme/appTheme';
import { progressProvider, progressRepositoryProvider } from '../../shared/state/providers';
import { TopicDetailScreen } from './TopicDetailScreen';

const theme = AppTheme.lightTheme;

/** 10:00 on 7 March 2025, local time. */
export const testClock = () => new Date(2025, 2, 7, 10, 0);

function TopicRoute() {
  const { topicId = '' } = useParams();
  const location = useLocation();
  return <TopicDetailScreen key={location.key} topicId={topicId} />;
}

/** Stands in for every other screen: shows where the app went. */
function Elsewhere() {
  const location = useLocation();
  return <p>{`Location: ${location.pathname}`}</p>;
}

export interface RenderTopicOptions {
  /** The learner's stored record before the visit. */
  progress?: UserProgress;
  /** Opens the preferences store; defaults to `memory`. */
  open?: () => Promise<PreferencesStore>;
}

/** Renders the topic screen for `topicId` on a memory store with a fixed clock. */
export function renderTopicScreen(topicId: string, options: RenderTopicOptions = {}) {
  const memory = new MemoryPreferencesStore(
    options.progress ? [[StoreKeys.userProgress, options.progress.toJsonText()]] : [],
  );
  const repository = new ProgressRepository(
    options.open ?? (() => Promise.resolve(memory)),
    testClock,
  );
  const store = createStore();
  store.set(progressRepositoryProvider, repository);
  const router = createMemoryRouter(
    [
      { path: '/topic/:topicId', element: <TopicRoute /> },
      { path: '*', element: <Elsewhere /> },
    ],
    { initialEntries: [`/topic/${encodeURIComponent(topicId)}`] },
  );
  render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </Provider>,
  );
  return { memory, repository, store, router };
}

/** The loaded record the screen shows, once loading has ended. */
export function loadedProgress(store: ReturnType<typeof createStore>): UserProgress {
  const state = store.get(progressProvider);
  if (state.status !== 'data') throw new Error(`Progress is ${state.status}`);
  return state.value;
}

/**
 * The card of a question, found by its text. (A role query would work out the accessible name
 * of every card on the page, which on a topic of fifty cards makes each look-up slow.)
 */
export function cardOf(question: Question): HTMLElement {
  const card = screen.getByText(question.text, { selector: 'article h3' }).closest('article');
  if (card === null) throw new Error(`No card for ${question.id}`);
  return card;
}

/** A number that is not the answer, far outside the tolerance. */
function wrongNumber(correct: number): number {
  return correct + 1;
}

/**
 * Answers a question on its card, right or wrong, with plain DOM events (fast enough for
 * topics with fifty cards).
 */
export function answer(question: Question, right: boolean): void {
  const card = within(cardOf(question));
  const correct = question.correctAnswer;
  switch (question.type) {
    case QuestionType.multipleChoice: {
      const radios = card.getAllByRole('radio');
      const index = typeof correct === 'number' ? correct : 0;
      const chosen = right ? index : (index + 1) % radios.length;
      fireEvent.click(radios[chosen] as HTMLElement);
      break;
    }
    case QuestionType.trueFalse: {
      const value = right ? correct === true : correct !== true;
      fireEvent.click(card.getByRole('radio', { name: value ? 'True' : 'False' }));
      break;
    }
    case QuestionType.numericalInput: {
      const value = typeof correct === 'number' ? correct : 0;
      fireEvent.change(card.getByRole('textbox', { name: 'Your answer' }), {
        target: { value: String(right ? value : wrongNumber(value)) },
      });
      fireEvent.click(card.getByRole('button', { name: 'Submit' }));
      break;
    }
  }
}
