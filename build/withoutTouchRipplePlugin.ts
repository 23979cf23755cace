import type { Plugin } from 'vite';

const stubId = '\0corvexa-no-touch-ripple';

/**
 * Leaves MUI's touch ripple out of the build. The app's theme turns the ripple off for every
 * button (`MuiButtonBase`'s `disableRipple`, src/core/theme/appTheme.ts), so `ButtonBase` never
 * draws it, and its code would only cost start-up bytes. `ButtonBase` gets a component that
 * draws nothing in its place.
 */
export function withoutTouchRipple(): Plugin {
  let replaced = false;
  return {
    name: 'corvexa-without-touch-ripple',
    apply: 'build',
    // Ahead of Vite's own resolver, which would resolve the path first.
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './TouchRipple.mjs' &&
        importer?.endsWith('/@mui/material/ButtonBase/ButtonBase.mjs')
      ) {
        replaced = true;
        return stubId;
      }
      return undefined;
    },
    load: (id) =>
      id === stubId ? 'export default function TouchRipple() { return null; }' : undefined,
    buildEnd(error) {
      // A new MUI that loads its ripple another way would bring the bytes back unnoticed.
      if (!error && !replaced) this.error('MUI’s ButtonBase no longer imports ./TouchRipple.mjs');
    },
  };
}
