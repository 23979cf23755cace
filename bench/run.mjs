// The phone-grade benchmark: builds the app, serves it like a real host, and measures it and a
// script-free copy of its home screen on an emulated mid-range phone over a slow 4G network.
// It reports figures and budgets; it never fails because of a time.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium, installHint } from '../e2e/chromium.mjs';
import { openProgressFromHome, readMeasure, seedAnswerLog } from './answerLog.mjs';
import { progressFileText, timeUntilText } from './progressFile.mjs';
import { installProbes, readLoad, waitInteractive } from './metrics.mjs';
import { launchPlainPage } from './plainBrowser.mjs';
import { precacheSize } from './precache.mjs';
import { firstVisitScripts } from '../build/firstVisitScripts.mjs';
import { buildRows, markdownTable, traceTable } from './report.mjs';
import { startServer } from './server.mjs';
import { makeStaticCopy } from './staticCopy.mjs';
import { benchOptions } from './options.mjs';
import { answerTaps, countTaps, reviewAnswerTaps, themeSwitchTaps, waitQuiet } from './taps.mjs';
import { startTrace } from './trace.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..');
const dist = join(repo, 'dist');
const resultsDir = join(here, 'results');
const pkg = JSON.parse(await readFile(join(repo, 'package.json'), 'utf8'));

/**
 * The bench's parts, in the order they run, with what each measures; `--only` picks some, so a
 * short bench can measure only what a change touches.
 */
const parts = {
  home: 'cold and repeat start of home, against its static copy',
  dark: 'cold start of home with the system set to dark, against its static copy and a light one',
  topic: 'cold start at /topic/number_systems, against its static copy',
  achievements: 'cold start at /achievements, against its static copy',
  taps: 'tap → next frame on the app at 4× CPU',
  clock: 'long tasks while the practice clock runs',
  log: 'home and a topic on a log of 100,000 answers',
  import: 'an import of a progress file of 50,000 answers, at 4× CPU',
  export: 'an export of that profile, at 4× CPU',
  progress: 'the progress screen on that profile',
  trace: "where a traced cold start's main-thread time goes",
  build: "the first visit's scripts and the precache",
};

const usage = `Usage: npm run bench -- [--runs N] [--no-build] [--port P] [--only PART,...]

  --runs N     fresh browser runs per page (default 7)
  --no-build   measure the existing dist/ instead of building first
  --port P     serve on this port (default: any free port)
  --only P,... run only these parts (default: all), of:
${Object.entries(parts)
  .map(([name, text]) => `                 ${name.padEnd(13)}${text}`)
  .join('\n')}`;

const {
  values: options,
  runs: runCount,
  parts: picked,
} = benchOptions(usage, { runs: 7, port: 0, parts: Object.keys(parts) });
/** Whether the part `name` is to be measured. */
const wants = (name) => picked.has(name);

/** The heading that shows the home screen is drawn. */
const homeMarker = 'Learn Mathematics';
const topicPath = '/topic/number_systems';
const sessionPath = '/practice/session?count=10';

/**
 * The screens besides home whose first visit is measured against a static copy of their own:
 * each is opened in a fresh profile, and counts as drawn once its heading (`marker`) is.
 */
/** The static copy of home as drawn with the system set to dark. */
const darkCopy = 'index-dark.html';

const directPages = [
  { key: 'topic', path: topicPath, marker: 'Number Systems', copy: 'topic.html' },
  { key: 'achievements', path: '/achievements', marker: 'Achievements', copy: 'achievements.html' },
];

// Lighthouse's mobile profile: a mid-range phone on slow 4G, as DevTools applies it.
const phone = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Mobile Safari/537.36',
  locale: 'en-US',
};
const cpuSlowdown = 4;
const network = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const quietMs = 2000;
const capMs = 30_000;

const log = (...parts) => console.error('[bench]', ...parts);

const executablePath = await findChromium();
if (!executablePath) {
  console.error(`The benchmark needs Chromium and none was found. ${installHint}`);
  process.exit(1);
}

