import CssBaseline from '@mui/material/CssBaseline';
// The app has one light theme and no CSS-variable colour schemes, so the plain provider does.
import { ThemeProvider } from '@mui/system';
import { useMemo, type ReactNode } from 'react';
import { AppTheme } from './core/theme/appTheme';

/** Theme and baseline styles around every page, in the browser and in the prerender. */
export function AppShell({ children }: { children: ReactNode }) {
  const theme = useMemo(() => AppTheme.lightTheme, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
