import { AppRouterView } from './shared/navigation/appNavigation';
import { AppNotices } from './routes/AppNotices';
import { appRoutes, routerProvider } from './routes/appRouter';
import { useAtomOnce } from './shared/state/providers';

// Started by the entry with the app, from this module's graph (see startBackgroundWork).
export { startBackgroundWork } from './backgroundWork';
export { preloadScreenAt } from './routes/appRouter';
export { drawsPrerenderedPage } from './routes/prerenderedPage';

/** The root view: the router, and the notices over every screen. */
export function CorvexaApp() {
  // The one router of the run: read once, so that the first screen's commit schedules no
  // render of the root to look at it again.
  const router = useAtomOnce(routerProvider);
  return (
    <AppRouterView router={router} routes={appRoutes}>
      {/* In the prerendered page too (empty until a notice comes), so hydrating draws nothing new. */}
      <AppNotices />
    </AppRouterView>
  );
}
