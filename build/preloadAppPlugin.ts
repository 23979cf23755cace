import type { IndexHtmlTransformContext, Plugin } from 'vite';

type BundleItem = NonNullable<IndexHtmlTransformContext['bundle']>[string];
type OutputChunk = Extract<BundleItem, { type: 'chunk' }>;

/**
 * The entry loads the app's code with a dynamic import, to run it in a task of its own. This
 * puts `modulepreload` links for that code into the page, so it downloads alongside the entry
 * instead of after it.
 */
export function preloadApp(appModule: string): Plugin {
  return {
    name: 'corvexa-preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (item): item is OutputChunk => item.type === 'chunk',
        );
        const app = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(appModule));
        if (!app) throw new Error(`No chunk for ${appModule}`);
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const files = new Set<string>();
        const visit = (chunk: OutputChunk) => {
          if (chunk.isEntry || files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const name of chunk.imports) {
            const next = byName.get(name);
            if (next) visit(next);
          }
        };
        visit(app);
        const links = [...files]
          .map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`)
          .join('');
        return html.replace('</head>', `${links}</head>`);
      },
    },
  };
}
