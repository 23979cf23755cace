import { createServer, type Plugin, type ViteDevServer } from 'vite';

export const colorSchemeSheetId = 'virtual:color-scheme-sheet.css';
export const pageThemePartsId = 'virtual:page-theme-parts';
const pageThemePartsModule = '/src/core/theme/pageThemeParts.ts';

/** Each module's source: a function of the theme's code, run when the module is first asked for. */
const modules: Record<
  string,
  (load: (path: string) => Promise<Record<string, unknown>>) => Promise<string>
> = {
  [colorSchemeSheetId]: async (load) => {
    const { colorSchemeSheet } = await load('/src/core/theme/colorSchemeSheet.ts');
    return (colorSchemeSheet as () => string)();
  },
  // As JSON text: a large literal parses faster that way than as code.
  [pageThemePartsId]: async (load) => {
    const { pageThemeParts } = await load(pageThemePartsModule);
    const json = JSON.stringify((pageThemeParts as () => unknown)());
    return `export default JSON.parse(${JSON.stringify(json)});`;
  },
};

/**
 * Serves what the theme's code works out once, at build time, so that the page does not at
 * start-up: `virtual:color-scheme-sheet.css`, the theme's CSS variables for both colour schemes,
 * and `virtual:page-theme-parts`, the parts of the page's theme that cost MUI the most to
 * derive (`src/core/theme/pageTheme.ts` puts the theme together from them).
 */
export function themeAtBuild(): Plugin {
  let devServer: ViteDevServer | undefined;
  let building = false;
  return {
    name: 'corvexa-theme-at-build',
    configResolved(config) {
      building = config.command === 'build';
    },
    configureServer(server) {
      devServer = server;
    },
    resolveId: (id) => (id in modules ? `\0${id}` : undefined),
    async load(id) {
      // Served (development, tests), the parts are worked out where they are used.
      if (id === `\0${pageThemePartsId}` && !building) {
        return `import { pageThemeParts } from '${pageThemePartsModule}';\nexport default pageThemeParts();`;
      }
      const source = id.startsWith('\0') ? modules[id.slice(1)] : undefined;
      if (!source) return undefined;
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
        return await source((path) => server.ssrLoadModule(path));
      } finally {
        if (!devServer) await server.close();
      }
    },
  };
}
