/** The fixed colours that carry meaning on the screens. */
export const AppColors = {
  primary: '#6750A4',
  secondary: '#625B71',
  tertiary: '#7D5260',
  success: '#4CAF50',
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
  white: '#FFFFFF',
} as const;

/**
 * Colours of graphics that carry meaning (progress, the edge of a choice), chosen to stand out
 * at least 3:1 from the surfaces they are drawn on; a theme carries its own set.
 */
export interface GraphicColors {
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
}

export const lightGraphicColors: GraphicColors = {
  progressComplete: '#2E7D32',
  progressHalf: AppColors.primary,
  progressLow: AppColors.tertiary,
  progressTrack: AppColors.surfaceVariant,
  // The standard Material 3 outline, 4.6:1 on the surface.
  choiceBorder: '#79747E',
};

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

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
