import { darken, getContrastRatio, lighten } from '@mui/material/styles';

/** Opacity of the paler white used for the header's secondary texts. */
export const paleWhite = 0.85;

const gradients = new Map<string, string>();

/**
 * The header's fill: a diagonal gradient from the category colour to a slightly lighter
 * shade. Several category colours are too light for white text (white on the orange reads at
 * 2.2:1), so the colour is first darkened just enough that the paler white reads at 4.5:1
 * even at the gradient's light end; colours that already carry white text keep their hue.
 */
export function headerGradient(color: string): string {
  let gradient = gradients.get(color);
  if (gradient === undefined) {
    const reads = (background: string) =>
      getContrastRatio(lighten(background, paleWhite), background) >= 4.5;
    let steps = 0;
    while (steps < 18 && !reads(lighten(darken(color, steps / 20), 0.1))) steps += 1;
    const start = darken(color, steps / 20);
    gradient = `linear-gradient(135deg, ${start} 0%, ${lighten(start, 0.1)} 100%)`;
    gradients.set(color, gradient);
  }
  return gradient;
}
