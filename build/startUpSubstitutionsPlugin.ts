import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

interface Substitution {
  /** The end of the module's path, as the production build resolves it. */
  readonly module: string;
  /** The exact text replaced, found once in that module. */
  readonly find: string;
  readonly replace: string;
  /** What the replacement imports, each by its module's path. */
  readonly imports?: readonly { readonly name: string; readonly from: string }[];
}

const themeModule = (file: string) =>
  fileURLToPath(new URL(`../src/core/theme/${file}`, import.meta.url));
const buttonBase = '/@mui/material/ButtonBase/ButtonBase.mjs';
const onDemand = [
  { name: 'themeOnDemand', from: themeModule('themeOnDemand.ts') },
  { name: 'createPlainTheme', from: themeModule('createPlainTheme.ts') },
];

/**
 * Work libraries do as they load (with the first screen drawn with MUI) that the app never
 * needs, each left out by rewriting the one line that does it, with the same behaviour
 * otherwise:
 *
 * - MUI builds a default theme for `styled` and another for `Box` while its modules load. They
 *   are read only by components drawn outside a theme provider, which the app never does; they
 *   are built on first use instead (src/core/theme/themeOnDemand.ts).
 * - MUI's ripple: the app's theme turns it off for every button (`MuiButtonBase`'s
 *   `disableRipple`, src/core/theme/appTheme.ts), so `ButtonBase` never draws it, and its code
 *   would only cost bytes. Its lazy ripple would still mount on a button's first
 *   press, which draws that button again for nothing; the stand-in never mounts.
 * - Emotion re-inserts the prerendered page's style elements where they already are (its
 *   cache's, as it loads; global styles', when they first render). Each move
 *   takes a sheet out of the page and puts it back, so the browser matches every element's
 *   style again; an element already in its place is left there.
 */
const substitutions: readonly Substitution[] = [
  ...['/@mui/material/styles/defaultTheme.mjs', '/@mui/material/Box/Box.mjs'].map((module) => ({
    module,
    find: 'const defaultTheme = createTheme();',
    // `createTheme()` without options is MUI's plain theme function's; called by its name,
    // `createTheme` and the CSS-variables theme builder it imports stay out of the page.
    replace: 'const defaultTheme = themeOnDemand(() => createPlainTheme());',
    imports: onDemand,
  })),
  {
    module: buttonBase,
    find: 'import TouchRipple from "./TouchRipple.mjs";',
    replace: 'const TouchRipple = () => null;',
  },
  {
    module: buttonBase,
    find: 'import useLazyRipple from "../useLazyRipple/index.mjs";',
    replace:
      'const lazyRipple = { ref: { current: null }, shouldMount: false, start() {}, stop() {}, pulsate() {} }; ' +
      'const useLazyRipple = () => lazyRipple;',
  },
  {
    module: '/@emotion/sheet/dist/emotion-sheet.esm.js',
    find: '_this.container.insertBefore(tag, before);',
    replace:
      'if (tag.parentNode !== _this.container || tag.nextSibling !== before) ' +
      '_this.container.insertBefore(tag, before);',
  },
];

/**
 * Applies the substitutions above in the production build. Fails the build when a library
 * upgrade changes or moves a line it rewrites, so that none is silently skipped.
 */
export function startUpSubstitutions(): Plugin {
  const applied = new Set<Substitution>();
  return {
    name: 'corvexa-start-up-substitutions',
    apply: 'build',
    transform(code, id) {
      const found = substitutions.filter(({ module }) => id.endsWith(module));
      if (found.length === 0) return null;
      let result = code;
      for (const substitution of found) {
        const { module, find, replace, imports } = substitution;
        applied.add(substitution);
        if (result.split(find).length !== 2) this.error(`${module} no longer has "${find}" once`);
        result = result.replace(find, replace);
        // Imports are hoisted, so one at the end keeps every other line where it was.
        for (const { name, from } of imports ?? [])
          result += `\nimport { ${name} } from ${JSON.stringify(from)};\n`;
      }
      return { code: result, map: null };
    },
    buildEnd(error) {
      // A library that moved the line to another module would bring the work back unnoticed.
      const missed = substitutions.find((substitution) => !applied.has(substitution));
      if (!error && missed) this.error(`${missed.module} was not in the build`);
    },
  };
}
