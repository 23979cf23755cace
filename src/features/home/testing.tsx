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
import { HomeScreen } from './HomeScreen';

/** Friday 7 March 2025, 10:00 local time. */
export const testNow = new Date(2025, 2, 7, 10, 0);

function ElsewherePage() {
  const location = useLocation();
  return <p>At {location.pathname}</p>;
}

export interface RenderHomeOptions {
  /** Values already in the store, e.g. a progress record or a streak. */
  stored?: Iterable<readonly [string, unknown]>;
  /** Replaces the memory store, e.g. with one that never opens. */
  open?: () => Promise<PreferencesStore>;
}

/**
 * Renders the home screen at "/" with its own store, on a repository over a memory store
 * with a fixed clock. Any other location shows "At <path>", so navigation can be asserted.
 */
export function renderHome({ stored = [], open }: RenderHomeOptions = {}) {
  const memory = new MemoryPreferencesStore(stored);
  const repository = new ProgressRepository(open ?? (() => Promise.resolve(memory)), () => testNow);
  const store = createStore();
  store.set(progressRepositoryProvider, repository);
  const router = createMemoryRouter(
    [
      { path: '/', element: <HomeScreen /> },
      { path: '*', element: <ElsewherePage /> },
    ],
    { initialEntries: ['/'] },
  );
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.lightTheme}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </Provider>,
  );
  return { ...view, memory, repository, store, router, user: userEvent.setup() };
}
