import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { basename, dirname, extname, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

const marker = '<!--web-fonts-->';
const fontUrl = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g;

/** The file's name under assets/, with a hash of its content as the build names its files. */
const hashedName = (stem: string, extension: string, content: Buffer | string) =>
  `assets/${stem}-${createHash('sha256').update(content).digest('base64url').slice(0, 8)}${extension}`;

/**
 * Declares the app's faces only on a start the offline worker serves, where the files are
 * already on the device, from a small script in the page's head (at `<!--web-fonts-->`):
 *
 * - A first visit fetches no face. Its faces are `font-display: optional`, which on a slow
 *   network are never shown that visit anyway; their bytes would only hold up the scripts. The
 *   worker's precache fetches them once the page is up.
 * - Every later start links the faces' stylesheet and preloads `preload` before the first
 *   paint: both hold that paint for a moment, so the face shows from the start and never swaps
 *   in (and shifts the layout) later.
 * - A browser without service workers declares them on every visit, as a plain stylesheet would.
 *
 * `stylesheet` holds the `@font-face` rules, with `url()`s relative to itself; the build writes
 * it, with the faces, as files of their own. `preload` names the face files (without their
 * extension) of the faces the first screen uses. The dev server, which runs no offline worker,
 * always declares the faces.
 */
export function webFonts(stylesheet: string, preload: readonly string[]): Plugin {
  const source = readFileSync(stylesheet, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .trim();
  const faces = [...source.matchAll(fontUrl)].map(([, , url]) =>
    resolve(dirname(stylesheet), url!),
  );
  const stem = (file: string) => basename(file, extname(file));
  for (const name of preload) {
    if (!faces.some((file) => stem(file) === name)) throw new Error(`No face file ${name}`);
  }
  const withUrls = (href: (file: string) => string) =>
    source.replace(fontUrl, (_, quote: string, url: string) => {
      return `url(${quote}${href(resolve(dirname(stylesheet), url))}${quote})`;
    });

  let command: 'build' | 'serve' = 'build';
  let root = '';
  const built = new Map<string, string>();
  let sheet = '';
  return {
    name: 'corvexa-web-fonts',
    configResolved(config) {
      command = config.command;
      root = config.root;
    },
    buildStart() {
      if (command !== 'build') return;
      for (const file of faces) {
        const content = readFileSync(file);
        const fileName = hashedName(stem(file), extname(file), content);
        built.set(file, fileName);
        this.emitFile({ type: 'asset', fileName, source: content });
      }
      const css = withUrls((file) => `/${built.get(file)}`);
      sheet = hashedName(stem(stylesheet), '.css', css);
      this.emitFile({ type: 'asset', fileName: sheet, source: css });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(marker)) throw new Error(`index.html lacks ${marker}`);
        if (command === 'serve') {
          return html.replace(
            marker,
            `<style>${withUrls((file) => `/${relative(root, file)}`)}</style>`,
          );
        }
        const links = [
          ...faces
            .filter((file) => preload.includes(stem(file)))
            .map((file) => ['preload', `/${built.get(file)}`]),
          ['stylesheet', `/${sheet}`],
        ];
        const script = `<script>
      (function () {
        var sw = navigator.serviceWorker;
        if (sw && !sw.controller) return;
        ${JSON.stringify(links)}.forEach(function (l) {
          var link = document.createElement('link');
          link.rel = l[0];
          if (l[0] == 'preload') {
            link.as = 'font';
            link.type = 'font/woff2';
            link.crossOrigin = 'anonymous';
          }
          link.href = l[1];
          document.head.appendChild(link);
        });
      })();
    </script>`;
        return html.replace(marker, script);
      },
    },
  };
}
