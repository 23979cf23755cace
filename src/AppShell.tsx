import CssBaseline from '@mui/material/CssBaseline';
// The colour scheme is picked by an attribute that index.html's inline script sets before the
// first paint, so the plain provider does; MUI's scheme-switching provider would add start-up
// code for what that script already does.
import { ThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import pageThemeParts from 'virtual:page-theme-parts';
import { revivePageTheme } from './core/theme/pageTheme';

let built: Theme | undefined;

/** The page's theme, worked out on its first use: the entry asks for it before the first render. */
export function pageTheme(): Theme {
  return (built ??= revivePageTheme(pageThemeParts));
}

/** Theme and baseline styles around every page, in the browser and in the prerender. */
export function AppShell({ children }: { children: ReactNode }) {
  // The schemes' variables come from the page's stylesheet (src/main.tsx).
  return (
    <ThemeProvider theme={pageTheme()}>
      <CssBaseline enableColorScheme />
      {children}
    </ThemeProvider>
  );
}
