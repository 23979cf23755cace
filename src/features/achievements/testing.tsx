import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import {
  MemoryPreferencesStore,
  type PreferencesStore,
} from '../../core/repositories/preferencesStore';
import { ProgressRepository } from '../../core/repositories/progressRepository';
import { AppTheme } from '../../core/theme/appTheme';
import { progressRepositoryProvider } from '../../shared/state/providers';
import { AchievementsScreen } from './AchievementsScreen';

function ShowLocation() {
  const { pathname, search } = useLocation();
  return <p>Location: {pathname + search}</p>;
}

export interface AchievementsSetup {
  /** Stored values to start from. */
  initial?: Iterable<readonly [string, unknown]>;
  /** The repository's clock: when events happen and how the streak is judged. */
  clock?: () => Date;
  /** Opens the store; defaults to a memory store holding `initial`. */
  open?: () => Promise<PreferencesStore>;
}

/** A repository of its own, on the memory backend, as the screen's tests need. */
export function testRepository({ initial = [], clock, open }: AchievementsSetup = {}) {
  const memory = new MemoryPreferencesStore(initial);
  return new ProgressRepository(open ?? (() => Promise.resolve(memory)), clock, {
    channelName: null,
  });
}

/** Shows the achievements screen at its route, in a fresh store with `repository`. */
export function renderAchievements(repository: ProgressRepository) {
  const store = createStore();
  store.set(progressRepositoryProvider, repository);
  const router = createMemoryRouter(
    [
      { path: '/achievements', element: <AchievementsScreen /> },
      { path: '*', element: <ShowLocation /> },
    ],
    { initialEntries: ['/achievements'] },
  );
  const user = userEvent.setup();
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.lightTheme}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </Provider>,
  );
  return { ...view, store, router, user };
}
