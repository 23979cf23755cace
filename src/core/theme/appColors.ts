import { paletteVar, paletteVars } from './cssVar';

/** The fixed colours that carry meaning on the screens, in the light scheme. */
export const lightAppColors = {
  primary: '#6750A4',
  secondary: '#625B71',
  tertiary: '#7D5260',
  success: '#4CAF50',
  onSuccess: '#FFFFFF',
  successContainer: '#C8E6C9',
  onSuccessContainer: '#1B5E20',
  error: '#BA1A1A',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  primaryContainer: '#EADDFF',
  surfaceVariant: '#E7E0EC',
  streak: '#9C27B0',
  difficulty1: '#4CAF50',
  difficulty2: '#8BC34A',
  difficulty3: '#FFC107',
  difficulty4: '#FF9800',
  difficulty5: '#F44336',
  lockedFill: '#F5F5F5',
  lockedBorder: '#E0E0E0',
  lockedMark: '#BDBDBD',
  // Grey 600 on the locked fill is 4.2:1, under the 4.5:1 small text needs.
  lockedText: '#616161',
  white: '#FFFFFF',
} as const;

export type AppColorName = keyof typeof lightAppColors;
export type AppColorTable = { readonly [K in AppColorName]: string };

/**
 * Their dark counterparts: the fills and text on the dark surface keep at least the contrast
 * they have in light (or 7:1 where light has more), which `appColors.test.ts` checks.
 */
export const darkAppColors: AppColorTable = {
  primary: '#D0BCFF',
  // The floating action keeps white text, so its fill stays dark.
  secondary: '#4A4458',
  tertiary: '#EFB8C8',
  success: '#81C784',
  onSuccess: '#0A3D12',
  successContainer: '#1E4620',
  onSuccessContainer: '#A5D6A7',
  error: '#FFB4AB',
  errorContainer: '#93000A',
  onErrorContainer: '#FFDAD6',
  primaryContainer: '#4F378B',
  surfaceVariant: '#49454F',
  streak: '#CE93D8',
  difficulty1: '#81C784',
  difficulty2: '#AED581',
  difficulty3: '#FFD54F',
  difficulty4: '#FFB74D',
  difficulty5: '#E57373',
  lockedFill: '#2B2930',
  lockedBorder: '#49454F',
  lockedMark: '#625B71',
  lockedText: '#CAC4D0',
  white: '#FFFFFF',
};

/** The meaning colours as CSS variables, so a change of colour scheme repaints them. */
export const AppColors: AppColorTable = paletteVars('app', lightAppColors);

/** Category colours by category key, light and dark; "general" for any other key. */
export const lightCategoryColors = {
  arithmetic: '#2196F3',
  calculus: '#9C27B0',
  linear_algebra: '#FF9800',
  corvexa: '#E91E63',
  general: '#6750A4',
} as const;

export type CategoryColorTable = { readonly [K in keyof typeof lightCategoryColors]: string };

export const darkCategoryColors: CategoryColorTable = {
  arithmetic: '#90CAF9',
  calculus: '#CE93D8',
  linear_algebra: '#FFB74D',
  corvexa: '#F48FB1',
  general: '#D0BCFF',
};

/** A category's colour in the current colour scheme, as a CSS variable. */
export function categoryColor(key: string): string {
  const name = Object.hasOwn(lightCategoryColors, key) ? key : 'general';
  return paletteVar('category', name);
}

/** Colour of a question's difficulty stars; values outside 1..5 fall back to amber. */
export function difficultyColor(difficulty: number): string {
  switch (difficulty) {
    case 1:
      return AppColors.difficulty1;
    case 2:
      return AppColors.difficulty2;
    case 3:
      return AppColors.difficulty3;
    case 4:
      return AppColors.difficulty4;
    case 5:
      return AppColors.difficulty5;
    default:
      return AppColors.difficulty3;
  }
}

/**
 * Colours of graphics that carry meaning (progress, the edge of a choice), chosen to stand out
 * at least 3:1 from the surfaces they are drawn on; each scheme has its own set.
 */
export type GraphicColors = {
  /** Complete progress: a deeper green than the success colour, which reads at 2.7:1. */
  readonly progressComplete: string;
  /** Progress from half way. */
  readonly progressHalf: string;
  /** Progress below half. */
  readonly progressLow: string;
  /** The track under progress; not itself meaningful. */
  readonly progressTrack: string;
  /** Edge of a choice that is not selected. */
  readonly choiceBorder: string;
};

export const lightGraphicColors: GraphicColors = {
  progressComplete: '#2E7D32',
  progressHalf: lightAppColors.primary,
  progressLow: lightAppColors.tertiary,
  progressTrack: lightAppColors.surfaceVariant,
  // The standard Material 3 outline, 4.6:1 on the surface.
  choiceBorder: '#79747E',
};

export const darkGraphicColors: GraphicColors = {
  progressComplete: darkAppColors.success,
  progressHalf: darkAppColors.primary,
  progressLow: darkAppColors.tertiary,
  progressTrack: darkAppColors.surfaceVariant,
  // Material 3's dark outline, 5.5:1 on the dark surface.
  choiceBorder: '#938F99',
};

export const graphicColors: GraphicColors = paletteVars('graphics', lightGraphicColors);

/**
 * Stars of each difficulty, and the edge of a selected category: the nearest shade of the
 * colour that stands out 3:1 from its own 20 % tint (the pale ones read at 1.4 to 2.8:1 there).
 * Worked out ahead, so start-up runs no colour arithmetic; `appColors.test.ts` checks them.
 */
export const lightStarColors = {
  difficulty1: '#409444',
  difficulty2: '#689237',
  difficulty3: '#A57D04',
  difficulty4: '#BF7200',
  difficulty5: '#E73F33',
} as const;

export type StarColors = { readonly [K in keyof typeof lightStarColors]: string };

export const darkStarColors: StarColors = {
  difficulty1: darkAppColors.difficulty1,
  difficulty2: darkAppColors.difficulty2,
  difficulty3: darkAppColors.difficulty3,
  difficulty4: darkAppColors.difficulty4,
  difficulty5: darkAppColors.difficulty5,
};

export const lightCategoryEdges: CategoryColorTable = {
  arithmetic: '#1C7FCE',
  calculus: lightCategoryColors.calculus,
  linear_algebra: '#BF7200',
  corvexa: lightCategoryColors.corvexa,
  general: lightCategoryColors.general,
};

// Every dark category colour already stands out 3:1 from its tint.
export const darkCategoryEdges: CategoryColorTable = darkCategoryColors;

/** A question's difficulty 1..5 as the palette keys its star shades; others read as 3. */
const difficultyKey = (difficulty: number) =>
  `difficulty${[1, 2, 3, 4, 5].includes(difficulty) ? difficulty : 3}`;

/** The stars of a difficulty in the current scheme. */
export function difficultyStarColor(difficulty: number): string {
  return paletteVar('stars', difficultyKey(difficulty));
}

/** The edge of a selected category choice, 3:1 against the category's tint. */
export function categoryEdgeColor(key: string): string {
  const name = Object.hasOwn(lightCategoryColors, key) ? key : 'general';
  return paletteVar('category-edge', name);
}
