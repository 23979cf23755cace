import { createServer, type PluginOption, type Plugin } from 'vite';

export interface RenderedPage {
  html: string;
  globalRules: [string, string][];
  classRules: [string, string][];
  head: { title: string; description: string } | null;
}

interface EntryServer {
  allPrerenderedLocations: () => string[];
  renderLocation: (location: string) => Promise<RenderedPage>;
}

/** Where the not-found page is written, as static hosts look for it. */
export const notFoundFile = '404.html';

/**
 * The file a location's page is written to: "/" is index.html, "/topic/limits" is
 * topic/limits.html (which hosts and the offline worker serve for the path without its
 * extension), and the not-found page ("*") is 404.html.
 */
export function pageFile(location: string): string {
  if (location === '*') return notFoundFile;
  if (location === '/') return 'index.html';
  if (!/^(\/[a-z0-9_-]+)+$/.test(location)) throw new Error(`No page file for ${location}`);
  return `${location.slice(1)}.html`;
}

/**
 * A style element's Emotion attributes: its ids, and `data-s`, which marks it as already in
 * its place, so the browser's Emotion leaves it there rather than moving each one to the end
 * of the head as it starts (work and a restyle, for elements already in the head).
 */
const emotionAttributes = (ids: string) => `data-emotion="${ids}" data-s=""`;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Replaces exactly one match of `pattern` in `html`, or stops the build. */
function replaceOnce(html: string, pattern: RegExp, replacement: string, what: string): string {
  const found = html.match(new RegExp(pattern, 'g'))?.length ?? 0;
  if (found !== 1) throw new Error(`The page template has ${found} ${what}, not one`);
  return html.replace(pattern, () => replacement);
}

/**
 * One page from the finished template (the built index.html with its scripts, preloads and
 * policy): the location's markup in the root, marked with the location it was written for,
 * its own title, description and canonical path, and its styles: inline, or, given
 * `sheetHref`, from the stylesheet the pages share. Shared rules are still named by id in
 * empty Emotion style elements, so the browser's Emotion counts them as there and does not
 * write them again as it hydrates.
 */
export function writePage(
  template: string,
  location: string,
  page: RenderedPage,
  sheetHref: string | null,
): string {
  // The page's policy was worked out over the template's inline scripts; markup that brought
  // its own would be blocked.
  if (/<script\b/i.test(page.html)) throw new Error(`${location} renders an inline script`);
  let html = replaceOnce(
    template,
    /<div id="root"><!--app-html--><\/div>/,
    `<div id="root" data-prerendered="${escapeHtml(location)}">${page.html}</div>`,
    'app roots',
  );
  if (page.head) {
    html = replaceOnce(
      html,
      /<title>[^<]*<\/title>/,
      `<title>${escapeHtml(page.head.title)}</title>`,
      'titles',
    );
    html = replaceOnce(
      html,
      /<meta\s+name="description"\s+content="[^"]*"\s*\/>/,
      `<meta name="description" content="${escapeHtml(page.head.description)}" />`,
      'descriptions',
    );
  }
  // The not-found page stands for every unknown address, so it names none as its own.
  const canonical =
    location === '*' ? '' : `<link rel="canonical" href="${escapeHtml(location)}" />`;
  const inline = (rules: [string, string][]) =>
    sheetHref === null ? rules.map(([, css]) => css).join('') : '';
  const ids = page.classRules.map(([id]) => id).join(' ');
  const styles =
    (sheetHref === null ? '' : `<link rel="stylesheet" href="${sheetHref}">`) +
    // One element per global rule set, as Emotion writes them, so each can be replaced alone.
    page.globalRules
      .map(
        (rule) => `<style ${emotionAttributes(`css-global ${rule[0]}`)}>${inline([rule])}</style>`,
      )
      .join('') +
    (ids ? `<style ${emotionAttributes(`css ${ids}`)}>${inline(page.classRules)}</style>` : '');
  return html.replace('</head>', () => `${canonical}${styles}</head>`);
}

/**
 * The rules of every page in one stylesheet, each once: the global ones first, as Emotion
 * writes them, then the class rules, in the order the pages first used them.
 */
export function sharedSheet(pages: readonly RenderedPage[]): string {
  const rules = new Map<string, string>();
  for (const kind of ['globalRules', 'classRules'] as const) {
    for (const page of pages) {
      for (const [id, css] of page[kind]) if (!rules.has(id)) rules.set(id, css);
    }
  }
  return [...rules.values()].join('');
}

/**
 * Writes the first render of every location the route table prerenders as its own page, so
 * the first paint needs no JavaScript wherever a learner opens the app. Each page is the state
 * before anything stored is read, which the client hydrates. `plugins` are the source plugins
 * the app's modules need (the build's own are not loaded, to keep this out).
 */
export function prerenderPages(plugins: PluginOption[] = []): Plugin {
  return {
    name: 'corvexa-prerender-pages',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the page template has had every other step's changes.
      order: 'post',
      async handler(_options, bundle) {
        const index = bundle['index.html'];
        if (index?.type !== 'asset') throw new Error('The build wrote no index.html');
        const template = String(index.source);
        const server = await createServer({
          configFile: false,
          plugins,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const entry = (await server.ssrLoadModule('/src/entry-server.tsx')) as EntryServer;
          const pages = new Map<string, RenderedPage>();
          for (const location of entry.allPrerenderedLocations()) {
            pages.set(location, await entry.renderLocation(location));
          }
          // Inlined, each page's class rules would be most of its bytes, and nearly the same
          // for every page, which would take the precache past its budget; shared, they are
          // fetched once, beside the fonts' stylesheet. Home keeps its own inline: it is the
          // start-up's page and every other path's first page.
          const shared = [...pages].filter(([location]) => location !== '/');
          const sheet = this.emitFile({
            type: 'asset',
            name: 'pages.css',
            source: sharedSheet(shared.map(([, page]) => page)),
          });
          const sheetHref = `/${this.getFileName(sheet)}`;
          for (const [location, page] of pages) {
            const source = writePage(template, location, page, location === '/' ? null : sheetHref);
            const fileName = pageFile(location);
            if (fileName === 'index.html') index.source = source;
            else this.emitFile({ type: 'asset', fileName, source });
          }
        } finally {
          await server.close();
        }
      },
    },
  };
}
