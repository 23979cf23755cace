// Runs the browser tests when a browser is available. In CI a missing browser fails the run;
// on a developer's machine the tests are skipped with a loud notice.
import { spawnSync } from 'node:child_process';
import { findChromium, installHint } from './chromium.mjs';

const executable = await findChromium();
if (!executable) {
  if (process.env.CI === 'true') {
    console.error(`Browser tests need Chromium and none was found. ${installHint}`);
    process.exit(1);
  }
  console.warn(`\n!!! BROWSER TESTS SKIPPED: no Chromium found. ${installHint}\n`);
  process.exit(0);
}

// `--prebuilt`: the caller has just built dist/, so the test server only serves it.
const args = process.argv.slice(2);
const prebuilt = args.includes('--prebuilt');
const result = spawnSync('npx', ['playwright', 'test', ...args.filter((a) => a !== '--prebuilt')], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: executable, ...(prebuilt ? { E2E_PREBUILT: '1' } : {}) },
});
process.exit(result.status ?? 1);
