// A minimal W3C WebDriver client: just the commands the cross-engine smoke journeys use.
// WebKitGTK's driver speaks only classic WebDriver, and no client library of it installs on
// Node 20, so these few HTTP calls are written out here.

export const elementKey = 'element-6066-11e4-a52e-4f735466cecf';

/** Keys as WebDriver names them (the Unicode private-use points of the protocol). */
export const Keys = {
  Tab: '\uE004',
  Enter: '\uE007',
  PageDown: '\uE00F',
};

async function call(base, method, path, body) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const payload = await response.json().catch(() => ({}));
  if (!response.ok) {
    const { error, message } = payload.value ?? {};
    throw new Error(`WebDriver ${method} ${path}: ${error ?? response.status} ${message ?? ''}`);
  }
  return payload.value;
}

/** Starts a session on the driver at `base` (e.g. http://127.0.0.1:4444). */
export async function newSession(base, capabilities) {
  const created = await call(base, 'POST', '/session', {
    capabilities: { alwaysMatch: capabilities },
  });
  const session = (method, path, body) =>
    call(base, method, `/session/${created.sessionId}${path}`, body);
  return {
    goto: (url) => session('POST', '/url', { url }),
    refresh: () => session('POST', '/refresh', {}),
    /** Runs `source` (a function's text) with `args` in the page and returns its result. */
    execute: (source, args) =>
      session('POST', '/execute/sync', {
        script: `return (${source}).apply(null, arguments);`,
        args,
      }),
    executeAsync: (source, args) =>
      session('POST', '/execute/async', {
        script: `const done = arguments[arguments.length - 1];
          Promise.resolve((${source}).apply(null, Array.prototype.slice.call(arguments, 0, -1)))
            .then(done, (e) => done({ __error: String(e) }));`,
        args,
      }),
    async find(css) {
      const found = await session('POST', '/element', { using: 'css selector', value: css });
      return found[elementKey];
    },
    click: (element) => session('POST', `/element/${element}/click`, {}),
    type: (element, text) => session('POST', `/element/${element}/value`, { text }),
    pressKey: (key) =>
      session('POST', '/actions', {
        actions: [
          {
            type: 'key',
            id: 'keyboard',
            actions: [
              { type: 'keyDown', value: key },
              { type: 'keyUp', value: key },
            ],
          },
        ],
      }),
    setWindowSize: (width, height) => session('POST', '/window/rect', { width, height }),
    close: () => session('DELETE', '', undefined).catch(() => undefined),
  };
}
