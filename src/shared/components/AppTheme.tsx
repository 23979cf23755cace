// The colour scheme is picked by an attribute that index.html's inline script sets before the
// first paint, so the plain provider does; MUI's scheme-switching provider would add code for
// what that script already does.
import { ThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import pageThemeParts from 'virtual:page-theme-parts';
import { revivePageTheme } from '../../core/theme/pageTheme';

let built: Theme | undefined;

/** The page's theme, worked out on its first use. */
export function pageTheme(): Theme {
  return (built ??= revivePageTheme(pageThemeParts));
}

/**
 * MUI's theme around views drawn with MUI's components: every screen but home, the notices
 * and home's review row. The first screen's frame is plain (the page's stylesheet), so MUI
 * and its theme load with the first view that needs them, not with the start-up. The
 * schemes' variables and the baseline come from the page's stylesheet (src/main.tsx).
 */
export function AppTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={pageTheme()}>{children}</ThemeProvider>;
}
