import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import type { RouteObject } from 'react-router';
import type { UserProgress } from '../core/models/userProgress';
import {
  MemoryPreferencesStore,
  type PreferencesStore,
} from '../core/repositories/preferencesStore';
import { ProgressRepository } from '../core/repositories/progressRepository';
import { StoreKeys } from '../core/repositories/storeKeys';
import { AppTheme } from '../core/theme/appTheme';
import { appRoutes, type LazyScreenHandle } from '../routes/appRouter';
import { AppRouterView, createMemoryAppRouter } from '../shared/navigation/appNavigation';
import { progressProvider, progressRepositoryProvider } from '../shared/state/providers';
import { testClock } from './clock';

export type TestStore = ReturnType<typeof createStore>;

export interface RenderAppOptions {
  /** Values already in the memory store: a progress record, a streak, unlock flags. */
  stored?: Iterable<readonly [string, unknown]>;
  /** The repository's clock; `testClock` unless given. */
  clock?: () => Date;
  /** Opens the preferences store in place of the memory one (e.g. one that never opens). */
  open?: () => Promise<PreferencesStore>;
  /** A repository to share between renders, in place of one built from the options above. */
  repository?: ProgressRepository;
}

/** Loads the code of a route's screen and of the routes below it. */
async function preloadRoute(route: RouteObject): Promise<void> {
  await (route.handle as LazyScreenHandle | undefined)?.preload();
  await Promise.all((route.children ?? []).map(preloadRoute));
}

/**
 * Every lazy screen of the app's route table, loaded once when a test file loads this harness
 * (outside any test's time limit), so a test sees each screen in the same turn as its
 * navigation, fake timers or not.
 */
await Promise.all(appRoutes.map(preloadRoute));

/** A repository on a memory store holding `stored`, with the test clock and no tab channel. */
export function testRepository({ stored = [], clock = testClock, open }: RenderAppOptions = {}) {
  const memory = new MemoryPreferencesStore(stored);
  const repository = new ProgressRepository(open ?? (() => Promise.resolve(memory)), clock, {
    channelName: null,
  });
  return { memory, repository };
}

/**
 * Mounts the whole app at `path`: the real route table on a memory router, the app's theme, a
 * fresh store and a repository of its own on the memory backend. Given a list of paths, the
 * history holds them all and the app shows the last.
 */
export function renderApp(path: string | readonly string[], options: RenderAppOptions = {}) {
  const entries = typeof path === 'string' ? [path] : [...path];
  const built = testRepository(options);
  const repository = options.repository ?? built.repository;
  const store = createStore();
  store.set(progressRepositoryProvider, repository);
  const router = createMemoryAppRouter({
    initialEntries: entries,
    initialIndex: entries.length - 1,
  });
  const user = userEvent.setup();
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.theme}>
        <AppRouterView router={router} routes={appRoutes} />
      </ThemeProvider>
    </Provider>,
  );
  /** Where the app is: the path and query it shows. */
  const location = () => router.state.location.pathname + router.state.location.search;
  return { ...view, memory: built.memory, repository, store, router, user, location };
}

/** The loaded record the app shows; fails while it is loading or failed. */
export function loadedProgress(store: TestStore): UserProgress {
  const state = store.get(progressProvider);
  if (state.status !== 'data') throw new Error(`Progress is ${state.status}`);
  return state.value;
}

/** A stored entry holding `progress` as the app writes it, for `stored`. */
export function progressEntry(progress: UserProgress): readonly [string, string] {
  return [StoreKeys.userProgress, progress.toJsonText()];
}
