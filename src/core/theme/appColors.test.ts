/*
 * Checks the colour tables by arithmetic instead of by eye. Small helpers blend a tint over its
 * ground and compute contrast ratios; the table of pairs then runs each foreground and background
 * through both schemes and compares the results. Further tests recompute the precalculated star
 * and edge shades, and look in the generated style sheets for the CSS variables that views name.
 */
import { describe, expect, it } from 'vitest';
import {
  AppColors,
  categoryColor,
  darkAppColors,
  darkCategoryColors,
  darkCategoryEdges,
  darkStarColors,
  lightAppColors,
  lightCategoryColors,
  lightCategoryEdges,
  lightStarColors,
  type AppColorTable,
  type CategoryColorTable,
} from './appColors';
import { fullAppTheme } from './colorSchemeSheet';
import { shadeReaching, tintOver } from './contrast';
import { decomposeColor } from '@mui/system';
import { darkColorScheme, lightColorScheme, schemeColors, type ColorScheme } from './colorScheme';

/** A colour's red, green and blue, whether written as hex or rgb(). */
const colorChannels = (color: string) => decomposeColor(color).values.slice(0, 3);

/**
 * Expects six-digit hex with a leading #, since it cuts two digits at offsets 1, 3 and 5:
 * '#6750A4' gives [103, 80, 164].
 */
const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** `color` at `opacity` over `ground`, as the page composes a tinted fill. */
function over(color: string, opacity: number, ground: string): string {
  const top = channels(color);
  const bottom = channels(ground);
  // Each channel is a weighted average. The light primary at 0.1 over '#FFFBFE' has red 103 * 0.1
  // + 255 * 0.9 = 239.8, rounded to 240.
  const mixed = top.map((c, i) => Math.round(c * opacity + bottom[i]! * (1 - opacity)));
  // Without the padding a channel below 16 would yield one digit and shift the offsets that
  // channels reads.
  return '#' + mixed.map((c) => c.toString(16).padStart(2, '0')).join('');
}

/**
 * WCAG relative luminance, from 0 for black to 1 for white. Channels are made linear before they
 * are weighted, because sRGB values are not proportional to light.
 */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
 * ratio is at least 1. Black against white gives 1.05 / 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high! + 0.05) / (low! + 0.05);
}

interface Scheme {
  scheme: ColorScheme;
  app: AppColorTable;
  category: CategoryColorTable;
}
const light: Scheme = {
  scheme: lightColorScheme,
  app: lightAppColors,
  category: lightCategoryColors,
};
const dark: Scheme = { scheme: darkColorScheme, app: darkAppColors, category: darkCategoryColors };

/**
 * Colours are picked by functions, not stored as values, so that one row can be evaluated against
 * the light and the dark scheme alike.
 */
type Pair = [use: string, foreground: (s: Scheme) => string, background: (s: Scheme) => string];
const surface = (s: Scheme) => s.scheme.surface;
/**
 * The ground is the surface of whichever scheme is passed in, so a tint is judged on the page it
 * would appear on.
 */
const tinted = (pick: (s: Scheme) => string, opacity: number) => (s: Scheme) =>
  over(pick(s), opacity, s.scheme.surface);

