import {
  createTheme,
  type PaletteOptions,
  type Theme,
  type ThemeOptions,
} from '@mui/material/styles';
import {
  lightAppColors,
  lightCategoryColors,
  lightCategoryEdges,
  lightGraphicColors,
  lightStarColors,
  type AppColorTable,
  type CategoryColorTable,
  type GraphicColors,
  type StarColors,
} from './appColors';
import { lightColorScheme, schemeColors, type ColorScheme } from './colorScheme';
import { colorSchemeAttribute } from './colorSchemePreference';
import { cssVarPrefix, kebabKeys, tint } from './cssVar';
import { appFontFamily, materialTypeScale, rem } from './typography';

declare module '@mui/material/styles' {
  interface CssThemeVariables {
    enabled: true;
  }
  // Keyed in kebab case, so each becomes a CSS variable (views use them through `schemeColors`,
  // `AppColors` and `categoryColor`). Only the build's full theme holds them.
  interface Palette {
    scheme?: Record<string, string>;
    app?: Record<string, string>;
    category?: Record<string, string>;
    graphics?: Record<string, string>;
    stars?: Record<string, string>;
    'category-edge'?: Record<string, string>;
  }
  interface PaletteOptions {
    scheme?: Record<string, string>;
    app?: Record<string, string>;
    category?: Record<string, string>;
    graphics?: Record<string, string>;
    stars?: Record<string, string>;
    'category-edge'?: Record<string, string>;
  }
  interface TypographyVariants {
    displaySmall: React.CSSProperties;
    headlineLarge: React.CSSProperties;
    headlineMedium: React.CSSProperties;
    headlineSmall: React.CSSProperties;
    titleLarge: React.CSSProperties;
    titleMedium: React.CSSProperties;
    titleSmall: React.CSSProperties;
    bodyLarge: React.CSSProperties;
    bodyMedium: React.CSSProperties;
    bodySmall: React.CSSProperties;
    labelLarge: React.CSSProperties;
    labelMedium: React.CSSProperties;
    labelSmall: React.CSSProperties;
  }
  interface TypographyVariantsOptions {
    displaySmall?: React.CSSProperties;
    headlineLarge?: React.CSSProperties;
    headlineMedium?: React.CSSProperties;
    headlineSmall?: React.CSSProperties;
    titleLarge?: React.CSSProperties;
    titleMedium?: React.CSSProperties;
    titleSmall?: React.CSSProperties;
    bodyLarge?: React.CSSProperties;
    bodyMedium?: React.CSSProperties;
    bodySmall?: React.CSSProperties;
    labelLarge?: React.CSSProperties;
    labelMedium?: React.CSSProperties;
    labelSmall?: React.CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

const s = schemeColors;

/** Material 3 type roles are plain text by default; screens pick the element that fits. */
const variantMapping = Object.fromEntries(
  Object.keys(materialTypeScale).map((role) => [role, 'p']),
) as Record<keyof typeof materialTypeScale, string>;

/** The roles MUI's own components draw with, from one colour scheme. */
function componentPalette(scheme: ColorScheme, app: AppColorTable): PaletteOptions {
  return {
    primary: { main: scheme.primary, contrastText: scheme.onPrimary },
    secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
    error: { main: scheme.error, contrastText: scheme.onError },
    success: { main: app.success, contrastText: app.onSuccess },
    background: { default: scheme.background, paper: scheme.surface },
    text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
    divider: scheme.surfaceVariant,
  };
}

/**
 * One colour scheme's whole palette: MUI's roles and every colour of the app's own tables,
 * which views draw with through their CSS variables (`schemeColors`, `AppColors`, …).
 */
export function schemePalette(
  scheme: ColorScheme,
  app: AppColorTable,
  category: CategoryColorTable,
  graphics: GraphicColors,
  stars: StarColors,
  categoryEdges: CategoryColorTable,
): PaletteOptions {
  return {
    ...componentPalette(scheme, app),
    scheme: kebabKeys(scheme),
    app: kebabKeys(app),
    category: kebabKeys(category),
    graphics: kebabKeys(graphics),
    stars: kebabKeys(stars),
    'category-edge': kebabKeys(categoryEdges),
  };
}

export const lightPalette = (): PaletteOptions =>
  schemePalette(
    lightColorScheme,
    lightAppColors,
    lightCategoryColors,
    lightGraphicColors,
    lightStarColors,
    lightCategoryEdges,
  );

/**
 * Everything of the page's theme but its colours: shape, spacing, type and the components'
 * defaults, the same for both colour schemes.
 */
export const appThemeOptions = {
  shape: { borderRadius: 12 },
  // Spacing in rem, so the room around a text grows with the reader's text size.
  spacing: (factor: number) => rem(8 * factor),
  typography: {
    fontFamily: appFontFamily,
    ...materialTypeScale,
  },
  components: {
    // Form controls do not inherit the page's font by default: text inside a button or link
    // would fall back to the system face.
    MuiTypography: { defaultProps: { variantMapping } },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit' },
      styleOverrides: {
        root: { backgroundColor: s.surface, color: s.onSurface },
      },
    },
    MuiCard: {
      defaultProps: { elevation: 1 },
      styleOverrides: { root: { borderRadius: 16, overflow: 'hidden' } },
    },
    MuiButton: {
      styleOverrides: {
        root: { textTransform: 'none', fontWeight: 500 },
        contained: { borderRadius: 12, padding: `${rem(12)} ${rem(24)}` },
        outlined: { borderRadius: 12, padding: `${rem(12)} ${rem(24)}` },
        text: { borderRadius: 8, padding: `${rem(8)} ${rem(16)}` },
      },
    },
    MuiTextField: { defaultProps: { variant: 'outlined' } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: 12,
          backgroundColor: tint(s.surfaceVariant, 0x4d / 255),
          '& .MuiOutlinedInput-notchedOutline': { borderWidth: 1, borderColor: s.surfaceVariant },
          '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
            borderColor: s.surfaceVariant,
          },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderWidth: 2,
            borderColor: s.primary,
          },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': {
            borderWidth: 1,
            borderColor: s.error,
          },
        },
        input: { padding: `${rem(12)} ${rem(16)}` },
      },
    },
    MuiRadio: {
      styleOverrides: {
        root: { color: s.primary, '&.Mui-checked': { color: s.primary } },
      },
    },
    MuiToggleButtonGroup: { styleOverrides: { root: { borderRadius: 8 } } },
    MuiToggleButton: { styleOverrides: { root: { borderRadius: 8 } } },
    MuiButtonBase: {
      // The ripple's extra work per tap delayed the next frame; a pressed shade is the feedback.
      defaultProps: { disableRipple: true },
      styleOverrides: {
        root: {
          '&.Mui-focusVisible': { outline: `2px solid ${s.primary}`, outlineOffset: 2 },
          '&:active:not(.Mui-disabled)': { filter: 'brightness(0.92)' },
        },
      },
    },
  },
} satisfies ThemeOptions;

/**
 * Both colour schemes as CSS variables; the `data-color-scheme` attribute of the page's root
 * picks one, so switching repaints without a new render.
 */
export function createAppTheme(lightPalette: PaletteOptions, darkPalette: PaletteOptions): Theme {
  return createTheme({
    cssVariables: { cssVarPrefix, colorSchemeSelector: colorSchemeAttribute },
    colorSchemes: {
      light: { palette: lightPalette },
      dark: { palette: darkPalette },
    },
    ...appThemeOptions,
  });
}

export const AppTheme = {
  /**
   * A new theme value on each read, holding the light and the dark colour scheme, as MUI works
   * it out (tests and the build use it; the page revives it from the build's parts, see
   * `pageTheme`). Views draw every colour through the schemes' CSS variables, whose values the
   * page takes from the stylesheet the build writes (`colorSchemeSheet`). So the page's theme
   * holds only what MUI's components draw with, by name: the light roles for both schemes (the
   * dark values stay out of the start-up's code), and none of the app's own tables, whose
   * variables views name directly.
   */
  get theme(): Theme {
    const roles = componentPalette(lightColorScheme, lightAppColors);
    return createAppTheme(roles, roles);
  },
};
