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

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: executable },
});
process.exit(result.status ?? 1);
