// What runs inside the page: observers installed before any of the page's own code, and the
// functions that read them back. Everything is in the page's own clock (performance.now()).

/**
 * Installed with addInitScript, so it runs in every document before the page's scripts.
 * `marker` is the text of the heading that shows the home screen is drawn.
 */
export function installProbes(marker) {
  const probe = {
    longTasks: [],
    shifts: [],
    inputs: [],
    lcp: [],
    fcp: null,
    events: [],
    drawnAt: null,
    rafTaps: [],
  };
  Object.defineProperty(window, '__bench', { value: probe });
  const observe = (type, onEntry, options = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
        ...options,
      });
    } catch {
      // An entry type this browser lacks leaves its figure empty.
    }
  };
  observe('longtask', (e) => probe.longTasks.push({ start: e.startTime, duration: e.duration }));
  // Chromium marks the shifts of a page's first half second as following input when the
  // viewport is emulated, as here and in Lighthouse, so that flag alone would hide them: a shift
  // is left out only when it follows an input this probe saw (readLoad), as Lighthouse does.
  const noteInput = (e) => {
    if (e.isTrusted) probe.inputs.push(e.timeStamp);
  };
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, noteInput, { capture: true, passive: true });
  }
  observe('layout-shift', (e) => {
    // Which elements moved, briefly, so a shift can be traced to its cause.
    const sources = (e.sources ?? []).map((s) => {
      const node = s.node;
      if (!node || node.nodeType !== 1) return node?.nodeName ?? '?';
      const text = (node.textContent ?? '').trim().slice(0, 30);
      return `${node.tagName.toLowerCase()}${node.id ? `#${node.id}` : ''} "${text}"`;
    });
    probe.shifts.push({ start: e.startTime, value: e.value, sources });
  });
  observe('largest-contentful-paint', (e) =>
    probe.lcp.push({ start: e.startTime, size: e.size, tag: e.element?.tagName ?? null }),
  );
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
  });
  observe(
    'event',
    (e) =>
      probe.events.push({
        name: e.name,
        start: e.startTime,
        duration: e.duration,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
        interactionId: e.interactionId ?? 0,
      }),
    { durationThreshold: 16 },
  );
  observe('first-input', (e) =>
    probe.events.push({
      name: `first-input:${e.name}`,
      start: e.startTime,
      duration: e.duration,
      processingStart: e.processingStart,
      processingEnd: e.processingEnd,
      interactionId: e.interactionId ?? 0,
    }),
  );

  // A second measure of tap -> next frame, for taps quicker than Event Timing reports (16 ms):
  // from the pointerdown's timestamp to a task queued after the frame that follows the click.
  let downAt = null;
  addEventListener('pointerdown', (e) => (downAt = e.timeStamp), { capture: true });
  addEventListener(
    'click',
    () => {
      const from = downAt;
      if (from === null) return;
      downAt = null;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => probe.rafTaps.push(performance.now() - from);
        channel.port2.postMessage(null);
      });
    },
    { capture: true },
  );

  // The home screen counts as drawn when its heading is in the page and, where the page runs
  // React, React has taken it over (hydrated or rendered), so a tap would be answered. Once
  // found, the headings are the only elements a poll looks at, until one leaves the page (a
  // screen drawn anew replaces them): searching the whole page on every poll cost the app
  // 40–60 ms of main thread at 4× CPU during the very start it measures, and the static copy,
  // drawn at once, almost nothing.
  const isStatic = location.pathname.startsWith('/__static/');
  let headings = [];
  const drawn = () => {
    if (headings.length === 0 || !headings.every((h) => h.isConnected)) {
      headings = [...document.querySelectorAll('h1, h2')].filter(
        (h) => h.textContent?.trim() === marker,
      );
    }
    return headings.some(
      (h) => isStatic || Object.keys(h).some((k) => k.startsWith('__reactFiber$')),
    );
  };
  const timer = setInterval(() => {
    if (probe.drawnAt === null && drawn()) {
      probe.drawnAt = performance.now();
      clearInterval(timer);
    }
  }, 25);
  // On a screen that never shows the marker the poll would go on, work of its own on the main
  // thread in the way of the taps measured there: they stop it first.
  probe.stopWatching = () => clearInterval(timer);
}

