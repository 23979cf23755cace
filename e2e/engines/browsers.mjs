// Finds and drives the non-Chromium engines the smoke journeys run in: Firefox over WebDriver
// BiDi (Puppeteer) and WebKitGTK's MiniBrowser over classic WebDriver under a virtual display.
// Each engine is wrapped in the same small page interface so one journey serves both.
import { spawn } from 'node:child_process';
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromiumArgs } from '../chromium.mjs';
import { elementKey, Keys, newSession } from './webDriver.mjs';

const viewport = { width: 412, height: 823 };

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(...names) {
  for (const name of names) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      if (dir && executable(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

export function findFirefox() {
  const configured = process.env.FIREFOX_PATH;
  if (configured) return executable(configured) ? configured : undefined;
  return onPath('firefox-esr', 'firefox');
}

const miniBrowserPaths = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/libexec/webkit2gtk-4.1/MiniBrowser',
];

/** WebKitGTK can be driven when its driver, a browser for it and a virtual display exist. */
export function findWebKit() {
  const driver = onPath('WebKitWebDriver');
  const xvfbRun = onPath('xvfb-run');
  const browser = process.env.WEBKIT_BROWSER_PATH ?? miniBrowserPaths.find(executable);
  return driver && xvfbRun && browser && executable(browser)
    ? { driver, xvfbRun, browser }
    : undefined;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Marks in-page the element a journey is about to use, so the engine's own input reaches it. */
export const marker = 'data-smoke-target';

/** Firefox over WebDriver BiDi, or Chromium over its DevTools protocol, both through Puppeteer. */
async function launchWithPuppeteer(name, options) {
  const { default: puppeteer } = await import('puppeteer-core');
  const profile = mkdtempSync(join(tmpdir(), 'corvexa-smoke-'));
  const browser = await puppeteer.launch({ headless: true, userDataDir: profile, ...options });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport(viewport);
  return {
    name,
    version: await browser.version(),
    goto: (url) => page.goto(url, { waitUntil: 'load' }),
    reload: () => page.reload({ waitUntil: 'load' }),
    evaluate: (fn, ...args) => page.evaluate(fn, ...args),
    click: () => page.click(`[${marker}]`),
    async type(text) {
      await page.click(`[${marker}]`, { count: 3 });
      await page.keyboard.press('Backspace');
      await page.type(`[${marker}]`, text);
    },
    press: (key) => page.keyboard.press(key),
    async close() {
      await browser.close().catch(() => undefined);
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export const launchFirefox = (executablePath) =>
  launchWithPuppeteer('Firefox', {
    browser: 'firefox',
    executablePath,
    extraPrefsFirefox: {
      // No outside network here: keep the browser from trying to reach its services.
      'network.captive-portal-service.enabled': false,
      'network.connectivity-service.enabled': false,
      'browser.safebrowsing.update.enabled': false,
      'app.update.enabled': false,
    },
  });

export const launchChromium = (executablePath) =>
  launchWithPuppeteer('Chromium', {
    browser: 'chrome',
    executablePath,
    // Chromium refuses to start as root with its sandbox; users' machines keep it.
    args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });

export async function launchWebKit({ driver, xvfbRun, browser }) {
  const port = await freePort();
  const child = spawn(xvfbRun, ['-a', driver, `--port=${port}`, '--replace-on-new-session'], {
    detached: true,
    stdio: 'ignore',
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const base = `http://127.0.0.1:${port}`;
  let session;
  for (let tries = 0; !session; tries++) {
    try {
      session = await newSession(base, {
        'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] },
      });
    } catch (error) {
      if (tries > 50) {
        stop();
        throw error;
      }
      await sleep(200);
    }
  }
  await session.setWindowSize(viewport.width, viewport.height).catch(() => undefined);
  const marked = () => session.find(`[${marker}]`);
  return {
    name: 'WebKitGTK',
    version: await session.execute('function () { return navigator.userAgent; }', []),
    goto: (url) => session.goto(url),
    reload: () => session.refresh(),
    async evaluate(fn, ...args) {
      const result = await session.executeAsync(fn.toString(), args);
      if (result && typeof result === 'object' && '__error' in result) {
        throw new Error(result.__error);
      }
      return result;
    },
    click: async () => session.click(await marked()),
    async type(text) {
      const element = await marked();
      // The driver's clear leaves the page's own input state behind; select the old text so
      // that typing replaces it, as a person would.
      await session.execute('function (field) { field.focus(); field.select(); }', [
        { [elementKey]: element },
      ]);
      await session.type(element, text);
    },
    press: (key) => session.pressKey(Keys[key]),
    async close() {
      await session.close();
      stop();
    },
  };
}
