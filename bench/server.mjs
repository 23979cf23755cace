// A small static host for the production build, behaving like a real one: compressed
// responses, content types, revalidated pages, long-lived hashed assets, a location's own
// page (x.html for /x), SPA fallback.
import { createServer } from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

/** Already-compressed formats gain nothing from another pass. */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
]);

const hashed = /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/**
 * Serves `root` on 127.0.0.1, with `mounts` mapping a URL prefix (e.g. '/__static/') to
 * another folder, or to a function giving it (for a folder made after the server started).
 * Every file under `root` is compressed before the first request. Returns { url, log,
 * preload, close }: log has one entry per response with its body's bytes as sent.
 */
export async function startServer({ root, mounts = {}, port = 0 }) {
  const cache = new Map();
  const log = [];

  async function load(file) {
    const info = await stat(file);
    const key = `${file}:${info.mtimeMs}:${info.size}`;
    let entry = cache.get(key);
    if (!entry) {
      const body = await readFile(file);
      const ext = extname(file);
      entry = { body, ext };
      if (compressible.has(ext)) {
        entry.gzip = gzipSync(body, { level: 9 });
        entry.br = brotliCompressSync(body, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: 11,
            [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        });
      }
      cache.set(key, entry);
    }
    return entry;
  }

  /** Reads and compresses every file under `dir` now, so no response waits for brotli. */
  async function preload(dir) {
    for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
      if (entry.isFile()) await load(join(entry.parentPath ?? entry.path, entry.name));
    }
  }

  async function resolve(pathname) {
    let base = root;
    let rest = pathname;
    for (const [prefix, mount] of Object.entries(mounts)) {
      const dir = typeof mount === 'function' ? mount() : mount;
      if (dir && pathname.startsWith(prefix)) {
        base = dir;
        rest = pathname.slice(prefix.length - 1);
        break;
      }
    }
    const file = normalize(join(base, decodeURIComponent(rest)));
    if (file !== base && !file.startsWith(base.endsWith(sep) ? base : base + sep)) return null;
    try {
      const info = await stat(file);
      if (info.isFile()) return { file, mounted: base !== root };
      if (info.isDirectory()) {
        const index = join(file, 'index.html');
        if ((await stat(index).catch(() => null))?.isFile()) {
          return { file: index, mounted: base !== root };
        }
      }
    } catch {
      // Not there: the caller decides between the SPA fallback and 404.
    }
    return null;
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let found = await resolve(url.pathname);
      // A location with a prerendered page of its own, as hosts serve "/x" from x.html.
      if (!found && !extname(url.pathname) && !url.pathname.endsWith('/')) {
        found = await resolve(`${url.pathname}.html`);
      }
      // Unknown paths without a file extension are app routes: serve the shell.
      if (!found && !extname(url.pathname)) {
        found = { file: join(root, 'index.html'), mounted: false, fallback: true };
      }
      if (!found) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
        log.push({ path: url.pathname, status: 404, bytes: 9, at: Date.now() });
        return;
      }
      const entry = await load(found.file);
      const name = found.file.slice(found.file.lastIndexOf(sep) + 1);
      const headers = {
        'Content-Type': types[entry.ext] ?? 'application/octet-stream',
        Vary: 'Accept-Encoding',
      };
      if (found.mounted) {
        // The static copy stands in for a page that a returning visitor has cached.
        headers['Cache-Control'] = 'public, max-age=31536000, immutable';
      } else if (name.endsWith('.html') || name === 'sw.js' || found.fallback) {
        headers['Cache-Control'] = 'no-cache';
      } else if (url.pathname.startsWith('/assets/') && hashed.test(name)) {
        headers['Cache-Control'] = 'public, max-age=31536000, immutable';
      } else {
        headers['Cache-Control'] = 'public, max-age=0, must-revalidate';
      }
      const accept = String(req.headers['accept-encoding'] ?? '');
      let body = entry.body;
      let encoding = 'identity';
      if (entry.br && /\bbr\b/.test(accept)) {
        body = entry.br;
        encoding = 'br';
      } else if (entry.gzip && /\bgzip\b/.test(accept)) {
        body = entry.gzip;
        encoding = 'gzip';
      }
      if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
      headers['Content-Length'] = String(body.length);
      res.writeHead(200, headers);
      if (req.method === 'HEAD') {
        res.end();
      } else {
        res.end(body);
      }
      log.push({ path: url.pathname, status: 200, bytes: body.length, encoding, at: Date.now() });
    } catch (error) {
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(String(error));
    }
  });

  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  await preload(root);
  const address = server.address();
  return {
    url: `http://127.0.0.1:${address.port}`,
    log,
    preload,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections?.();
        server.close(() => done());
      }),
  };
}
