import type { Plugin } from 'vite';

/**
 * Puts `preload` links for the given font files into the page. The faces are declared
 * `font-display: optional`, which shows a face only if it is there by the first text paint;
 * without a preload the browser asks for a face only once styles are laid out, too late even
 * from the offline cache. A preloaded optional face holds the first paint for a moment instead,
 * so it shows without ever swapping in (and shifting the layout) later.
 */
export function preloadFonts(fileStems: readonly string[]): Plugin {
  return {
    name: 'corvexa-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const files = Object.keys(ctx.bundle ?? {});
        const links = fileStems.map((stem) => {
          const file = files.find((name) => name.startsWith(`assets/${stem}-`));
          if (!file) throw new Error(`No built font file for ${stem}`);
          return `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${file}">`;
        });
        return html.replace('</head>', `${links.join('')}</head>`);
      },
    },
  };
}
