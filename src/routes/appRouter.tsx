import { atom } from 'jotai';
import type { ComponentType, ReactNode } from 'react';
import {
  Outlet,
  createBrowserRouter,
  useLocation,
  useParams,
  useSearchParams,
  type RouteObject,
} from 'react-router';
import { HomeScreen } from '../features/home/HomeScreen';
import { parsePracticeSessionArgs } from './practiceSessionArgs';
import { useScrollRestoration } from './useScrollRestoration';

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
const routes: RouteObject[] = [
  { path: '/', ...fresh(HomeScreen) },
  {
    path: '/topic/:topicId',
    lazy: async () => {
      const { TopicDetailScreen } = await import('../features/topicDetail/TopicDetailScreen');
      return fresh(function TopicRoute() {
        const { topicId = '' } = useParams();
        return <TopicDetailScreen topicId={topicId} />;
      });
    },
  },
  {
    path: '/practice',
    lazy: async () => fresh((await import('../features/practice/PracticeScreen')).PracticeScreen),
  },
  {
    path: '/practice/session',
    lazy: async () => {
      const { PracticeSessionScreen } = await import('../features/practice/PracticeSessionScreen');
      return fresh(function PracticeSessionRoute() {
        const [search] = useSearchParams();
        const { count, category } = parsePracticeSessionArgs(search);
        return <PracticeSessionScreen count={count} category={category} />;
      });
    },
  },
  {
    path: '/achievements',
    lazy: async () =>
      fresh((await import('../features/achievements/AchievementsScreen')).AchievementsScreen),
  },
  { path: '*', lazy: async () => ({ Component: (await import('./NotFoundPage')).NotFoundPage }) },
];

/**
 * Around every screen: the page scrolls to the top on a move forward and back to where it was
 * on Back.
 */
function ScreenFrame() {
  useScrollRestoration();
  return <Outlet />;
}

export const appRoutes: RouteObject[] = [
  {
    Component: ScreenFrame,
    children: routes.map((route) => ({ HydrateFallback: LoadingPage, ...route })),
  },
];

export type AppRouterInstance = ReturnType<typeof createBrowserRouter>;

export const AppRouter = {
  createRouter(): AppRouterInstance {
    return createBrowserRouter(appRoutes);
  },
};

/** The one router of the run, made when first read. */
export const routerProvider = atom<AppRouterInstance>(() => AppRouter.createRouter());
