// The scripts a first visit to home fetches before the learner's progress is on screen: entry,
// preloaded and deferred chunks alike, found by loading the build in a real browser rather
// than by reading the HTML, since deferred imports only show up when they run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs } from '../e2e/chromium.mjs';
import { startServer } from '../bench/server.mjs';

/** The first question of the first topic, answered so that home has progress to show. */
const seedTopic = { path: '/topic/number_systems', option: 'π (pi)', card: 'Number Systems' };

export const gzipSize = (body) => gzipSync(body).length;
export const brotliSize = (body) =>
  brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;

/** Resolves with the page's clock reading at the moment an element labelled `label` appears. */
function whenLabelShown(label) {
  return new Promise((resolve) => {
    const shown = () =>
      [...document.querySelectorAll('[aria-label]')].some(
        (element) => element.getAttribute('aria-label') === label,
      );
    if (shown()) return resolve(performance.now());
    new MutationObserver((_records, observer) => {
      if (!shown()) return;
      observer.disconnect();
      resolve(performance.now());
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

/**
 * Loads home in a fresh profile that already holds one answer, and lists every script fetched
 * until the home screen shows that answer, with its compressed sizes.
 */
export async function firstVisitScripts({ dist, executablePath }) {
  const server = await startServer({ root: dist });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    // One context for both pages, so the answer is stored; the offline worker is kept out so
    // that it neither serves the second page nor counts. Cached scripts still appear in the
    // page's resource timing, which is all that is read.
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const seed = await context.newPage();
    await seed.goto(`${server.url}${seedTopic.path}`);
    await seed.getByRole('radio', { name: seedTopic.option, exact: true }).first().click();
    await seed.getByText('1/4 Questions Answered').waitFor();
    await seed.close();

    const page = await context.newPage();
    const label = `${seedTopic.card}, 1 of 4 questions answered`;
    // Watched from the first script on, so the moment is the one the page drew it in, not
    // the later one at which a poll from here would notice it.
    await page.addInitScript(
      ([source, text]) => {
        window.__progressShown = new Function(`return (${source})`)()(text);
      },
      [whenLabelShown.toString(), label],
    );
    await page.goto(`${server.url}/`);
    const urls = await page.evaluate(async () => {
      const shownAt = await window.__progressShown;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownAt && /\.m?js(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname);
    });
    await context.close();
    return [...new Set(urls)].map((url) => {
      const body = readFileSync(join(dist, url));
      return { url, gzip: gzipSize(body), br: brotliSize(body) };
    });
  } finally {
    await browser.close();
    await server.close();
  }
}
