// The precache as the generated service worker lists it, sized from the files in dist/.
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Every URL in sw.js's precache manifest with its size on disk and gzipped. `compressed` counts
 * what a first visit downloads, the way the size check in npm test does: each file (and sw.js
 * itself) gzipped, or as it is where gzip does not shrink it.
 */
export async function precacheSize(dist) {
  const sw = await readFile(join(dist, 'sw.js'), 'utf8');
  const urls = [...sw.matchAll(/\{\s*"?url"?\s*:\s*(["'])(.*?)\1/g)].map((m) => m[2]);
  if (urls.length === 0) throw new Error(`no precache manifest found in ${join(dist, 'sw.js')}`);
  const files = [];
  for (const url of new Set(urls)) {
    const path = join(dist, decodeURIComponent(url.replace(/^\//, '').split(/[?#]/)[0]));
    const info = await stat(path).catch(() => null);
    if (!info) throw new Error(`precached ${url} is not in ${dist}`);
    const gzip = gzipSync(await readFile(path)).length;
    files.push({ url, bytes: info.size, gzip });
  }
  const swBytes = Buffer.byteLength(sw);
  const swGzip = gzipSync(sw).length;
  return {
    files,
    count: files.length,
    bytes: files.reduce((sum, f) => sum + f.bytes, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
    compressed: files.reduce(
      (sum, f) => sum + Math.min(f.gzip, f.bytes),
      Math.min(swGzip, swBytes),
    ),
  };
}
