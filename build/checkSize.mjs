// Fails when the home screen's start-up JavaScript or the precache grows past its budget.
// Byte counts are deterministic, so unlike timings they can be checked on every run.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const budgets = { startupJsKiB: 150, precacheKiB: 500 };

const dist = new URL('../dist/', import.meta.url).pathname;

/** Scripts the home page loads before it can run: the entry and its preloaded imports. */
export function startupScripts(html) {
  const urls = new Set();
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g))
    urls.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    urls.add(match[1]);
  return [...urls];
}

/** Every URL the service worker precaches, read from its generated manifest. */
export function precacheUrls(sw) {
  return [...sw.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]);
}

const gzipBytes = (path) => gzipSync(readFileSync(path)).length;
const kib = (bytes) => bytes / 1024;

export function measure() {
  if (!existsSync(join(dist, 'index.html')))
    throw new Error('No build found: run `npm run build` first.');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const startup = startupScripts(html).map((url) => ({ url, gzip: gzipBytes(join(dist, url)) }));
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  // Precached files travel compressed, as any static host serves them; that is what a first
  // visit downloads. The decoded size is reported beside it.
  const precache = [...new Set([...precacheUrls(sw), 'sw.js'])].map((url) => ({
    url,
    bytes: readFileSync(join(dist, url)).length,
    gzip: gzipBytes(join(dist, url)),
  }));
  return {
    startupJsKiB: kib(startup.reduce((sum, s) => sum + s.gzip, 0)),
    precacheKiB: kib(precache.reduce((sum, p) => sum + Math.min(p.gzip, p.bytes), 0)),
    precacheDecodedKiB: kib(precache.reduce((sum, p) => sum + p.bytes, 0)),
    startup,
    precache,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const result = measure();
  const rows = [
    ['start-up JS (gzip)', result.startupJsKiB, budgets.startupJsKiB],
    ['precache (incl. sw.js, compressed)', result.precacheKiB, budgets.precacheKiB],
  ];
  let failed = false;
  for (const [name, value, budget] of rows) {
    const ok = value <= budget;
    failed ||= !ok;
    console.log(`${ok ? 'ok  ' : 'OVER'} ${name}: ${value.toFixed(1)} KiB (budget ${budget} KiB)`);
  }
  console.log(`     precache decoded: ${result.precacheDecodedKiB.toFixed(1)} KiB`);
  if (failed) {
    for (const s of result.startup) console.log(`  ${s.url}: ${kib(s.gzip).toFixed(1)} KiB gzip`);
    process.exit(1);
  }
}
