import type { CSSProperties } from 'react';

type TypeStyle = Pick<CSSProperties, 'fontSize' | 'lineHeight' | 'fontWeight' | 'letterSpacing'>;

/** The root font size the design's pixel figures are drawn at. */
const designRootPx = 16;

/**
 * A design length in pixels as rem, so it follows the reader's text size (the browser's font
 * size setting or the system's); at the default size it is the pixel figure.
 */
export function rem(px: number): string {
  return `${px / designRootPx}rem`;
}

export const appFontFamily = 'Roboto, system-ui, -apple-system, "Segoe UI", Arial, sans-serif';

function role(
  sizePx: number,
  lineHeightPx: number,
  fontWeight: 400 | 500,
  letterSpacingPx: number,
): TypeStyle {
  return {
    fontSize: rem(sizePx),
    lineHeight: rem(lineHeightPx),
    fontWeight,
    letterSpacing: letterSpacingPx === 0 ? 0 : rem(letterSpacingPx),
  };
}

/** The standard Material 3 type scale, in rem (the pixel figures at the default text size). */
export const materialTypeScale = {
  displaySmall: role(36, 44, 400, 0),
  headlineLarge: role(32, 40, 400, 0),
  headlineMedium: role(28, 36, 400, 0),
  headlineSmall: role(24, 32, 400, 0),
  titleLarge: role(22, 28, 400, 0),
  titleMedium: role(16, 24, 500, 0.15),
  titleSmall: role(14, 20, 500, 0.1),
  bodyLarge: role(16, 24, 400, 0.5),
  bodyMedium: role(14, 20, 400, 0.25),
  bodySmall: role(12, 16, 400, 0.4),
  labelLarge: role(14, 20, 500, 0.1),
  labelMedium: role(12, 16, 500, 0.5),
  labelSmall: role(11, 16, 500, 0.5),
} as const satisfies Record<string, TypeStyle>;

export type MaterialTypeRole = keyof typeof materialTypeScale;
