import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { AppShell } from './AppShell';
import { AppRouterView } from './shared/navigation/appNavigation';
import { AppNotices } from './routes/AppNotices';
import { appRoutes, routerProvider } from './routes/appRouter';
import { useHydrated } from './routes/useHydrated';

// Started by the entry with the app, from this module's graph (see startBackgroundWork).
export { startBackgroundWork } from './backgroundWork';
export { preloadScreenAt } from './routes/appRouter';
export { drawsPrerenderedPage } from './routes/prerenderedPage';

/**
 * Left out while the prerendered page hydrates, so the markup matches; drawn right after. The
 * switch re-renders only this, not the page it sits in.
 */
function AfterHydration({ children }: { children: ReactNode }) {
  return useHydrated() ? children : null;
}

/** The root view: theme, router, and the notices over every screen. */
export function CorvexaApp() {
  const router = useAtomValue(routerProvider);
  return (
    <AppShell>
      <AppRouterView router={router} routes={appRoutes}>
        <AfterHydration>
          <AppNotices />
        </AfterHydration>
      </AppRouterView>
    </AppShell>
  );
}