const scratch = await mkdtemp(join(tmpdir(), 'corvexa-bench-'));
// The build goes to a private folder, so a concurrent build or test run that rewrites dist/
// cannot change the files under measurement; --no-build takes a copy of dist/ as it is now.
const served = join(scratch, 'dist');
if (options['no-build']) {
  if (!existsSync(join(dist, 'index.html')) || !existsSync(join(dist, 'sw.js'))) {
    console.error('dist/ holds no build with a service worker: run without --no-build.');
    await rm(scratch, { recursive: true, force: true });
    process.exit(1);
  }
  await cp(dist, served, { recursive: true });
} else {
  log('building the app (vite build)');
  let built;
  // Vite refuses to build while another build of this project runs: wait for it a while.
  for (let attempt = 0; attempt < 24; attempt += 1) {
    built = spawnSync('npx', ['vite', 'build', '--outDir', served, '--emptyOutDir'], {
      cwd: repo,
      encoding: 'utf8',
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    if (built.status === 0 || !/another Vite build process/i.test(built.stderr)) break;
    log('another build of this project is running; trying again in 5 s');
    await new Promise((resolve) => setTimeout(resolve, 5000));
  }
  if (built.status !== 0) process.stderr.write(built.stderr);
  if (built.status !== 0 || !existsSync(join(served, 'sw.js'))) {
    console.error('The build failed; see above.');
    await rm(scratch, { recursive: true, force: true });
    process.exit(1);
  }
}

const precache = await precacheSize(served);
// What the size check in `npm test` counts, for both encodings a host may serve.
const firstVisit = wants('build') ? await firstVisitScripts({ dist: served, executablePath }) : [];
const indexBytes = (await stat(join(served, 'index.html'))).size;

// The static copies, made once the server runs; served under /__static/.
const staticDir = await mkdtemp(join(tmpdir(), 'corvexa-static-'));
const server = await startServer({
  root: served,
  mounts: { '/__static/': staticDir },
  port: Number(options.port),
});
const base = server.url;
const notes = new Set();

/** Slows a page to the emulated phone and link, through `send` (a CDP call on its session). */
async function throttleToPhone(send) {
  await send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await send('Network.enable');
  await send('Network.emulateNetworkConditions', network);
}

async function launch({ throttled, marker = homeMarker, colorScheme = 'light' }) {
  const userDataDir = await mkdtemp(join(scratch, 'profile-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    args: chromiumArgs,
    headless: true,
    ...phone,
    colorScheme,
    serviceWorkers: 'allow',
  });
  await context.addInitScript(installProbes, marker);
  const page = context.pages()[0] ?? (await context.newPage());
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await throttleToPhone((method, params) => cdp.send(method, params));
  }
  return { context, page };
}

/**
 * A fresh profile for a timed start, in a page no inspector agent watches (see plainBrowser.mjs):
 * what `launch` gives, with `page.goto` and `page.evaluate` only, and `cdp` for tracing.
 */
async function launchForStart({ throttled, marker = homeMarker, colorScheme = 'light' }) {
  const browser = await launchPlainPage({
    executablePath,
    args: chromiumArgs,
    userDataDir: await mkdtemp(join(scratch, 'profile-')),
    device: phone,
    colorScheme,
    initScripts: [{ fn: installProbes, arg: marker }],
  });
  if (throttled) await throttleToPhone(browser.send);
  return { context: { close: () => browser.close() }, page: browser.page, cdp: browser.cdp };
}

/** Navigates to `path` as a fresh start and reads the load figures once it is interactive. */
async function measureLoad(page, path) {
  await page.goto(`${base}${path}`, { waitUntil: 'load', timeout: 120_000 });
  const interactive = await page.evaluate(waitInteractive, { quietMs, capMs });
  if (interactive === null) notes.add(`${path} never became interactive within ${capMs} ms.`);
  return page.evaluate(readLoad, { interactive });
}

/** A later start: leave the page, then open it again as a returning visitor would. */
async function measureRepeat(page, path) {
  await page.goto('about:blank');
  return measureLoad(page, path);
}

async function waitForServiceWorker(page) {
  return page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return 'unsupported';
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return 'controlled';
    await new Promise((resolve) => {
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true });
      setTimeout(resolve, 15_000);
    });
    return navigator.serviceWorker.controller ? 'controlled' : 'not controlling';
  });
}

