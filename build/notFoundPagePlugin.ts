import { existsSync, readFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { matchPath } from 'react-router';
import type { Plugin } from 'vite';
import { notFoundFile } from './prerenderPlugin.ts';

/**
 * Whether a location is one of the app's, given its routes' patterns: "/topic/nosuch" is (the
 * topic screen says that topic is missing), "/nosuch" is not. A trailing slash is dropped first,
 * as the app does.
 */
export function isAppLocation(patterns: readonly string[], pathname: string): boolean {
  const canonical = pathname.replace(/(.)\/+$/, '$1');
  return patterns.some((path) => matchPath({ path, caseSensitive: true, end: true }, canonical));
}

/**
 * Has `npm start` answer a location that is none of the app's with the prerendered not-found
 * page and the status 404, as a static host serving 404.html does. Locations of routes without
 * a page of their own still get index.html, which the app replaces.
 */
export function serveNotFoundPage(routePatterns: readonly string[]): Plugin {
  return {
    name: 'corvexa-not-found-page',
    configurePreviewServer(server) {
      const page = join(resolve(server.config.root, server.config.build.outDir), notFoundFile);
      const headers = server.config.preview.headers ?? {};
      // After Vite's HTML fallback, which has turned a location without a file into index.html.
      return () => {
        server.middlewares.use((req, res, next) => {
          const pathname = new URL(req.originalUrl ?? '/', 'http://localhost').pathname;
          if (
            req.url !== '/index.html' ||
            extname(pathname) !== '' ||
            isAppLocation(routePatterns, pathname) ||
            !existsSync(page)
          ) {
            return next();
          }
          res.statusCode = 404;
          for (const [name, value] of Object.entries(headers)) {
            if (value !== undefined) res.setHeader(name, value);
          }
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(req.method === 'HEAD' ? undefined : readFileSync(page));
        });
      };
    },
  };
}
