import { atom } from 'jotai';
import { createElement, use, type ComponentType, type ReactNode } from 'react';
import { matchRoutes, useLocation, type RouteObject } from 'react-router';
import { HomeScreen } from '../features/home/HomeScreen';
import { ErrorBoundary } from '../shared/components/ErrorBoundary';
import { createBrowserAppRouter, type AppRouterInstance } from '../shared/navigation/appNavigation';
import { routePaths } from '../shared/navigation/routePaths';
import { AppFrame } from './AppFrame';
import { ErrorPage } from './ErrorPage';
import { importWithRetry } from './importWithRetry';

export type { AppRouterInstance } from '../shared/navigation/appNavigation';

/**
 * Every visit builds its screen anew, even when only the query or a parameter changed. A
 * screen that fails (its code could not be fetched, or it broke) shows the error page in its
 * place, and the next visit starts clean.
 */
function Fresh({ children }: { children: ReactNode }) {
  const location = useLocation();
  return (
    <ErrorBoundary key={location.key} fallback={<ErrorPage />}>
      {children}
    </ErrorBoundary>
  );
}

const fresh = (Screen: ComponentType): Pick<RouteObject, 'Component'> => ({
  Component: function FreshScreen() {
    return (
      <Fresh>
        <Screen />
      </Fresh>
    );
  },
});

/** What a route whose screen is its own chunk carries, to fetch that chunk ahead of a visit. */
export interface LazyScreenHandle {
  readonly preload: () => Promise<unknown>;
}

/**
 * A screen whose code is its own chunk, fetched with MUI's theme when its route is first
 * visited (or when `preload` is called). While it loads, the screen before it stays (nothing at all when it is
 * the first); once loaded, it is drawn at once on every later visit.
 */
function lazyScreen(loadScreen: () => Promise<ComponentType>): RouteObject {
  // With MUI's theme, which loads with the first screen that needs it.
  const load = async (): Promise<ComponentType> => {
    const [Screen, { AppTheme }] = await Promise.all([
      loadScreen(),
      import('../shared/components/AppTheme'),
    ]);
    return function ThemedScreen() {
      return (
        <AppTheme>
          <Screen />
        </AppTheme>
      );
    };
  };
  let loaded: ComponentType | undefined;
  // The load under way or failed, and the visit it failed for: a failure stands for the rest
  // of that visit (its error page), and the next visit tries again.
  let attempt: { promise: Promise<ComponentType>; failedFor?: string | null } | undefined;
  const loadFor = (visit: string | null) => {
    if (attempt === undefined || (attempt.failedFor !== undefined && attempt.failedFor !== visit)) {
      const current: NonNullable<typeof attempt> = {
        promise: importWithRetry(load).then(
          (Screen) => (loaded = Screen),
          (error: unknown) => {
            current.failedFor = visit;
            throw error;
          },
        ),
      };
      attempt = current;
    }
    return attempt.promise;
  };
  function LazyScreen() {
    const { key } = useLocation();
    // The loaded module's component: the same one on every render, never made here.
    return createElement(loaded ?? use(loadFor(key)));
  }
  const handle: LazyScreenHandle = { preload: () => loadFor(null) };
  return { ...fresh(LazyScreen), handle };
}

/**
 * The home screen is in the start-up bundle (it is also prerendered); every other screen is
 * its own chunk, loaded when its route is first visited.
 */
const screens: RouteObject[] = [
  { path: routePaths.home, ...fresh(HomeScreen) },
  {
    path: routePaths.topic,
    ...lazyScreen(async () => (await import('./TopicRoute')).TopicRoute),
  },
  {
    path: routePaths.practice,
    ...lazyScreen(async () => (await import('../features/practice/PracticeScreen')).PracticeScreen),
  },
  {
    path: routePaths.practiceSession,
    ...lazyScreen(async () => (await import('./PracticeSessionRoute')).PracticeSessionRoute),
  },
  {
    path: routePaths.review,
    // The session is practice's; only the due list is review's own.
    ...lazyScreen(async () => (await import('./ReviewRoute')).ReviewRoute),
  },
  {
    path: routePaths.achievements,
    ...lazyScreen(
      async () => (await import('../features/achievements/AchievementsScreen')).AchievementsScreen,
    ),
  },
  {
    path: routePaths.progress,
    ...lazyScreen(async () => (await import('../features/progress/ProgressScreen')).ProgressScreen),
  },
  {
    path: routePaths.settings,
    ...lazyScreen(async () => (await import('../features/settings/SettingsScreen')).SettingsScreen),
  },
  {
    path: '*',
    ...lazyScreen(async () => (await import('./NotFoundPage')).NotFoundPage),
  },
];

/** The frame, with the error page in place of whatever the screens' own boundaries miss. */
function GuardedFrame() {
  return (
    <ErrorBoundary fallback={<ErrorPage />}>
      <AppFrame />
    </ErrorBoundary>
  );
}

/**
 * The screens sit in one frame that keeps the visit's trail and moves focus. A screen that
 * fails shows the error page inside the frame; the frame's own boundary catches the rest.
 */
export const appRoutes: RouteObject[] = [
  {
    Component: GuardedFrame,
    children: screens.map((route) => ({
      // Paths are lower case; "/ACHIEVEMENTS" is no location of the app.
      caseSensitive: true,
      ...route,
    })),
  },
];

/**
 * The app's own address for a location, which the location is made before the router reads
 * it: "/achievements/" is "/achievements" (only a typed or shared address has the slash; the
 * app's own links never do), and "/index.html", the file home's page is served from, is home
 * (a bookmark or an installed app can open it).
 */
export function canonicalPathname(pathname: string): string {
  const path = pathname.replace(/(.)\/+$/, '$1');
  return path === '/index.html' ? routePaths.home : path;
}

/**
 * Loads the code of the screen at `pathname` (nothing for home, which is in the start-up), so
 * that the first render draws it at once rather than a blank page first. A failed load is left
 * to the screen's own visit, which tries again and shows the error page.
 */
export async function preloadScreenAt(pathname: string): Promise<void> {
  const matches = matchRoutes(appRoutes, canonicalPathname(pathname)) ?? [];
  await Promise.all(
    matches.map(({ route }) => (route.handle as LazyScreenHandle | undefined)?.preload()),
  ).catch(() => undefined);
}

export const AppRouter = {
  createRouter(): AppRouterInstance {
    const { pathname, search, hash } = window.location;
    const canonical = canonicalPathname(pathname);
    if (canonical !== pathname) history.replaceState(history.state, '', canonical + search + hash);
    return createBrowserAppRouter();
  },
};

/** The one router of the run, made when first read. */
export const routerProvider = atom<AppRouterInstance>(() => AppRouter.createRouter());
