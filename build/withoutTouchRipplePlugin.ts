import type { Plugin } from 'vite';

/** What `ButtonBase` imports for its ripple, by import path, and what it gets instead. */
const stubs: Readonly<Record<string, string>> = {
  // Draws nothing.
  './TouchRipple.mjs': 'export default function TouchRipple() { return null; }',
  // A ripple that never mounts: MUI's mounts on a button's first press even when it is off,
  // which draws that button again for nothing.
  '../useLazyRipple/index.mjs': [
    'const ripple = { ref: { current: null }, shouldMount: false, start() {}, stop() {}, pulsate() {} };',
    'export default function useLazyRipple() { return ripple; }',
  ].join('\n'),
};

const stubPrefix = '\0corvexa-no-ripple:';

/**
 * Leaves MUI's touch ripple out of the build. The app's theme turns the ripple off for every
 * button (`MuiButtonBase`'s `disableRipple`, src/core/theme/appTheme.ts), so `ButtonBase` never
 * draws it, and its code would only cost start-up bytes. `ButtonBase` gets stand-ins that do
 * nothing in its place.
 */
export function withoutTouchRipple(): Plugin {
  const replaced = new Set<string>();
  return {
    name: 'corvexa-without-touch-ripple',
    apply: 'build',
    // Ahead of Vite's own resolver, which would resolve the path first.
    enforce: 'pre',
    resolveId(source, importer) {
      if (!(source in stubs) || !importer?.endsWith('/@mui/material/ButtonBase/ButtonBase.mjs')) {
        return undefined;
      }
      replaced.add(source);
      return `${stubPrefix}${source}`;
    },
    load: (id) => (id.startsWith(stubPrefix) ? stubs[id.slice(stubPrefix.length)] : undefined),
    buildEnd(error) {
      // A new MUI that loads its ripple another way would bring the bytes back unnoticed.
      const missed = Object.keys(stubs).filter((source) => !replaced.has(source));
      if (!error && missed.length > 0)
        this.error(`MUI’s ButtonBase no longer imports ${missed.join(', ')}`);
    },
  };
}
