// Fails when the scripts the first visit to home needs, or the precache, grow past their
// budgets, or when those scripts bring a style engine along (home is drawn plain, from the
// page's stylesheet: MUI and Emotion would cost its interactive time some 250 ms on a slow
// phone). Byte counts are deterministic, so unlike timings they can be checked on every run.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, installHint } from '../e2e/chromium.mjs';
import { firstVisitScripts, gzipSize } from './firstVisitScripts.mjs';

export const budgets = { firstVisitJsKiB: 150, precacheKiB: 500 };

const dist = new URL('../dist/', import.meta.url).pathname;

/** Every URL the service worker precaches, read from its generated manifest. */
export function precacheUrls(sw) {
  return [...sw.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]);
}

const kib = (bytes) => bytes / 1024;

export async function measure() {
  if (!existsSync(join(dist, 'index.html')))
    throw new Error('No build found: run `npm run build` first.');
  const executablePath = await findChromium();
  if (!executablePath) throw new Error(`No Chromium found. ${installHint}`);
  const firstVisit = await firstVisitScripts({ dist, executablePath });
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  // Precached files travel compressed, as any static host serves them; that is what a first
  // visit downloads. The decoded size is reported beside it.
  const precache = [...new Set([...precacheUrls(sw), 'sw.js'])].map((url) => {
    const body = readFileSync(join(dist, url));
    return { url, bytes: body.length, gzip: gzipSize(body) };
  });
  // Emotion's serialiser marks what it has worked out with this property, so its code names it.
  const styleEngineIn = firstVisit
    .filter((s) => readFileSync(join(dist, s.url), 'utf8').includes('__emotion_'))
    .map((s) => s.url);
  return {
    styleEngineIn,
    firstVisitJsKiB: kib(firstVisit.reduce((sum, s) => sum + s.gzip, 0)),
    firstVisitBrotliKiB: kib(firstVisit.reduce((sum, s) => sum + s.br, 0)),
    precacheKiB: kib(precache.reduce((sum, p) => sum + Math.min(p.gzip, p.bytes), 0)),
    precacheDecodedKiB: kib(precache.reduce((sum, p) => sum + p.bytes, 0)),
    firstVisit,
    precache,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const result = await measure();
  const rows = [
    ['first visit JS until progress shows (gzip)', result.firstVisitJsKiB, budgets.firstVisitJsKiB],
    ['precache (incl. sw.js, compressed)', result.precacheKiB, budgets.precacheKiB],
  ];
  let failed = false;
  for (const [name, value, budget] of rows) {
    const ok = value <= budget;
    failed ||= !ok;
    console.log(`${ok ? 'ok  ' : 'OVER'} ${name}: ${value.toFixed(1)} KiB (budget ${budget} KiB)`);
  }
  if (result.styleEngineIn.length > 0) {
    failed = true;
    console.log(`OVER first visit JS holds the style engine: ${result.styleEngineIn.join(', ')}`);
  } else console.log('ok   first visit JS holds no style engine');
  console.log(`     first visit JS, brotli: ${result.firstVisitBrotliKiB.toFixed(1)} KiB`);
  console.log(`     precache decoded: ${result.precacheDecodedKiB.toFixed(1)} KiB`);
  for (const s of result.firstVisit)
    console.log(`  ${s.url}: ${kib(s.gzip).toFixed(1)} KiB gzip, ${kib(s.br).toFixed(1)} brotli`);
  if (failed) process.exit(1);
}
