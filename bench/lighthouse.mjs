// An outside yardstick beside the bench: Lighthouse's mobile audit (simulated slow 4G, 4× CPU)
// of the screens a learner opens directly, against the production build as `npm start` serves
// it. It reports the scores; it never fails because of them.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, findChromium, installHint } from '../e2e/chromium.mjs';
import { benchOptions } from './options.mjs';

// Fetched by npx when first run, not a dependency of the project: its own dependencies follow
// another package's "latest" tag, which would break `npm ci` each time that tag moves.
const lighthouse = 'lighthouse@12.8.2';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');

const usage = `Usage: npm run lighthouse -- [--url URL] [--port P] [--runs N] [--no-build] [path ...]

  --url URL    audit a server that is already running (default: build, then serve on --port)
  --port P     the port to serve the build on (default 4173, as npm start)
  --runs N     audits per page; the median performance score's run is reported (default 3)
  --no-build   serve the existing dist/ instead of building first
  path         the locations to audit (default: the screens opened directly)`;

const {
  values: options,
  positionals,
  runs,
} = benchOptions(usage, {
  runs: 3,
  port: 4173,
  options: { url: { type: 'string' } },
  positionals: true,
});

const paths =
  positionals.length > 0
    ? positionals
    : ['/', '/topic/number_systems', '/topic/cvx_programming', '/practice', '/achievements'];

const executablePath = await findChromium();
if (!executablePath) {
  console.error(`Lighthouse needs Chromium and none was found. ${installHint}`);
  process.exit(1);
}

/** Starts `vite preview` as `npm start` does and resolves once it answers. */
async function startPreview(port) {
  if (!options['no-build']) {
    const built = spawnSync('npx', ['vite', 'build'], { cwd: repo, stdio: 'inherit' });
    if (built.status !== 0) process.exit(1);
  }
  const server = spawn('npx', ['vite', 'preview', '--port', port, '--strictPort'], {
    cwd: repo,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const url = `http://localhost:${port}`;
  for (let i = 0; i < 100; i += 1) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return { url, server };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  process.kill(-server.pid);
  throw new Error(`The preview server did not answer on ${url}.`);
}

/** One audit, in a fresh browser profile (Lighthouse's own), so every run is a first visit. */
function audit(url) {
  // Chromium refuses to start as root with its sandbox; users' machines keep it.
  const flags = [...chromiumArgs, '--headless=new'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const run = spawnSync(
    'npx',
    [
      '--yes',
      lighthouse,
      url,
      '--only-categories=performance,accessibility,best-practices',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    {
      cwd: repo,
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
      env: { ...process.env, CHROME_PATH: executablePath },
    },
  );
  if (run.status !== 0) throw new Error(`Lighthouse failed on ${url}:\n${run.stderr}`);
  const lhr = JSON.parse(run.stdout);
  const { categories, audits } = lhr;
  const score = (key) => Math.round((categories[key]?.score ?? 0) * 100);
  const ms = (key) => audits[key]?.numericValue ?? null;
  return {
    version: lhr.lighthouseVersion,
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: ms('first-contentful-paint'),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
    cls: audits['cumulative-layout-shift']?.numericValue ?? null,
    shifted: (audits['layout-shifts']?.details?.items ?? [])
      .map((item) => item.node?.nodeLabel?.split('\n')[0])
      .filter(Boolean),
    error: lhr.runtimeError?.message ?? null,
  };
}

const seconds = (v) => (v === null ? 'n/a' : `${(v / 1000).toFixed(1)} s`);

const preview = options.url ? null : await startPreview(options.port);
const base = options.url ?? preview.url;
const lines = [
  '| Location | Performance | Accessibility | Best practices | FCP | LCP | TBT | CLS |',
  '|---|---|---|---|---|---|---|---|',
];
const notes = [];
let version;
try {
  for (const path of paths) {
    const results = [];
    for (let i = 0; i < runs; i += 1) results.push(audit(`${base}${path}`));
    results.sort((a, b) => a.performance - b.performance);
    const r = results[Math.floor(results.length / 2)];
    version = r.version;
    const range = `${results[0].performance}–${results.at(-1).performance}`;
    lines.push(
      `| \`${path}\` | ${r.performance}${runs > 1 ? ` (${range})` : ''} | ${r.accessibility} | ` +
        `${r.bestPractices} | ${seconds(r.fcp)} | ${seconds(r.lcp)} | ${Math.round(r.tbt)} ms | ` +
        `${r.cls?.toFixed(3)} |`,
    );
    if (r.error) notes.push(`${path}: ${r.error}`);
    if (r.shifted.length > 0) notes.push(`${path} shifted: ${r.shifted.join('; ')}`);
    console.error(`[lighthouse] ${path}: performance ${range}`);
  }
} finally {
  if (preview) process.kill(-preview.server.pid);
}

const chromium = spawnSync(executablePath, ['--version'], { encoding: 'utf8' }).stdout?.trim();
console.log(
  `Lighthouse ${version ?? lighthouse}, mobile, simulated throttling; ${chromium}; ` +
    `median of ${runs} run${runs === 1 ? '' : 's'} per location.\n`,
);
console.log(lines.join('\n'));
if (notes.length > 0) console.log(`\n${notes.map((n) => `- ${n}`).join('\n')}`);
