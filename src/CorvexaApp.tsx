import { useAtomValue } from 'jotai';
import { RouterProvider } from 'react-router';
import { AppShell } from './AppShell';
import { routerProvider } from './routes/appRouter';

// Started by the entry with the app, from this module's graph (see startOfflineWorker).
export { startOfflineWorker } from './offlineWorkerStart';

/** The root view: theme and router. */
export function CorvexaApp() {
  const router = useAtomValue(routerProvider);
  return (
    <AppShell>
      <RouterProvider router={router} />
    </AppShell>
  );
}
