import { readFileSync } from 'node:fs';
import { basename, dirname, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

const marker = '<!--web-fonts-->';
const fontUrl = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g;

/**
 * Declares the app's faces from a script in the page's head (at `<!--web-fonts-->`), and only
 * on a start the offline worker serves, where the files are already on the device:
 *
 * - A first visit fetches no face. Its faces are `font-display: optional`, which on a slow
 *   network are never shown that visit anyway; their bytes would only hold up the scripts. The
 *   worker's precache fetches them once the page is up.
 * - Every later start declares them and preloads `preload` before the first paint: a preloaded
 *   optional face holds that paint for a moment, so it shows from the start and never swaps in
 *   (and shifts the layout) later.
 * - A browser without service workers declares them on every visit, as a plain stylesheet would.
 *
 * `stylesheet` holds the `@font-face` rules, with `url()`s relative to itself; `preload` names
 * the files (without their extension) of the faces the first screen uses.
 */
export function webFonts(stylesheet: string, preload: readonly string[]): Plugin {
  const source = readFileSync(stylesheet, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .trim();
  const files = [...source.matchAll(fontUrl)].map(([, , url]) =>
    resolve(dirname(stylesheet), url!),
  );
  const stem = (file: string) => basename(file).replace(/\.[^.]+$/, '');
  for (const name of preload) {
    if (!files.some((file) => stem(file) === name)) throw new Error(`No face file ${name}`);
  }
  let command: 'build' | 'serve' = 'build';
  let root = '';

  /** The page's script, given where each face file is served from. */
  const script = (href: (file: string) => string, always: boolean) => {
    const css = source.replace(fontUrl, (_, quote: string, url: string) => {
      return `url(${quote}${href(resolve(dirname(stylesheet), url))}${quote})`;
    });
    const preloads = files.filter((file) => preload.includes(stem(file))).map(href);
    return `<script>
      (function () {
        var sw = navigator.serviceWorker;
        if (${always ? 'false' : 'sw && !sw.controller'}) return;
        ${JSON.stringify(preloads)}.forEach(function (href) {
          var link = document.createElement('link');
          link.rel = 'preload';
          link.as = 'font';
          link.type = 'font/woff2';
          link.crossOrigin = 'anonymous';
          link.href = href;
          document.head.appendChild(link);
        });
        var faces = document.createElement('style');
        faces.textContent = ${JSON.stringify(css)};
        document.head.appendChild(faces);
      })();
    </script>`;
  };

  return {
    name: 'corvexa-web-fonts',
    configResolved(config) {
      command = config.command;
      root = config.root;
    },
    buildStart() {
      if (command !== 'build') return;
      for (const file of files) {
        this.emitFile({ type: 'asset', name: basename(file), source: readFileSync(file) });
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!html.includes(marker)) throw new Error(`index.html lacks ${marker}`);
        let tag: string;
        if (command === 'serve') {
          // The dev server runs no offline worker: its pages always declare the faces.
          tag = script((file) => `/${relative(root, file)}`, true);
        } else {
          const built = Object.keys(ctx.bundle ?? {});
          tag = script((file) => {
            const name = built.find((name) => name.startsWith(`assets/${stem(file)}-`));
            if (!name) throw new Error(`No built font file for ${file}`);
            return `/${name}`;
          }, false);
        }
        return html.replace(marker, tag);
      },
    },
  };
}
