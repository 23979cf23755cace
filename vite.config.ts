import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { themeAtBuild } from './build/themeAtBuildPlugin.ts';
import { compileOnArrival } from './build/compileOnArrivalPlugin.ts';
import { contentSecurityPolicyMeta, securityHeaders } from './build/contentSecurityPolicy.ts';
import { serveNotFoundPage } from './build/notFoundPagePlugin.ts';
import { preloadApp } from './build/preloadAppPlugin.ts';
import { webFonts } from './build/webFontsPlugin.ts';
import { prerenderPages } from './build/prerenderPlugin.ts';
import { startUpSubstitutions } from './build/startUpSubstitutionsPlugin.ts';
import { topicQuestionCounts } from './build/topicQuestionCountsPlugin.ts';
import { routePaths } from './src/shared/navigation/routePaths.ts';

const bankDir = new URL('./src/data/content/questions/', import.meta.url).pathname;

export default defineConfig({
  // The progress file worker loads the review scheduler on demand, which needs module workers.
  worker: { format: 'es' },
  plugins: [
    react(),
    startUpSubstitutions(),
    themeAtBuild(),
    topicQuestionCounts(bankDir),
    prerenderPages([topicQuestionCounts(bankDir), themeAtBuild()]),
    serveNotFoundPage(Object.values(routePaths)),
    preloadApp('/src/CorvexaApp.tsx'),
    compileOnArrival('/src/CorvexaApp.tsx'),
    // Every Latin text of every screen, in every weight.
    webFonts(fileURLToPath(new URL('./src/fonts.css', import.meta.url)), [
      'roboto-latin-wght-normal',
    ]),
    VitePWA({
      // A new version waits for the learner's "Reload" (src/offlineWorker.ts registers it).
      registerType: 'prompt',
      injectRegister: false,
      includeManifestIcons: false,
      manifest: {
        name: 'Corvexa - Learn Mathematics',
        short_name: 'Corvexa',
        description: 'Learn mathematics and the Corvexa language, offline.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        lang: 'en-US',
        theme_color: '#6750A4',
        background_color: '#FFFBFE',
        icons: [
          { src: 'pwa-64x64.png', sizes: '64x64', type: 'image/png' },
          { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png' },
          { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'maskable-icon-512x512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // Install icons are fetched by the browser when needed; the app itself never shows them.
        globPatterns: ['**/*.{js,css,html,svg,ico,woff2,webmanifest}'],
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
        // The first version takes over the page that installed it, so that visit works offline;
        // later ones wait (no skipWaiting) until the learner reloads.
        clientsClaim: true,
        skipWaiting: false,
      },
    }),
    contentSecurityPolicyMeta(),
  ],
  resolve: {
    alias: [
      // The package sends every import to its development build, whose only difference is
      // that its warnings are on: they cost start-up bytes and checks in every build.
      {
        find: /^react-router$/,
        replacement: fileURLToPath(
          new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url),
        ),
      },
    ],
  },
  build: {
    // A browser without modulepreload still loads the same chunks when they are imported; the
    // polyfill only cost start-up bytes.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        // Emotion imports it for its side effects, which it has none of; so it and its copy of
        // react-is were bundled although nothing calls it (only Emotion's unused withTheme).
        moduleSideEffects: [
          { test: /\/node_modules\/hoist-non-react-statics\//, sideEffects: false },
        ],
      },
    },
  },
  preview: {
    port: 4173,
    strictPort: true,
    // Read when the preview server starts, from the page the build has just written.
    headers: securityHeaders(fileURLToPath(new URL('./dist/index.html', import.meta.url))),
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts', 'bench/**/*.test.ts'],
    css: false,
    // Component tests drive whole screens; on a busy machine 5 s is too tight to tell a slow
    // run from a hung one.
    testTimeout: 30_000,
  },
});
