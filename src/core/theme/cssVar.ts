/** Prefix of the CSS variables the theme writes for each colour scheme. */
export const cssVarPrefix = 'cx';

/** A name in kebab case: `onPrimary` is `on-primary`. CSS variable names are case-sensitive. */
export function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The same colours keyed in kebab case, as the theme's palette holds them. */
export function kebabKeys(table: { readonly [name: string]: string }): Record<string, string> {
  return Object.fromEntries(Object.entries(table).map(([name, value]) => [kebabCase(name), value]));
}

/** The CSS variable the theme writes for a palette entry such as `scheme.onPrimary`. */
export function paletteVar(group: string, name: string): string {
  return `var(--${cssVarPrefix}-palette-${group}-${kebabCase(name)})`;
}

/** A table of colours as the CSS variables the theme writes for them, name for name. */
export function paletteVars<T extends { readonly [name: string]: string }>(
  group: string,
  table: T,
): { readonly [K in keyof T]: string } {
  return Object.fromEntries(Object.keys(table).map((name) => [name, paletteVar(group, name)])) as {
    readonly [K in keyof T]: string;
  };
}

/** A colour at an opacity; unlike MUI's `alpha`, it also takes CSS variables. */
export function tint(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${round(opacity * 100)}%, transparent)`;
}

/** A colour mixed with black by `amount` (0..1). */
export function shade(color: string, amount: number): string {
  return `color-mix(in srgb, ${color}, #000 ${round(amount * 100)}%)`;
}

const round = (percent: number) => Math.round(percent * 100) / 100;
