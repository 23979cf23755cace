import {
  darkAppColors,
  darkCategoryColors,
  darkCategoryEdges,
  darkGraphicColors,
  darkStarColors,
} from './appColors';
import { createAppTheme, lightPalette, schemePalette } from './appTheme';
import { darkColorScheme } from './colorScheme';

/** The theme with the real values of both colour schemes. */
export function fullAppTheme() {
  return createAppTheme(
    lightPalette(),
    schemePalette(
      darkColorScheme,
      darkAppColors,
      darkCategoryColors,
      darkGraphicColors,
      darkStarColors,
      darkCategoryEdges,
    ),
  );
}

/** The theme writes plain properties as style objects do (`colorScheme`); CSS wants them dashed. */
const cssPropertyName = (name: string) =>
  name.startsWith('--') ? name : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * Every CSS variable of the theme, for the page's root and for each colour scheme, as one
 * stylesheet. The build writes it, so the page has its colours from the first paint without
 * working them out (or carrying the dark ones) in its start-up code.
 */
export function colorSchemeSheet(): string {
  return fullAppTheme()
    .generateStyleSheets()
    .flatMap((sheet) => Object.entries(sheet as Record<string, Record<string, string | number>>))
    .map(
      ([selector, variables]) =>
        `${selector}{${Object.entries(variables)
          .map(([name, value]) => `${cssPropertyName(name)}:${value}`)
          .join(';')}}`,
    )
    .join('\n');
}
