// A Chromium page driven over a bare DevTools pipe, for the starts whose script work is timed.
// A page that Playwright drives has the inspector's Runtime agent enabled, and while it is, V8
// records a full stack trace with line and column for every Error the page makes. React DOM
// makes five while its module loads, and finding their lines means parsing the whole start-up
// script again: 100–180 ms at 4× CPU that no learner's browser spends. Here no agent is enabled:
// scripts are run with Runtime.evaluate alone.
import { spawn } from 'node:child_process';

/**
 * Switches of Playwright's own launch that bear on timing, so that a start here and one in a
 * Playwright page differ only in the inspector.
 */
const automationSwitches = [
  '--headless',
  '--no-sandbox',
  '--hide-scrollbars',
  '--mute-audio',
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-ipc-flooding-protection',
  '--disable-hang-monitor',
  '--disable-breakpad',
  '--disable-dev-shm-usage',
  '--disable-default-apps',
  '--disable-extensions',
  '--disable-component-extensions-with-background-pages',
  '--disable-popup-blocking',
  '--no-default-browser-check',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  // PaintHolding above all: it would hold a navigation's first paint back.
  '--disable-features=PaintHolding,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,MediaRouter,OptimizationHints,ThirdPartyStoragePartitioning,NetworkTimeServiceQuerying,PreconnectToSearch',
];

/** The browser's end of the pipe: commands by id, events to listeners. */
function connection(child) {
  let nextId = 1;
  const pending = new Map();
  const listeners = new Set();
  let buffer = '';
  child.stdio[4].on('data', (chunk) => {
    buffer += chunk.toString('utf8');
    let end;
    while ((end = buffer.indexOf('\0')) !== -1) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      if (message.id !== undefined) {
        const call = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`));
        else call?.resolve(message.result);
      } else for (const listener of listeners) listener(message);
    }
  });
  const closed = new Promise((resolve) => {
    child.once('exit', resolve);
    child.once('error', resolve);
  });
  closed.then(() => {
    for (const call of pending.values()) call.reject(new Error('The browser closed'));
    pending.clear();
  });
  return {
    send(method, params = {}, sessionId = undefined) {
      const id = nextId++;
      child.stdio[3].write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      return new Promise((resolve, reject) => pending.set(id, { resolve, reject, method }));
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    closed,
  };
}

/** Waits for the event `method` of `sessionId` (any session when undefined). */
function nextEvent(conn, method, sessionId, timeoutMs) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${method} did not come within ${timeoutMs} ms`));
    }, timeoutMs);
    const stop = conn.listen((m) => {
      if (m.method !== method || (sessionId !== undefined && m.sessionId !== sessionId)) return;
      clearTimeout(timer);
      stop();
      resolve(m.params);
    });
  });
}

/**
 * Launches Chromium with the profile `userDataDir` and opens one page emulating `device`
 * (viewport, deviceScaleFactor, isMobile, hasTouch, userAgent, locale) in `colorScheme`, with
 * each of `initScripts` ({ fn, arg }) run in every document before its own scripts. Gives a page
 * with Playwright's `goto(url, { timeout })` (until the load event) and `evaluate(fn, arg)`, a
 * `cdp` session (send, on, once, off) for the browser's own domains such as Tracing, and `close()`.
 */
export async function launchPlainPage({
  executablePath,
  args = [],
  userDataDir,
  device,
  colorScheme = 'light',
  initScripts = [],
}) {
  const child = spawn(
    executablePath,
    [
      ...automationSwitches,
      ...args,
      `--user-data-dir=${userDataDir}`,
      '--remote-debugging-pipe',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const conn = connection(child);
  const { targetInfos } = await conn.send('Target.getTargets');
  const first = targetInfos.find((t) => t.type === 'page');
  const { targetId } = first ?? (await conn.send('Target.createTarget', { url: 'about:blank' }));
  const { sessionId } = await conn.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => conn.send(method, params, sessionId);

  const { width, height } = device.viewport;
  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', {
    width,
    height,
    deviceScaleFactor: device.deviceScaleFactor,
    mobile: device.isMobile,
    screenWidth: width,
    screenHeight: height,
  });
  if (device.hasTouch) await send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await send('Emulation.setUserAgentOverride', {
    userAgent: device.userAgent,
    acceptLanguage: device.locale,
  });
  await send('Emulation.setLocaleOverride', { locale: device.locale });
  await send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-color-scheme', value: colorScheme }],
  });
  for (const { fn, arg } of initScripts)
    await send('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${fn})(${JSON.stringify(arg)});`,
    });

  const page = {
    async goto(url, { timeout = 30_000 } = {}) {
      const loaded = nextEvent(conn, 'Page.loadEventFired', sessionId, timeout);
      const { errorText } = await send('Page.navigate', { url });
      if (errorText) {
        loaded.catch(() => {});
        throw new Error(`Navigating to ${url}: ${errorText}`);
      }
      await loaded;
    },
    async evaluate(fn, arg) {
      const { result, exceptionDetails } = await send('Runtime.evaluate', {
        expression: `(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails)
        throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      return result.value;
    },
  };

  const handlers = new Map();
  const cdp = {
    send: (method, params) => conn.send(method, params),
    on(method, handler) {
      handlers.set(
        handler,
        conn.listen((m) => m.method === method && m.sessionId === undefined && handler(m.params)),
      );
    },
    once(method, handler) {
      const stop = conn.listen((m) => {
        if (m.method !== method || m.sessionId !== undefined) return;
        stop();
        handler(m.params);
      });
    },
    off(_method, handler) {
      handlers.get(handler)?.();
      handlers.delete(handler);
    },
  };

  return {
    page,
    cdp,
    send,
    async close() {
      await Promise.race([
        conn.send('Browser.close').catch(() => {}),
        new Promise((r) => setTimeout(r, 5000)),
      ]);
      const exited = await Promise.race([
        conn.closed.then(() => true),
        new Promise((r) => setTimeout(() => r(false), 5000)),
      ]);
      if (!exited) child.kill('SIGKILL');
    },
  };
}
