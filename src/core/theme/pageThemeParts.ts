import type { Theme } from '@mui/material/styles';
import { AppTheme } from './appTheme';

/** A value as JSON holds it: functions dropped, data only. */
type Data = { readonly [key: string]: unknown };

/**
 * The parts of the page's theme that cost MUI the most to work out. The light scheme whole: its
 * palette with the component tokens and colour channels derived from its roles, its opacities
 * and overlays. Of the dark scheme only what the page reads: its mode, and the values that only
 * it has (its variables' fallbacks); every dark colour the page shows comes from the build's
 * stylesheet (`colorSchemeSheet`), and the overlays the page works out itself.
 */
export interface PageThemeParts {
  readonly light: { readonly palette: Data; readonly opacity: Data; readonly overlays: string[] };
  readonly dark: { readonly palette: Data };
}

const asData = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const isTree = (value: unknown): value is Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What of `value` is not in `base`: the entries `base` lacks, at any depth. */
function onlyIn(value: Data, base: Data): Data {
  const rest: Record<string, unknown> = {};
  for (const [key, child] of Object.entries(value)) {
    if (!(key in base)) rest[key] = child;
    else if (isTree(child) && isTree(base[key])) {
      const inner = onlyIn(child, base[key]);
      if (Object.keys(inner).length > 0) rest[key] = inner;
    }
  }
  return rest;
}

/** The parts as MUI works them out, for the build to write into the page's code. */
export function pageThemeParts(theme: Theme = AppTheme.theme): PageThemeParts {
  const { light, dark } = asData(theme.colorSchemes) as unknown as Record<
    'light' | 'dark',
    PageThemeParts['light']
  >;
  return {
    light,
    dark: { palette: { mode: dark.palette.mode, ...onlyIn(dark.palette, light.palette) } },
  };
}
