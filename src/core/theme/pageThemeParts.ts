import type { Theme } from '@mui/material/styles';
import { AppTheme } from './appTheme';

type SchemeName = 'light' | 'dark';

/** A value as JSON holds it: functions dropped, data only. */
type Data = Record<string, unknown>;

/**
 * The parts of the page's theme that cost MUI the most to work out: each colour scheme's
 * palette with the component tokens and colour channels derived from its roles, its opacities
 * and overlays, and the type scale's variables.
 */
export interface PageThemeParts {
  readonly colorSchemes: Readonly<
    Record<
      SchemeName,
      { readonly palette: Data; readonly opacity: Data; readonly overlays: string[] }
    >
  >;
  readonly font: Readonly<Record<string, string>>;
}

const asData = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The parts as MUI works them out, for the build to write into the page's code. */
export function pageThemeParts(theme: Theme = AppTheme.theme): PageThemeParts {
  return asData({
    colorSchemes: theme.colorSchemes as unknown as PageThemeParts['colorSchemes'],
    font: (theme as unknown as Pick<PageThemeParts, 'font'>).font,
  });
}
