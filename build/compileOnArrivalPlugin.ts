import type { Plugin } from 'vite';

/** V8's file-wide compile hint, honoured on a file's first line only. */
const hint = '//# allFunctionsCalledOnLoad';

/**
 * Asks the browser to compile the first screen's scripts (the entry and `appModule`'s chunk) as
 * they download rather than function by function as each is first called. Nearly all of their
 * code runs while the page starts, and on a slow network they take a second or more to arrive:
 * compiled off the main thread meanwhile, they no longer compile on it while the page is being
 * taken over. A browser without the hint reads it as a comment.
 */
export function compileOnArrival(appModule: string): Plugin {
  return {
    name: 'corvexa-compile-on-arrival',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the bundler's own last additions to a chunk's first line (its preload list).
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          if (chunk.isEntry || chunk.facadeModuleId?.endsWith(appModule)) {
            chunk.code = `${hint}\n${chunk.code}`;
          }
        }
      },
    },
  };
}
