/*
 * Checks the stylesheet from `colorSchemeSheet` against the colour tables and themes behind it.
 * The sheet is made once and cut into its light and dark blocks, which the cases read as maps from
 * property to value. One case works from the page theme instead, looking for variables it names
 * that the sheet leaves undefined, and the last tests only the selector that theme gives dark
 * styles.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './appTheme';
import { darkColorScheme, lightColorScheme } from './colorScheme';
import { colorSchemeSheet, fullAppTheme } from './colorSchemeSheet';

/** The sheet's block for `selector`, as its variables by name. */
function block(sheet: string, selector: string): Map<string, string> {
  const line = sheet.split('\n').find((rule) => rule.startsWith(`${selector}{`));
  if (!line) throw new Error(`no block for ${selector}`);
  // The sheet has one rule per line, as `selector{a:b;c:d}`, so this cuts off the selector with
  // its opening brace, and the closing brace.
  const body = line.slice(selector.length + 1, -1);
  return new Map(
    body.split(';').map((declaration) => {
      // Splits at the first colon only, so a value may hold colons itself.
      const at = declaration.indexOf(':');
      return [declaration.slice(0, at), declaration.slice(at + 1)];
    }),
  );
}

describe('the colour schemes stylesheet', () => {
  const sheet = colorSchemeSheet();
  const light = block(sheet, ':root, [data-color-scheme="light"]');
  const dark = block(sheet, '[data-color-scheme="dark"]');

  it("holds each scheme's own values", () => {
    expect(light.get('--cx-palette-scheme-surface')).toBe(lightColorScheme.surface);
    expect(dark.get('--cx-palette-scheme-surface')).toBe(darkColorScheme.surface);
    expect(dark.get('--cx-palette-primary-main')).toBe(darkColorScheme.primary);
    expect(dark.get('--cx-palette-category-calculus')).not.toBe(
      light.get('--cx-palette-category-calculus'),
    );
  });

  // The page theme's fallbacks (a variable's value where the sheet is missing) are light ones.
  const names = (vars: unknown) => [...new Set(JSON.stringify(vars).match(/--cx-[\w-]+/g))].sort();

  it('defines every variable the page theme names', () => {
    const named = names(AppTheme.theme.vars);
    expect(named.filter((name) => !names(fullAppTheme().vars).includes(name))).toEqual([]);
    // The lookahead takes a name only where a colon follows, so a `var(--cx-…)` inside a value
    // does not count as a definition.
    const defined = new Set(sheet.match(/--cx-[\w-]+(?=:)/g));
    expect(named.filter((name) => !defined.has(name))).toEqual([]);
  });

  it("tells the browser each block's scheme in CSS's own property name", () => {
    expect(dark.get('color-scheme')).toBe('dark');
    const properties = [...light.keys(), ...dark.keys()].filter((name) => !name.startsWith('--'));
    expect(properties.filter((name) => !/^[a-z]+(-[a-z]+)*$/.test(name))).toEqual([]);
  });

  it("keeps the page theme's dark-only styles", () => {
    const styles = AppTheme.theme.applyStyles('dark', { color: 'red' });
    expect(Object.entries(styles)).toEqual([
      [expect.stringContaining('[data-color-scheme="dark"]'), { color: 'red' }],
    ]);
  });
});