/** Where a meaning colour meets its ground on the screens. */
const pairs: Pair[] = [
  ['"Topics" figure on its tinted card', (s) => s.app.primary, tinted((s) => s.app.primary, 0.1)],
  ['"Day Streak" figure on its card', (s) => s.app.streak, tinted((s) => s.app.streak, 0.1)],
  ['progress below half', (s) => s.app.tertiary, surface],
  ['progress complete, correct mark', (s) => s.app.success, surface],
  ['"Correct!" text', (s) => s.app.onSuccessContainer, tinted((s) => s.app.successContainer, 0.3)],
  ['correct mark on its box', (s) => s.app.success, tinted((s) => s.app.successContainer, 0.3)],
  ['"Incorrect" text on its box', (s) => s.app.error, tinted((s) => s.app.errorContainer, 0.3)],
  ['wrong answer text', (s) => s.app.onErrorContainer, tinted((s) => s.app.errorContainer, 0.3)],
  ['check on the completion badge', (s) => s.app.onSuccess, (s) => s.app.success],
  ['text on the Practice action', (s) => s.app.white, (s) => s.app.secondary],
  ['lesson example title', (s) => s.app.primary, tinted((s) => s.app.primaryContainer, 0.3)],
  ['locked percentage', (s) => s.app.lockedText, (s) => s.app.lockedFill],
  ['locked badge icon', (s) => s.app.white, (s) => s.app.lockedMark],
  ['page text', (s) => s.scheme.onSurface, surface],
  ['secondary text', (s) => s.scheme.onSurfaceVariant, surface],
  ['filled button', (s) => s.scheme.onPrimary, (s) => s.scheme.primary],
  ['timer badge', (s) => s.scheme.onSecondaryContainer, (s) => s.scheme.secondaryContainer],
  ['Practice action and header', (s) => s.app.white, tinted((s) => s.app.secondary, 0.8)],
  ...([1, 2, 3, 4, 5] as const).map((d): Pair => [
    `difficulty ${d} stars`,
    (s) => s.app[`difficulty${d}`],
    tinted((s) => s.app[`difficulty${d}`], 0.2),
  ]),
  ...(Object.keys(lightCategoryColors) as (keyof CategoryColorTable)[]).flatMap((key): Pair[] => [
    [`${key} icon`, (s) => s.category[key], surface],
    [`${key} icon on its card`, (s) => s.category[key], tinted((s) => s.category[key], 0.1)],
  ]),
];

describe('dark colours', () => {
  // The light ratio sets the bar, capped at 7, with 0.005 of slack for rounding. A pair at 4.5 in
  // light needs 4.495 in dark, while one at 16 needs only 6.995.
  it.each(pairs)('keep the contrast of light: %s', (_, foreground, background) => {
    const inLight = contrast(foreground(light), background(light));
    const inDark = contrast(foreground(dark), background(dark));
    // Past 7:1 (the strictest level) a lower figure loses nothing.
    expect(inDark).toBeGreaterThanOrEqual(Math.min(inLight, 7) - 0.005);
  });
});

describe('the shades worked out ahead', () => {
  it.each([
    ['light stars', lightStarColors, lightColorScheme.surface, lightAppColors],
    ['dark stars', darkStarColors, darkColorScheme.surface, darkAppColors],
    ['light category edges', lightCategoryEdges, lightColorScheme.surface, lightCategoryColors],
    ['dark category edges', darkCategoryEdges, darkColorScheme.surface, darkCategoryColors],
  ] as const)('%s are the nearest shades reaching 3:1 on their tint', (_, shades, ground, base) => {
    for (const [name, shadeColor] of Object.entries(shades)) {
      // Shade tables use the same keys as their base table, so the name finds the colour each
      // shade was derived from. The star tables cover only the difficulty keys of the app colours.
      const color = (base as Record<string, string>)[name]!;
      const expected = shadeReaching(color, tintOver(ground, color, 0.2), 3);
      expect(colorChannels(shadeColor), name).toEqual(colorChannels(expected));
    }
  });
});

describe('the theme', () => {
  const sheets = JSON.stringify(fullAppTheme().generateStyleSheets());
  // Reduces a reference to the bare variable name, with or without a fallback: 'var(--a-b, #FFF)'
  // becomes '--a-b'.
  const defined = (variable: string) => variable.replace(/^var\((--[^),]+).*$/, '$1');

  it('writes every colour views use, in both schemes', () => {
    const used = [
      ...Object.values(AppColors),
      ...Object.values(schemeColors),
      ...Object.keys(lightCategoryColors).map(categoryColor),
    ];
    for (const variable of used) {
      // Splitting on a string gives one piece more than its occurrences, hence the minus one. The
      // quotes and colon make the match exact, so a name ending in 'primary' is not also counted
      // inside 'primary-container'.
      const name = defined(variable);
      // Once for the light scheme (the default) and once for the dark.
      expect(sheets.split(`"${name}":`).length - 1, name).toBe(2);
    }
  });

  it('gives an unknown category the general colour', () => {
    expect(categoryColor('nosuch')).toBe(categoryColor('general'));
    // Every plain object inherits '__proto__', so this passes only while the lookup tests own
    // keys.
    expect(categoryColor('__proto__')).toBe(categoryColor('general'));
  });
});
