import { useAtomValue } from 'jotai';
import { AppShell } from './AppShell';
import { AppRouterView } from './shared/navigation/appNavigation';
import { AppNotices } from './routes/AppNotices';
import { appRoutes, routerProvider } from './routes/appRouter';

// Started by the entry with the app, from this module's graph (see startBackgroundWork).
export { startBackgroundWork } from './backgroundWork';
export { preloadScreenAt } from './routes/appRouter';
export { drawsPrerenderedPage } from './routes/prerenderedPage';
export { pageTheme } from './AppShell';

/** The root view: theme, router, and the notices over every screen. */
export function CorvexaApp() {
  const router = useAtomValue(routerProvider);
  return (
    <AppShell>
      <AppRouterView router={router} routes={appRoutes}>
        {/* In the prerendered page too (empty until a notice comes), so hydrating draws nothing new. */}
        <AppNotices />
      </AppRouterView>
    </AppShell>
  );
}
