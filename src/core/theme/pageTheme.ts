import { getOverlayAlpha, shouldSkipGeneratingVar, type Theme } from '@mui/material/styles';
import { unstable_createGetCssVar as createGetCssVar } from '@mui/system';
import { createGetColorSchemeSelector, prepareTypographyVars } from '@mui/system/cssVars';
import { appThemeOptions } from './appTheme';
import { colorSchemeAttribute } from './colorSchemePreference';
import { createPlainTheme } from './createPlainTheme';
import { cssVarPrefix } from './cssVar';
import type { PageThemeParts } from './pageThemeParts';

type Tree = Record<string, unknown>;

const unitless = ['lineHeight', 'fontWeight', 'opacity', 'zIndex'];

/** A number as its CSS variable holds it: a length in px, bare where CSS takes a bare number. */
function cssNumber(keys: readonly string[], value: number): string | number {
  const bare =
    unitless.some((k) => keys.includes(k)) || keys.at(-1)!.toLowerCase().includes('opacity');
  return bare ? value : `${value}px`;
}

const hasKeys = (value: object) => {
  for (const _ in value) return true;
  return false;
};

/**
 * Adds to `vars` a `var(--cx-…, value)` for every value of `source` that MUI makes a CSS
 * variable of, at the same path and with the same name, later sources winning. MUI's rule of
 * which values to leave out reads only a path's first two keys, so it is asked once for each
 * pair, and a branch it leaves out is not walked. (Plain loops: this runs once, cold, at
 * start-up, where the engine interprets it.)
 */
function addVariables(
  vars: Tree,
  source: Tree,
  skipped: Map<string, boolean>,
  keys: string[],
  name: string,
): void {
  const names = Object.keys(source);
  for (let i = 0; i < names.length; i += 1) {
    const key = names[i]!;
    const value = source[key];
    if (value === undefined || value === null) continue;
    keys.push(key);
    const path = `${name}-${key}`;
    if (keys.length <= 2) {
      let skip = skipped.get(path);
      if (skip === undefined) skipped.set(path, (skip = shouldSkipGeneratingVar(keys)));
      if (skip) {
        keys.pop();
        continue;
      }
    }
    if (typeof value === 'object' && hasKeys(value)) {
      const existing = vars[key] as Tree | undefined;
      const node = existing ?? ((Array.isArray(value) ? [] : {}) as Tree);
      addVariables(node, value as Tree, skipped, keys, path);
      if (existing === undefined && hasKeys(node)) vars[key] = node;
    } else if (typeof value === 'string') {
      vars[key] = `var(${path}, ${value})`;
    } else if (typeof value === 'number') {
      vars[key] = `var(${path}, ${cssNumber(keys, value)})`;
    }
    keys.pop();
  }
}

/** The dark scheme's overlays, as MUI gives them: one gradient per elevation, lighter as it rises. */
function darkOverlays(): string[] {
  const overlays = ['none'];
  for (let elevation = 1; elevation < 25; elevation += 1) {
    const alpha = getOverlayAlpha(elevation);
    overlays.push(`linear-gradient(rgba(255 255 255 / ${alpha}), rgba(255 255 255 / ${alpha}))`);
  }
  return overlays;
}

/**
 * The page's theme, equal to the one MUI works out from `appThemeOptions` and both colour
 * schemes (`AppTheme.theme`), put together from the parts the build took from that one: MUI's
 * plain theme from the resolved light palette (cheap: nothing left to derive), then what its
 * CSS-variables theme adds, with the variables named as it names them. MUI's own way derives
 * every component token and colour channel of both schemes and parses the whole theme into
 * variables, the longest task of a phone's start-up. Left out are the generators of the
 * stylesheet, which the build writes, and the dark scheme's values the page never reads (see
 * `PageThemeParts`).
 */
export function revivePageTheme(parts: PageThemeParts): Theme {
  const { light, dark } = parts;
  const theme = createPlainTheme({ ...appThemeOptions, palette: light.palette }) as Theme & Tree;
  const { getContrastText, augmentColor } = theme.palette;
  const colorSchemes = {
    light: { ...light, palette: theme.palette },
    dark: {
      palette: { ...dark.palette, getContrastText, augmentColor },
      overlays: darkOverlays(),
    },
  };
  Object.assign(theme, {
    defaultColorScheme: 'light',
    cssVarPrefix,
    colorSchemeSelector: colorSchemeAttribute,
    rootSelector: ':root',
    getCssVar: createGetCssVar(cssVarPrefix),
    colorSchemes,
    font: prepareTypographyVars(theme.typography),
  });
  // As MUI's parser does: the theme's own values, then each scheme's. Where both schemes have a
  // value the light one's is the variable's fallback, so dark comes last here with only the
  // values light lacks, each after its light siblings, where MUI's order has it.
  const {
    palette: _palette,
    components: _components,
    colorSchemes: _schemes,
    defaultColorScheme: _default,
    ...root
  } = theme;
  const vars: Tree = {};
  const skipped = new Map<string, boolean>();
  for (const source of [root, colorSchemes.light, colorSchemes.dark]) {
    addVariables(vars, source as Tree, skipped, [], `--${cssVarPrefix}`);
  }
  Object.assign(theme, {
    vars,
    opacity: light.opacity,
    overlays: light.overlays,
    getColorSchemeSelector: createGetColorSchemeSelector(colorSchemeAttribute),
    shouldSkipGeneratingVar,
  });
  return theme;
}
