import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
};

/** A local static host, as a deploy would be: it serves one build folder, which can be swapped. */
export interface StaticHost {
  readonly url: string;
  /** Serves `folder` from the next request on, as a deploy of a new version does. */
  serve(folder: string): void;
  close(): Promise<void>;
}

export async function startStaticHost(folder: string): Promise<StaticHost> {
  let root = folder;
  const server: Server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(root, path.endsWith('/') ? 'index.html' : path);
    try {
      const body = await readFile(file.startsWith(root) ? file : join(root, 'index.html'));
      response.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
      response.setHeader('Cache-Control', 'no-cache');
      response.end(body);
    } catch {
      // Any other path is a route of the app.
      response.setHeader('Content-Type', types['.html']!);
      response.setHeader('Cache-Control', 'no-cache');
      response.end(await readFile(join(root, 'index.html')));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    serve(next) {
      root = next;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * A copy of the build in `dist/` made into a later version: its page carries the meta
 * `corvexa-version` = `version`, and the worker's manifest holds the page's new revision, so
 * the browser sees a new worker. Give the folder to `removeBuild` when done.
 */
export async function laterBuild(version: string): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), 'corvexa-build-'));
  await cp('dist', folder, { recursive: true });
  const page = join(folder, 'index.html');
  const html = await readFile(page, 'utf8');
  await writeFile(
    page,
    html.replace('</title>', `</title>\n    <meta name="corvexa-version" content="${version}" />`),
  );
  const worker = join(folder, 'sw.js');
  const sw = await readFile(worker, 'utf8');
  const revised = sw.replace(
    /(\{url:"index\.html",revision:")[^"]*"/,
    (_match, start: string) => `${start}${version}"`,
  );
  if (revised === sw) throw new Error('sw.js lists no index.html revision');
  await writeFile(worker, revised);
  return folder;
}

export const removeBuild = (folder: string) => rm(folder, { recursive: true, force: true });
