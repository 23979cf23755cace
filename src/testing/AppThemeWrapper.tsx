import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from '../core/theme/appTheme';

/** The app's theme around one view tested alone: `render(view, { wrapper: AppThemeWrapper })`. */
export function AppThemeWrapper({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={AppTheme.theme}>{children}</ThemeProvider>;
}
