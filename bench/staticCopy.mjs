// The yardstick: a screen as it looks once drawn, saved as a page with no script at all.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * Runs in the page: the document's markup with every script and service-worker or manifest
 * hook removed. Emotion inserts its rules through the CSSOM in production, so each style
 * element is written back from its live rules rather than from its (possibly empty) text.
 */
export function serializeWithoutScripts() {
  const live = [...document.querySelectorAll('style')].map((style) => {
    try {
      return [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText).join('\n');
    } catch {
      return style.textContent ?? '';
    }
  });
  const root = document.documentElement.cloneNode(true);
  root.querySelectorAll('style').forEach((style, i) => {
    style.textContent = live[i] ?? style.textContent;
  });
  const hooks = [
    'script',
    'noscript',
    'link[rel="manifest"]',
    'link[rel="modulepreload"]',
    'link[rel="preload"][as="script"]',
    'link[rel="serviceworker"]',
  ];
  root.querySelectorAll(hooks.join(',')).forEach((el) => el.remove());
  // Inline handlers are scripts too.
  root.querySelectorAll('*').forEach((el) => {
    for (const attr of [...el.attributes]) {
      if (/^on/i.test(attr.name)) el.removeAttribute(attr.name);
    }
  });
  return `<!doctype html>\n${root.outerHTML}`;
}

/**
 * Loads `url` in a plain (unthrottled) page of `context`, waits for its screen to settle, and
 * writes its static copy into `dir` as `file`. Returns { html, bytes }.
 */
export async function makeStaticCopy(context, url, { isDrawn, dir, file }) {
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(isDrawn, undefined, { timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    // Fonts and late effects (the streak read) land before the picture is taken.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(1000);
    const html = await page.evaluate(serializeWithoutScripts);
    if (/<script\b/i.test(html)) throw new Error('the static copy still holds a script');
    await writeFile(join(dir, file), html);
    return { html, bytes: Buffer.byteLength(html) };
  } finally {
    await page.close();
  }
}
