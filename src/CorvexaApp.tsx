import { useAtomValue } from 'jotai';
import { RouterProvider } from 'react-router';
import { AppShell } from './AppShell';
import { routerProvider } from './routes/appRouter';

/** The root view: theme and router. */
export function CorvexaApp() {
  const router = useAtomValue(routerProvider);
  return (
    <AppShell>
      <RouterProvider router={router} />
    </AppShell>
  );
}
