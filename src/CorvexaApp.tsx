import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { RouterProvider } from 'react-router';
import { AppTheme } from './core/theme/appTheme';
import { routerProvider } from './routes/appRouter';

export const appTitle = 'Corvexa - Learn Mathematics';

/** The root view: theme and router. */
export function CorvexaApp() {
  const router = useAtomValue(routerProvider);
  const theme = useMemo(() => AppTheme.lightTheme, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>
  );
}
