import { createServer, type PluginOption, type Plugin } from 'vite';

/**
 * Puts the home screen's first render into index.html at build time, so the first paint
 * needs no JavaScript. The markup is the loading state the client hydrates. `plugins` are the
 * source plugins the app's modules need (the build's own are not loaded, to keep this out).
 */
export function prerenderHome(plugins: PluginOption[] = []): Plugin {
  return {
    name: 'corvexa-prerender-home',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const server = await createServer({
          configFile: false,
          plugins,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const { renderLocation } = (await server.ssrLoadModule('/src/entry-server.tsx')) as {
            renderLocation: (path: string) => Promise<{ html: string; styles: string }>;
          };
          const page = await renderLocation('/');
          if (!html.includes('<!--app-html-->'))
            throw new Error('index.html lacks <!--app-html-->');
          return html
            .replace('<!--app-html-->', page.html)
            .replace('</head>', `${page.styles}</head>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}
