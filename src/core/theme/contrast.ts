import { blend, darken, getContrastRatio, getLuminance, lighten } from '@mui/system';

const shades = new Map<string, string>();

/**
 * The nearest shade of `color` (same hue, darker on a light background, lighter on a dark one)
 * that reads at `minRatio` against `background`; the colour itself when it already does.
 */
export function shadeReaching(color: string, background: string, minRatio: number): string {
  const key = `${color} ${background} ${minRatio}`;
  let shade = shades.get(key);
  if (shade === undefined) {
    const step = getLuminance(background) > 0.5 ? darken : lighten;
    shade = color;
    for (let i = 1; i <= 20 && getContrastRatio(shade, background) < minRatio; i += 1) {
      shade = step(color, i / 20);
    }
    shades.set(key, shade);
  }
  return shade;
}

/** The colour seen where `color` at `opacity` lies over `surface`. */
export function tintOver(surface: string, color: string, opacity: number): string {
  return blend(surface, color, opacity);
}
