// Runs the cross-engine smoke journeys on the production build in dist/: Chromium, Firefox and
// WebKitGTK where each can be driven. In CI a missing Firefox fails the run; elsewhere a
// missing engine is skipped with a loud notice, as the Chromium tests are.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../chromium.mjs';
import { findFirefox, findWebKit } from './browsers.mjs';

const here = (file) => fileURLToPath(new URL(file, import.meta.url));
const ci = process.env.CI === 'true';
const suites = [];
const missing = [];

if (await findChromium()) suites.push(here('chromium.smoke.mjs'));
else missing.push('Chromium (sudo apt-get install chromium)');
if (findFirefox()) suites.push(here('firefox.smoke.mjs'));
else missing.push('Firefox (sudo apt-get install firefox-esr, or set FIREFOX_PATH)');
if (findWebKit()) suites.push(here('webkit.smoke.mjs'));
else missing.push('WebKitGTK (sudo apt-get install webkit2gtk-driver xvfb)');

for (const engine of missing) {
  console.warn(`\n!!! CROSS-ENGINE SMOKE TESTS SKIPPED for ${engine}\n`);
}
if (ci && missing.some((engine) => !engine.startsWith('WebKitGTK'))) {
  console.error('The cross-engine smoke tests need Chromium and Firefox in CI.');
  process.exit(1);
}
if (suites.length === 0) process.exit(0);

if (!existsSync(here('../../dist/index.html'))) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const result = spawnSync(
  process.execPath,
  ['--test', '--test-reporter=spec', `--test-concurrency=${suites.length}`, ...suites],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