/**
 * Waits in the page until the screen is drawn and then no long task has run for `quietMs`;
 * resolves with the moment it became interactive (the end of the last long task before the
 * quiet window, or the drawn time or FCP when later), or null if it never got there within `capMs`.
 */
export function waitInteractive({ quietMs, capMs }) {
  const probe = window.__bench;
  return new Promise((resolve) => {
    const check = () => {
      const now = performance.now();
      if (probe.drawnAt !== null) {
        const lastEnd = probe.longTasks.reduce((m, t) => Math.max(m, t.start + t.duration), 0);
        // Nothing is usable before it is painted, so FCP bounds it too.
        const from = Math.max(probe.drawnAt, probe.fcp ?? Infinity, lastEnd);
        if (now - from >= quietMs) return resolve(from);
      }
      if (now >= capMs) return resolve(null);
      setTimeout(check, 100);
    };
    check();
  });
}

/** Reads the load figures after the page has settled. */
export function readLoad({ interactive }) {
  const probe = window.__bench;
  const fcp = probe.fcp;
  const end = interactive ?? performance.now();
  let tbt = 0;
  let longest = 0;
  let longTasks = 0;
  for (const t of probe.longTasks) {
    longest = Math.max(longest, t.duration);
    if (t.start + t.duration <= end) longTasks += 1;
    if (fcp === null) continue;
    // Lighthouse's rule: only the part of a task after FCP counts, less 50 ms.
    const start = Math.max(t.start, fcp);
    const stop = Math.min(t.start + t.duration, end);
    if (stop - start > 50) tbt += stop - start - 50;
  }
  // CLS as Core Web Vitals defines it: the worst burst of shifts (gaps < 1 s, at most 5 s),
  // leaving out those within 500 ms of the learner's input.
  const afterInput = (s) => probe.inputs.some((at) => at <= s.start && s.start - at < 500);
  let cls = 0;
  let windowValue = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const s of probe.shifts.filter((shift) => !afterInput(shift))) {
    if (s.start - last > 1000 || s.start - windowStart > 5000) {
      windowValue = 0;
      windowStart = s.start;
    }
    windowValue += s.value;
    last = s.start;
    cls = Math.max(cls, windowValue);
  }
  const lcpEntry = probe.lcp.at(-1) ?? null;
  const js = performance
    .getEntriesByType('resource')
    .filter((r) => /\.m?js(\?|$)/.test(new URL(r.name).pathname))
    .filter((r) => r.responseEnd <= end)
    .reduce(
      (sum, r) => ({
        encoded: sum.encoded + r.encodedBodySize,
        transfer: sum.transfer + r.transferSize,
        count: sum.count + 1,
      }),
      { encoded: 0, transfer: 0, count: 0 },
    );
  const fonts = performance
    .getEntriesByType('resource')
    .filter((r) => /\.woff2?(\?|$)/.test(r.name))
    .reduce((m, r) => Math.max(m, r.responseEnd), 0);
  const nav = performance.getEntriesByType('navigation')[0];
  return {
    fcp,
    lcp: lcpEntry?.start ?? null,
    lcpElement: lcpEntry?.tag ?? null,
    cls,
    tbt,
    longestTask: longest,
    longTasks,
    drawn: probe.drawnAt,
    interactive,
    jsBytes: js.encoded,
    jsTransfer: js.transfer,
    jsFiles: js.count,
    ttfb: nav ? nav.responseStart : null,
    fontsLoaded: fonts || null,
    controlled: Boolean(navigator.serviceWorker?.controller),
    shifts: probe.shifts,
  };
}

/** The figures of the taps made since `since` (page clock; `rafFrom`: index into rafTaps). */
export function readTaps({ since, rafFrom }) {
  const probe = window.__bench;
  const byInteraction = new Map();
  for (const e of probe.events) {
    if (e.start < since || !e.interactionId) continue;
    const prev = byInteraction.get(e.interactionId);
    if (!prev || e.duration > prev.duration) byInteraction.set(e.interactionId, e);
  }
  return {
    eventTiming: [...byInteraction.values()].map((e) => ({
      name: e.name,
      duration: e.duration,
      inputDelay: e.processingStart - e.start,
      processing: e.processingEnd - e.processingStart,
    })),
    raf: probe.rafTaps.slice(rafFrom),
    longTasks: probe.longTasks.filter((t) => t.start >= since),
  };
}
