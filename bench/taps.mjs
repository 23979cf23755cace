// Tap → next frame on the app's screens, in a throttled page that has already opened home: an
// answer in a topic's quiz and in a review session, a practice count, the theme.
import { seedAnswerLog } from './answerLog.mjs';
import { readTaps } from './metrics.mjs';

const topicPath = '/topic/number_systems';

/** Waits until no long task has run for `ms` (page clock), at most `cap` ms from now. */
export function waitQuiet(page, ms = 1000, cap = 15_000) {
  return page.evaluate(
    ({ ms, cap }) =>
      new Promise((resolve) => {
        const probe = window.__bench;
        const until = performance.now() + cap;
        const check = () => {
          const now = performance.now();
          const lastEnd = probe.longTasks.reduce((m, t) => Math.max(m, t.start + t.duration), 0);
          if (now - lastEnd >= ms || now >= until) return resolve();
          setTimeout(check, 100);
        };
        check();
      }),
    { ms, cap },
  );
}

/** Resolves true once `locator` is in the page, false after `timeout` ms. */
const appears = (locator, timeout = 10_000) =>
  locator
    .first()
    .waitFor({ state: 'attached', timeout })
    .then(() => true)
    .catch(() => false);

/**
 * Taps the centre of `locator` and returns its tap → next frame time, or null. The target is
 * scrolled to the middle of the screen first, clear of a notice at the foot or a sticky bar;
 * a tap that would land on anything else is not made (it would time that other thing).
 */
async function tapAndTime(page, locator, notes, what) {
  await locator.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await waitQuiet(page, 500, 5000);
  const box = await locator.boundingBox();
  if (!box) return null;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTarget = await locator.evaluate(
    (el, at) => {
      const hit = document.elementFromPoint(at.x, at.y);
      return hit !== null && (hit === el || el.contains(hit));
    },
    { x, y },
  );
  if (!onTarget) {
    notes.add(`${what}: something covered the tap's target, so that tap was not made.`);
    return null;
  }
  const { since, rafFrom } = await page.evaluate(() => ({
    stopped: window.__bench.stopWatching(),
    since: performance.now(),
    rafFrom: window.__bench.rafTaps.length,
  }));
  await page.touchscreen.tap(x, y);
  // Event Timing entries are queued after the frame that follows the tap.
  await page.waitForTimeout(1500);
  const taps = await page.evaluate(readTaps, { since, rafFrom });
  const timed = taps.eventTiming.reduce((m, e) => Math.max(m, e.duration), -1);
  // The frame probe is kept beside the Event Timing figure as a cross-check.
  const frameProbe = taps.raf[0] ?? null;
  if (timed >= 0)
    return { ms: timed, source: 'event timing', detail: taps.eventTiming, frameProbe };
  // Below Event Timing's 16 ms floor no entry is made; the frame probe still saw it.
  if (taps.raf.length > 0) return { ms: taps.raf[0], source: 'frame probe', detail: taps.raf };
  return null;
}

const figures = (samples) => ({ values: samples.map((s) => s.ms), samples });

/** The first option of each open multiple-choice card of a topic, three cards at most. */
export async function answerTaps(page, { base, notes }) {
  const what = 'Answering';
  await page.goto(`${base}${topicPath}`, { waitUntil: 'load' });
  const open = page.locator('[role="radiogroup"]:not([aria-disabled="true"])');
  if (!(await appears(open.locator('[role="radio"]')))) {
    notes.add(`${what}: ${topicPath} shows no multiple-choice option, so n/a.`);
    return figures([]);
  }
  // The cards take answers once the topic's earlier answers are read; on a first visit the
  // storage code may still be on its way.
  const restored = await page
    .locator('[aria-busy="true"]')
    .waitFor({ state: 'detached', timeout: 30_000 })
    .then(
      () => true,
      () => false,
    );
  if (!restored) notes.add(`${what}: the topic's cards were still restoring after 30 s.`);
  await waitQuiet(page);
  const samples = [];
  for (let i = 0; i < 3 && (await open.count()) > 0; i += 1) {
    const group = await open.first().elementHandle();
    const sample = await tapAndTime(
      page,
      open.first().locator('[role="radio"]').first(),
      notes,
      what,
    );
    if (!sample) break;
    samples.push(sample);
    // An answered question locks; one that does not would take the next tap again.
    if ((await group?.getAttribute('aria-disabled')) !== 'true') break;
  }
  if (samples.length === 0) notes.add(`${what}: a tap on an option was not timed.`);
  return figures(samples);
}

