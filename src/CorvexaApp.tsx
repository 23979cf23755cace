import { useAtomValue } from 'jotai';
import { useSyncExternalStore, type ReactNode } from 'react';
import { AppShell } from './AppShell';
import { AppRouterView } from './shared/navigation/appNavigation';
import { AppNotices } from './routes/AppNotices';
import { appRoutes, routerProvider } from './routes/appRouter';

// Started by the entry with the app, from this module's graph (see startBackgroundWork).
export { startBackgroundWork } from './backgroundWork';
export { preloadScreenAt } from './routes/appRouter';

const noChanges = () => () => undefined;
const isClient = () => true;
const isPrerender = () => false;

/**
 * Left out while the prerendered page hydrates, so the markup matches; drawn right after. The
 * switch re-renders only this, not the page it sits in.
 */
function AfterHydration({ children }: { children: ReactNode }) {
  const started = useSyncExternalStore(noChanges, isClient, isPrerender);
  return started ? children : null;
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
