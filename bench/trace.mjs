// Where a start's main-thread time goes: a Chromium trace of the page's renderer thread, its
// events' own time (less the events nested in them) summed by kind of work.

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
];

/** Kinds of work, by trace event name; anything else counts as other. */
const kinds = [
  [
    'Script: compile and evaluate',
    /^(v8\.compile|v8\.compileModule|v8\.evaluateModule|EvaluateScript|v8\.produceModuleCache|v8\.produceCache|CacheScript)$/,
  ],
  [
    'Script: run (hydration, rendering, effects, events)',
    /^(FunctionCall|TimerFire|RunMicrotasks|EventDispatch|FireAnimationFrame|FireIdleCallback|V8\.Execute|v8\.run|V8\.RunMicrotasks|HandlePostMessage)$/,
  ],
  [
    'Style recalculation',
    /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)$/,
  ],
  ['Layout', /^(Layout|UpdateLayout)$/],
  [
    'Paint and compositing',
    /^(Paint|PrePaint|PaintImage|Layerize|UpdateLayer|UpdateLayerTree|Commit|CompositeLayers|Decode Image|Draw LazyPixelRef)$/,
  ],
  ['HTML parsing', /^ParseHTML$/],
  ['Garbage collection', /^(MinorGC|MajorGC|V8\.GC.*|BlinkGC\..*|ThreadState::.*GC.*)$/],
];

/** Work outside any kind named above: the tasks' own running, timers, the browser's own. */
const other = 'Other (task running, the browser itself)';

const kindOf = (name) => kinds.find(([, pattern]) => pattern.test(name))?.[0] ?? other;

const anchor = 'bench:trace-anchor';

/**
 * Starts a trace of `page` through its CDP session `cdp`; `stop()` gives the summary. A mark
 * made in the page once the page's document exists ties the trace's clock to the page's.
 */
export async function startTrace(cdp) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories, recordMode: 'recordContinuously' },
    transferMode: 'ReportEvents',
  });
  return {
    /**
     * Stops the trace; gives the main thread's time by kind between the page's clock readings
     * `from` and `to` (ms), and the longest single task.
     */
    async stop({ page, from, to }) {
      const anchorAt = await page.evaluate((name) => performance.mark(name).startTime, anchor);
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      cdp.off('Tracing.dataCollected', onData);
      return summarise(events, { from, to, anchorAt });
    },
  };
}

/** The page's main thread, and the trace time of the page clock's zero, from the anchor mark. */
function mainThread(events, anchorAt) {
  const mark = events.findLast((e) => e.name === anchor);
  if (!mark) return null;
  return { pid: mark.pid, tid: mark.tid, origin: mark.ts - anchorAt * 1000 };
}

export function summarise(events, { from, to, anchorAt }) {
  const thread = mainThread(events, anchorAt);
  if (!thread) return null;
  const fromTs = thread.origin + from * 1000;
  const toTs = thread.origin + to * 1000;
  const own = events
    .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur > 0)
    .filter((e) => e.ts + e.dur > fromTs && e.ts < toTs)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = new Map();
  const add = (kind, us) => totals.set(kind, (totals.get(kind) ?? 0) + us);
  // Each event's own time is its span less its children's; a stack of open events finds them.
  const stack = [];
  const close = (until) => {
    while (stack.length > 0 && stack.at(-1).end <= until) {
      const done = stack.pop();
      add(done.kind, Math.max(0, done.span - done.children));
      if (stack.length > 0) stack.at(-1).children += done.span;
    }
  };
  for (const e of own) {
    const start = Math.max(e.ts, fromTs);
    const end = Math.min(e.ts + e.dur, toTs);
    close(start);
    // A task's own time (outside any named work) is scheduling and the browser's own.
    const kind =
      e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask' ? other : kindOf(e.name);
    // Nested work of an unnamed kind is counted with the work it runs in.
    const parent = stack.at(-1);
    const resolved = kind === other && parent && parent.kind !== other ? parent.kind : kind;
    stack.push({ kind: resolved, end, span: end - start, children: 0 });
  }
  close(Infinity);
  const longestTask = own
    .filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
    .reduce((m, e) => Math.max(m, e.dur), 0);
  const byKind = Object.fromEntries(
    [...kinds.map(([k]) => k), other].map((k) => [k, (totals.get(k) ?? 0) / 1000]),
  );
  const busy = Object.values(byKind).reduce((s, v) => s + v, 0);
  return { from, to, busyMs: busy, byKind, longestTaskMs: longestTask / 1000 };
}
