import { atom } from 'jotai';
import type { ComponentType, ReactNode } from 'react';
import {
  createBrowserRouter,
  useLocation,
  useParams,
  useSearchParams,
  type RouteObject,
} from 'react-router';
import { HomeScreen } from '../features/home/HomeScreen';
import { AppFrame } from './AppFrame';
import { ErrorPage } from './ErrorPage';
import { importWithRetry } from './importWithRetry';
import { routePaths } from '../shared/navigation/routePaths';
import { parsePracticeSessionArgs } from './practiceSessionArgs';

/** Every visit builds its screen anew, even when only the query or a parameter changed. */
function Fresh({ children }: { children: ReactNode }) {
  const location = useLocation();
  return <FreshKeyed key={location.key}>{children}</FreshKeyed>;
}

function FreshKeyed({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const fresh = (Screen: ComponentType) => ({
  Component: function FreshScreen() {
    return (
      <Fresh>
        <Screen />
      </Fresh>
    );
  },
});

/** Drawn for the moment a screen's code is still loading at start-up. */
function LoadingPage() {
  return null;
}

/**
 * The home screen is in the start-up bundle (it is also prerendered); every other screen is
 * its own chunk, loaded when its route is first visited.
 */
const screens: RouteObject[] = [
  { path: routePaths.home, ...fresh(HomeScreen) },
  {
    path: routePaths.topic,
    lazy: () =>
      importWithRetry(async () => {
        const { TopicDetailScreen } = await import('../features/topicDetail/TopicDetailScreen');
        return fresh(function TopicRoute() {
          const { topicId = '' } = useParams();
          return <TopicDetailScreen topicId={topicId} />;
        });
      }),
  },
  {
    path: routePaths.practice,
    lazy: () =>
      importWithRetry(async () =>
        fresh((await import('../features/practice/PracticeScreen')).PracticeScreen),
      ),
  },
  {
    path: routePaths.practiceSession,
    lazy: () =>
      importWithRetry(async () => {
        const { PracticeSessionScreen } =
          await import('../features/practice/PracticeSessionScreen');
        return fresh(function PracticeSessionRoute() {
          const [search] = useSearchParams();
          const { count, category } = parsePracticeSessionArgs(search);
          return <PracticeSessionScreen count={count} category={category} />;
        });
      }),
  },
  {
    path: routePaths.achievements,
    lazy: () =>
      importWithRetry(async () =>
        fresh((await import('../features/achievements/AchievementsScreen')).AchievementsScreen),
      ),
  },
  {
    path: '*',
    lazy: () =>
      importWithRetry(async () => ({
        Component: (await import('./NotFoundPage')).NotFoundPage,
      })),
  },
];

/**
 * The screens sit in one frame that keeps the visit's trail and moves focus. A screen that
 * fails shows the error page inside the frame; the frame's own boundary catches the rest.
 */
export const appRoutes: RouteObject[] = [
  {
    Component: AppFrame,
    ErrorBoundary: ErrorPage,
    HydrateFallback: LoadingPage,
    children: screens.map((route) => ({
      HydrateFallback: LoadingPage,
      ErrorBoundary: ErrorPage,
      // Paths are lower case; "/ACHIEVEMENTS" is no location of the app.
      caseSensitive: true,
      ...route,
    })),
  },
];

export type AppRouterInstance = ReturnType<typeof createBrowserRouter>;

/**
 * "/achievements/" is "/achievements": the routes match either, and the location is made the
 * one without the slash before the router reads it. Only a typed or shared address can have
 * one; the app's own links never do.
 */
export function withoutTrailingSlash(pathname: string): string {
  return pathname.replace(/(.)\/+$/, '$1');
}

export const AppRouter = {
  createRouter(): AppRouterInstance {
    const { pathname, search, hash } = window.location;
    const canonical = withoutTrailingSlash(pathname);
    if (canonical !== pathname) history.replaceState(history.state, '', canonical + search + hash);
    return createBrowserRouter(appRoutes);
  },
};

/** The one router of the run, made when first read. */
export const routerProvider = atom<AppRouterInstance>(() => AppRouter.createRouter());
