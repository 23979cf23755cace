import { createServer, type Plugin, type ViteDevServer } from 'vite';

export const colorSchemeSheetId = 'virtual:color-scheme-sheet.css';
const resolvedId = `\0${colorSchemeSheetId}`;
const sheetModule = '/src/core/theme/colorSchemeSheet.ts';

/**
 * Serves `virtual:color-scheme-sheet.css`: the theme's CSS variables for both colour schemes,
 * worked out from the theme's source when the page's styles are built, so that the page does
 * not do it at start-up.
 */
export function colorSchemeSheet(): Plugin {
  let devServer: ViteDevServer | undefined;
  return {
    name: 'corvexa-color-scheme-sheet',
    configureServer(server) {
      devServer = server;
    },
    resolveId: (id) => (id === colorSchemeSheetId ? resolvedId : undefined),
    async load(id) {
      if (id !== resolvedId) return undefined;
      const server =
        devServer ??
        (await createServer({
          configFile: false,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          // It loads the theme's modules alone, not the app.
          optimizeDeps: { noDiscovery: true, include: [] },
        }));
      try {
        const loaded = (await server.ssrLoadModule(sheetModule)) as {
          colorSchemeSheet: () => string;
        };
        return loaded.colorSchemeSheet();
      } finally {
        if (!devServer) await server.close();
      }
    },
  };
}