async function practiceClock(page) {
  await page.goto(`${base}${sessionPath}`, { waitUntil: 'load' });
  const clock = page.getByText(/\b\d{1,2}:\d{2}\b/);
  const found = await clock
    .first()
    .waitFor({ state: 'visible', timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  if (!found) {
    notes.add(`Practice clock: ${sessionPath} shows no clock (m:ss) yet, so n/a.`);
    return null;
  }
  await waitQuiet(page);
  const before = await clock.first().textContent();
  const since = await page.evaluate(() => performance.now());
  await page.waitForTimeout(5000);
  const after = await clock.first().textContent();
  const tasks = await page.evaluate(
    (from) => window.__bench.longTasks.filter((t) => t.start >= from),
    since,
  );
  if (before === after) notes.add('Practice clock: the clock text did not change in 5 s.');
  return {
    longTasks: tasks.length,
    longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
    ticked: before !== after,
  };
}

/**
 * Waits until the app has made its database with the answer log. (A wait on the promise that
 * `indexedDB.databases()` gives ends at once, the promise itself being truthy: the seeding then
 * made the database before the app, without the log.)
 */
async function waitForAnswerLog(page) {
  const version = () =>
    page.evaluate(
      async () => (await indexedDB.databases()).find((d) => d.name === 'corvexa')?.version ?? 0,
    );
  const until = Date.now() + 10_000;
  while ((await version()) < 2) {
    if (Date.now() > until) throw new Error('The app made no database with the answer log');
    await page.waitForTimeout(100);
  }
}

/** Number of answers in the seeded profile's log. */
const loggedAnswers = 100_000;

/** Waits for the app to record the measure `name` (a read it times itself) and gives it. */
async function waitForMeasure(page, name) {
  const found = await page
    .waitForFunction(readMeasure, name, { timeout: 20_000 })
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  if (found === null) notes.add(`Seeded profile: the app recorded no "${name}" measure.`);
  return found;
}

/**
 * A profile whose log holds `loggedAnswers` answers: seeded at full speed, then read at 4× CPU
 * by home (the due count) and by a topic screen (its cards restored).
 */
async function loggedProfile() {
  const { context, page } = await launch({ throttled: false });
  try {
    await page.goto(`${base}/`, { waitUntil: 'load' });
    await page.getByText(homeMarker).first().waitFor();
    await waitForAnswerLog(page);
    await page.evaluate(seedAnswerLog, { count: loggedAnswers, startDay: '2024-12-01' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto('about:blank');
    await page.goto(`${base}/`, { waitUntil: 'load' });
    const dueCount = await waitForMeasure(page, 'corvexa:review-summary');
    await page.goto(`${base}${topicPath}`, { waitUntil: 'load' });
    const restore = await waitForMeasure(page, 'corvexa:topic-restore');
    return { dueCount, restore };
  } finally {
    await context.close();
  }
}

/** Topics of the catalogue, so the progress screen's accuracy has every row to draw. */
const catalogueTopicIds = [
  'number_systems',
  'basic_operations',
  'equations',
  'inequalities',
  'limits',
  'derivatives',
  'integrals',
  'vectors',
  'matrices',
  'systems',
  'eigenvalues',
  'cvx_syntax',
  'cvx_lists',
  'cvx_graphics',
  'cvx_equations',
  'cvx_calculus',
  'cvx_programming',
];

/** Answers in the seeded profile of the import, the export and the progress screen. */
const profileAnswers = 50_000;

/**
 * The seeded profile of `profileAnswers` answers, built through the settings screen's import at
 * 4× CPU (the file chosen until its summary shows, then Replace until imported), exported
 * again, and shown on the progress screen: opened from home and timed from the tap until
 * drawn without throttling, and its main-thread work (the browser's own count of the page
 * thread's busy time) from the tap until drawn at 4× CPU.
 */
async function answersProfile() {
  const { context, page } = await launch({ throttled: false, marker: 'Settings' });
  const file = join(scratch, 'progress.json');
  await writeFile(
    file,
    progressFileText({ count: profileAnswers, topicIds: catalogueTopicIds, app: pkg.version }),
  );
  try {
    await page.goto(`${base}/settings`, { waitUntil: 'load' });
    await page.getByRole('button', { name: 'Import progress' }).waitFor();
    const cdp = await context.newCDPSession(page);
    const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await throttle(cpuSlowdown);
    await waitQuiet(page);

    const summaryShown = page.evaluate(timeUntilText, {
      text: 'Replace your progress?',
      timeoutMs: 240_000,
    });
    await page.getByLabel('Progress file').setInputFiles(file);
    const check = await summaryShown;
    const summary = await page.getByRole('dialog').textContent();
    const expected = `Answers: ${profileAnswers.toLocaleString('en-US')}`;
    if (!summary.includes(expected)) notes.add(`Import: the summary did not read "${expected}".`);
    await waitQuiet(page, 500, 5000);
    const replace = await page.evaluate(timeUntilText, {
      click: 'Replace',
      text: 'Progress imported.',
      timeoutMs: 240_000,
    });
    await waitQuiet(page);

    const downloading = page.waitForEvent('download', { timeout: 240_000 });
    const exported = await page.evaluate(timeUntilText, {
      click: 'Export progress',
      text: 'Progress exported.',
      timeoutMs: 240_000,
    });
    const download = await downloading;
    const answers = JSON.parse(await readFile(await download.path(), 'utf8')).answers?.length;
    if (answers !== profileAnswers)
      notes.add(`Export: the file held ${answers} answers, not ${profileAnswers}.`);

    await cdp.send('Performance.enable');
    const busySeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
        .value;
    const openFromHome = async () => {
      await page.goto('about:blank');
      await page.goto(`${base}/`, { waitUntil: 'load' });
      await page.getByText(homeMarker).first().waitFor();
      await waitQuiet(page);
      const before = await busySeconds();
      const drawn = await page.evaluate(openProgressFromHome);
      return { drawn, mainThread: ((await busySeconds()) - before) * 1000 };
    };
    await throttle(1);
    const { drawn } = await openFromHome();
    await throttle(cpuSlowdown);
    const { mainThread, drawn: drawnThrottled } = await openFromHome();
    return {
      importCheck: check.ms,
      importReplace: replace.ms,
      importLongestTask: Math.max(check.longestTask, replace.longestTask),
      importLongTasks: { check: check.longTasks, replace: replace.longTasks },
      exportTime: exported.ms,
      exportLongestTask: exported.longestTask,
      exportLongTasks: exported.longTasks,
      drawn,
      mainThread,
      drawnThrottled,
    };
  } finally {
    await context.close();
  }
}

/** A throttled cold start of home, traced from navigation until it is interactive. */
async function tracedColdStart() {
  const { context, page, cdp } = await launchForStart({ throttled: true });
  try {
    const tracing = await startTrace(cdp);
    const load = await measureLoad(page, '/');
    return await tracing.stop({ page, from: load.fcp ?? 0, to: load.interactive ?? load.drawn });
  } finally {
    await context.close();
  }
}

// Other work on the machine slows the figures: the load is reported beside them.
const loadBefore = loadavg()[0];
const runs = [];
let trace;
let staticBytes;

/** A first visit to `path` in a fresh, throttled profile, with its screen's `marker`. */
async function coldStart(path, marker = homeMarker, colorScheme = 'light') {
  const { context, page } = await launchForStart({ throttled: true, marker, colorScheme });
  try {
    return await measureLoad(page, path);
  } finally {
    await context.close();
  }
}

try {
  // The yardsticks, taken once each from an unthrottled run of the real page.
  for (const { key, path, marker, copy: file, colorScheme } of [
    { key: 'home', path: '/', marker: homeMarker, copy: 'index.html' },
    { key: 'dark', path: '/', marker: homeMarker, copy: darkCopy, colorScheme: 'dark' },
    ...directPages,
  ]) {
    if (!wants(key)) continue;
    const { context } = await launch({ throttled: false, marker, colorScheme });
    try {
      const copy = await makeStaticCopy(context, `${base}${path}`, {
        isDrawn: () => window.__bench?.drawnAt != null,
        dir: staticDir,
        file,
      });
      if (key === 'home') staticBytes = copy.bytes;
      if (colorScheme === 'dark' && !/<html[^>]*data-color-scheme="dark"/.test(copy.html))
        notes.add(`The static copy ${file} was not drawn in the dark scheme.`);
      log(`static copy of ${path} (${file}): ${copy.bytes} bytes of HTML, no scripts`);
    } finally {
      await context.close();
    }
  }
  await server.preload(staticDir);

  for (let i = 0; i < runCount; i += 1) {
    const started = Date.now();
    const run = {};

    // Home's first start and a later one in the same profile, as a learner's own device would be.
    if (wants('home')) {
      const app = await launchForStart({ throttled: true });
      try {
        run.cold = await measureLoad(app.page, '/');
        run.serviceWorker = await waitForServiceWorker(app.page);
        run.repeat = await measureRepeat(app.page, '/');
        if (!run.repeat.controlled)
          notes.add('Repeat start: the page was not served by the worker.');
      } finally {
        await app.context.close();
      }
    }

    // The taps need Playwright's hands, in a profile the worker already serves.
    if (wants('taps') || wants('clock')) {
      const app = await launch({ throttled: true });
      try {
        await app.page.goto(`${base}/`, { waitUntil: 'load', timeout: 120_000 });
        if ((await waitForServiceWorker(app.page)) !== 'controlled')
          notes.add('Taps: the worker did not take the page over first.');
        if (wants('taps')) {
          const tapSite = { base, notes };
          run.answerTaps = await answerTaps(app.page, tapSite);
          run.countTaps = await countTaps(app.page, tapSite);
          run.reviewTaps = await reviewAnswerTaps(app.page, tapSite);
          run.themeTaps = await themeSwitchTaps(app.page, tapSite);
        }
        if (wants('clock')) run.clock = await practiceClock(app.page);
      } finally {
        await app.context.close();
      }
    }

    // The dark start right beside a light one, each first in turn, so the machine's drift
    // falls out of their ratio.
    if (wants('dark')) {
      const pair = {};
      for (const scheme of i % 2 === 0 ? ['light', 'dark'] : ['dark', 'light'])
        pair[scheme] = await coldStart('/', homeMarker, scheme);
      run.dark = {
        light: pair.light,
        cold: pair.dark,
        staticCold: await coldStart(`/__static/${darkCopy}`, homeMarker, 'dark'),
      };
    }

    // A seeded profile is a figure of its own: a failure there leaves the other figures standing.
    if (wants('log'))
      run.logged = await loggedProfile().catch((error) => {
        notes.add(`Seeded profile: not measured (${error.message.split('\n')[0]}).`);
        return { dueCount: null, restore: null };
      });

    if (wants('import') || wants('export') || wants('progress'))
      run.answers = await answersProfile().catch((error) => {
        notes.add(
          `Profile of ${profileAnswers} answers: not measured (${error.message.split('\n')[0]}).`,
        );
        return {};
      });

    if (wants('home')) {
      const copy = await launchForStart({ throttled: true });
      try {
        run.staticCold = await measureLoad(copy.page, '/__static/index.html');
        run.staticRepeat = await measureRepeat(copy.page, '/__static/index.html');
      } finally {
        await copy.context.close();
      }
    }

    run.direct = {};
    for (const { key, path, marker, copy: file } of directPages) {
      if (!wants(key)) continue;
      run.direct[key] = {
        cold: await coldStart(path, marker),
        staticCold: await coldStart(`/__static/${file}`, marker),
      };
    }

    runs.push(run);
    const lcp = (load) => `${Math.round(load.lcp)} ms`;
    log(
      `run ${i + 1}/${runCount} in ${((Date.now() - started) / 1000).toFixed(0)} s` +
        (run.cold
          ? `: LCP ${lcp(run.cold)} (static ${lcp(run.staticCold)}), ` +
            `repeat LCP ${lcp(run.repeat)} (static ${lcp(run.staticRepeat)})`
          : ''),
    );
  }

  // Where the cold start's main-thread time goes: one more start, traced, kept out of the
  // figures above (tracing slows the page a little).
  if (wants('trace'))
    trace = await tracedColdStart().catch((error) => {
      notes.add(`Trace of a cold start: not taken (${error.message.split('\n')[0]}).`);
      return null;
    });
} finally {
  await server.close();
  await rm(scratch, { recursive: true, force: true });
  await rm(staticDir, { recursive: true, force: true });
}

// Where the cold starts' layout shifts come from, so they can be traced.
const lastRun = runs.at(-1);
for (const [last, label] of [
  [lastRun?.cold, 'the app'],
  [lastRun?.staticCold, 'the static copy'],
  ...directPages.flatMap(({ key, path }) => [
    [lastRun?.direct?.[key]?.cold, `the app at ${path}`],
    [lastRun?.direct?.[key]?.staticCold, `the static copy of ${path}`],
  ]),
]) {
  if (!last?.shifts?.length) continue;
  const shifts = last.shifts
    .map((s) => `${s.value.toFixed(3)} at ${Math.round(s.start)} ms (${s.sources[0] ?? '?'})`)
    .join('; ');
  const fonts = last.fontsLoaded
    ? `; the last web font arrived at ${Math.round(last.fontsLoaded)} ms`
    : '';
  notes.add(`Layout shifts in the cold start of ${label} (last run): ${shifts}${fonts}.`);
}

const encodings = [...new Set(server.log.filter((e) => e.encoding).map((e) => e.encoding))];
const rows = buildRows(runs, {
  parts: picked,
  precache,
  indexBytes,
  staticBytes,
  directPages,
  firstVisit,
});
const table = markdownTable(rows);
const traceText = trace ? `\n${traceTable(trace)}\n` : '';
const chromiumVersion = spawnSync(executablePath, ['--version'], {
  encoding: 'utf8',
}).stdout?.trim();
const setup =
  `${runCount} fresh run${runCount === 1 ? '' : 's'}` +
  (picked.size < Object.keys(parts).length ? ` of ${[...picked].join(', ')} only` : '') +
  `; ${chromiumVersion || 'Chromium'}, headless; ` +
  `412×823 at DPR 1.75, touch, ${cpuSlowdown}× CPU slowdown, ` +
  `${network.latency} ms latency, 1474.56 kbit/s down, 675 kbit/s up; ` +
  `server compression: ${encodings.filter((e) => e !== 'identity').join(', ') || 'none'}; ` +
  `load average ${loadBefore.toFixed(1)} before, ${loadavg()[0].toFixed(1)} after, ` +
  `on ${availableParallelism()} cores.`;
const notesText = [...notes].map((n) => `- ${n}`).join('\n');
const markdown =
  `# Benchmark results\n\n${new Date().toISOString().slice(0, 10)}: ${setup}\n\n${table}\n` +
  traceText +
  (notesText ? `\nNotes:\n\n${notesText}\n` : '');

// A run of some parts only is kept apart, so it never stands for the whole bench's results.
const resultsName = picked.size < Object.keys(parts).length ? 'only' : 'latest';
await mkdir(resultsDir, { recursive: true });
await writeFile(join(resultsDir, `${resultsName}.md`), markdown);
await writeFile(
  join(resultsDir, `${resultsName}.json`),
  `${JSON.stringify(
    {
      app: pkg.name,
      date: new Date().toISOString(),
      setup: {
        runs: runCount,
        parts: [...picked],
        chromium: chromiumVersion,
        phone,
        cpuSlowdown,
        network,
        quietMs,
      },
      rows,
      precache,
      firstVisit,
      trace,
      notes: [...notes],
      runs,
    },
    null,
    2,
  )}\n`,
);
console.log(`\n${setup}\n\n${table}\n${traceText}${notesText ? `\n${notesText}\n` : ''}`);
console.log(`Written: bench/results/${resultsName}.md, bench/results/${resultsName}.json`);