/** Three counts on the practice setup, none of them the one chosen at first. */
export async function countTaps(page, { base, notes }) {
  const what = 'Choosing a count';
  await page.goto(`${base}/practice`, { waitUntil: 'load' });
  // Count choices: chips, radios, toggle or plain buttons whose name is a count.
  const choice = page
    .locator('[role="radio"], [role="button"], button, [role="option"], [role="tab"]')
    .filter({ hasText: /^\s*\d+\s*(questions?)?\s*$/i });
  if (!(await appears(choice))) {
    notes.add(`${what}: /practice shows no count choices, so n/a.`);
    return figures([]);
  }
  await waitQuiet(page);
  const samples = [];
  const total = await choice.count();
  // Tap counts other than the one chosen at first, so every tap changes the screen.
  const picked = [];
  for (let i = 0; i < total && picked.length < 3; i += 1) {
    const state = await choice
      .nth(i)
      .evaluate((el) =>
        ['aria-checked', 'aria-pressed', 'aria-selected'].some(
          (a) => el.getAttribute(a) === 'true',
        ),
      );
    if (!state) picked.push(i);
  }
  for (const i of picked) {
    const sample = await tapAndTime(page, choice.nth(i), notes, what);
    if (sample) samples.push(sample);
  }
  if (samples.length === 0) notes.add(`${what}: a tap on a count was not timed.`);
  return figures(samples);
}

/**
 * A review session's answers: the profile's log is seeded so that some of the bank's
 * questions are due, then the first option of each due multiple-choice card is tapped.
 */
export async function reviewAnswerTaps(page, { base, notes }) {
  const what = 'Answering in a review';
  // The app made its database when the topic's answers were logged.
  await page.evaluate(seedAnswerLog, { count: 500, startDay: '2024-12-01' });
  await page.goto(`${base}/review`, { waitUntil: 'load' });
  const option = page.locator('[role="radiogroup"]:not([aria-disabled="true"]) [role="radio"]');
  const samples = [];
  for (let i = 0; i < 3; i += 1) {
    if (!(await appears(option))) break;
    await waitQuiet(page);
    const sample = await tapAndTime(page, option.first(), notes, what);
    if (!sample) break;
    samples.push(sample);
    // A wrong answer waits for Next; a right one moves on by itself.
    const next = page.getByRole('button', { name: 'Next', exact: true });
    if ((await next.count()) > 0) await next.first().click();
  }
  if (samples.length === 0) notes.add(`${what}: /review showed no due multiple-choice card.`);
  return figures(samples);
}

/** The settings screen's theme: Dark, then Light, then Dark again, each a repaint of the app. */
export async function themeSwitchTaps(page, { base, notes }) {
  const what = 'Switching the theme';
  await page.goto(`${base}/settings`, { waitUntil: 'load' });
  const radio = (name) => page.getByRole('radio', { name, exact: true });
  if (!(await appears(radio('Dark')))) {
    notes.add(`${what}: /settings shows no "Dark" choice, so n/a.`);
    return figures([]);
  }
  await waitQuiet(page);
  const samples = [];
  for (const name of ['Dark', 'Light', 'Dark']) {
    const sample = await tapAndTime(page, radio(name), notes, what);
    if (sample) samples.push(sample);
  }
  if (samples.length === 0) notes.add(`${what}: a tap on a theme was not timed.`);
  return figures(samples);
}
