import CssBaseline from '@mui/material/CssBaseline';
// The colour scheme is picked by an attribute that index.html's inline script sets before the
// first paint, so the plain provider does; MUI's scheme-switching provider would add start-up
// code for what that script already does.
import { ThemeProvider } from '@mui/system';
import { useMemo, type ReactNode } from 'react';
import { AppTheme } from './core/theme/appTheme';

/** Theme and baseline styles around every page, in the browser and in the prerender. */
export function AppShell({ children }: { children: ReactNode }) {
  const theme = useMemo(() => AppTheme.theme, []);
  // The schemes' variables come from the page's stylesheet (src/main.tsx).
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      {children}
    </ThemeProvider>
  );
}
