import { atom } from 'jotai';
import {
  createBrowserRouter,
  useLocation,
  useParams,
  useSearchParams,
  type RouteObject,
} from 'react-router';
import type { ReactNode } from 'react';
import { AchievementsScreen } from '../features/achievements/AchievementsScreen';
import { HomeScreen } from '../features/home/HomeScreen';
import { PracticeScreen } from '../features/practice/PracticeScreen';
import { PracticeSessionScreen } from '../features/practice/PracticeSessionScreen';
import { TopicDetailScreen } from '../features/topicDetail/TopicDetailScreen';
import { NotFoundPage } from './NotFoundPage';
import { parsePracticeSessionArgs } from './practiceSessionArgs';

/** Every visit builds its screen anew, even when only the query or parameter changed. */
function Fresh({ children }: { children: ReactNode }) {
  const location = useLocation();
  return <FreshKeyed key={location.key}>{children}</FreshKeyed>;
}

function FreshKeyed({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

function TopicRoute() {
  const { topicId = '' } = useParams();
  return <TopicDetailScreen topicId={topicId} />;
}

function PracticeSessionRoute() {
  const [search] = useSearchParams();
  const { count, category } = parsePracticeSessionArgs(search);
  return <PracticeSessionScreen count={count} category={category} />;
}

export const appRoutes: RouteObject[] = [
  {
    path: '/',
    element: (
      <Fresh>
        <HomeScreen />
      </Fresh>
    ),
  },
  {
    path: '/topic/:topicId',
    element: (
      <Fresh>
        <TopicRoute />
      </Fresh>
    ),
  },
  {
    path: '/practice',
    element: (
      <Fresh>
        <PracticeScreen />
      </Fresh>
    ),
  },
  {
    path: '/practice/session',
    element: (
      <Fresh>
        <PracticeSessionRoute />
      </Fresh>
    ),
  },
  {
    path: '/achievements',
    element: (
      <Fresh>
        <AchievementsScreen />
      </Fresh>
    ),
  },
  { path: '*', element: <NotFoundPage /> },
];

export type AppRouterInstance = ReturnType<typeof createBrowserRouter>;

export const AppRouter = {
  createRouter(): AppRouterInstance {
    return createBrowserRouter(appRoutes);
  },
};

/** The one router of the run, made when first read. */
export const routerProvider = atom<AppRouterInstance>(() => AppRouter.createRouter());
