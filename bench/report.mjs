// Turns the runs into medians with ranges, ratios to the static copy, budgets and a table.

/** Median, min and max of the numbers in `values` (nulls dropped), or null when none. */
export function summarize(values) {
  // Null, undefined, NaN and infinite entries go before the sort, so n counts real figures only.
  // The filter also makes a new array, which keeps the in-place sort off the caller's list, and
  // the comparator is needed because the default sort compares numbers as text.
  const xs = values
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (xs.length === 0) return null;
  const mid = Math.floor(xs.length / 2);
  // With [10, 20, 30], mid is 1 and the median is 20; with [10, 20, 30, 40], mid is 2 and the
  // median is (20 + 30) / 2 = 25.
  const median = xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
  return { median, min: xs[0], max: xs.at(-1), n: xs.length };
}

/**
 * Sizes stay in bytes in the rows: they are divided by this only when shown, so a budget in KiB
 * has to be multiplied by it before it is compared.
 */
const kib = 1024;

/**
 * Keyed by the unit each row names. A row with a unit that has no entry here would throw in show
 * as soon as it holds a figure.
 */
const formats = {
  ms: (v) => `${Math.round(v)} ms`,
  cls: (v) => v.toFixed(3),
  kib: (v) => `${(v / kib).toFixed(1)} KiB`,
  count: (v) => String(Math.round(v)),
  ratio: (v) => `${v.toFixed(2)}×`,
};

function show(stat, unit) {
  if (!stat) return 'n/a';
  const f = formats[unit];
  // A single value, or values that are all equal, would give a range that repeats the median, so
  // the range is left out.
  if (stat.n === 1 || stat.min === stat.max) return f(stat.median);
  return `${f(stat.median)} (${f(stat.min)}–${f(stat.max)})`;
}

function ratio(app, base) {
  if (!app || !base) return null;
  // Dividing by a zero median would give Infinity or NaN. Two zeros count as equal (1); a non-zero
  // figure over zero has no ratio, so a budget relative to the static copy then reads n/a.
  if (base.median === 0) return app.median === 0 ? 1 : null;
  return app.median / base.median;
}

/**
 * The rows of the report. Each row: the bench part that measures it, section, label, unit, app
 * and static summaries, the ratio of medians, and the budget with its verdict (judged on
 * medians). Only the rows of `extra.parts` (the parts that ran) are given.
 */
export function buildRows(runs, extra) {
  // A run that skipped a part has no object under that kind; it yields null here, which summarize
  // drops, so the median covers only the runs that measured the figure.
  const pick = (kind, key) => summarize(runs.map((r) => r[kind]?.[key] ?? null));
  const rows = [];
  /** The row adder of one section of the table, for rows of the bench part `part`. */
  const section = (part, title) => (label, unit, app, base, budget) => {
    const r = ratio(app, base);
    let verdict = null;
    let budgetText = '';
    if (budget) {
      budgetText = budget.text;
      // A check answers true, false or null. Null means there was nothing to judge and becomes
      // n/a, so an unmeasured figure is not reported as a failure; a row without a budget keeps a
      // null verdict instead.
      const ok = budget.check({ app, base, ratio: r });
      verdict = ok === null ? 'n/a' : ok ? 'pass' : 'FAIL';
    }
    // Rows are shown in the order they are pushed, and markdownTable expects the rows of one
    // section to follow each other.
    rows.push({
      part,
      section: title,
      label,
      unit,
      app,
      static: base,
      ratio: r,
      budget: budgetText,
      verdict,
    });
  };
  const within =
    (limit) =>
    ({ app }) =>
      app ? app.median <= limit : null;
  // Example: 1250 ms against a static 1000 ms is a ratio of 1.25, which passes a limit of 1.3;
  // 1400 ms gives 1.4 and fails it.
  const relative =
    (limit) =>
    ({ ratio: r }) =>
      r === null ? null : r <= limit;

  /**
   * The cold-start rows of one screen: `figure(run, kind, key)` reads a run's figure. The
   * budget on scripts is home's start-up; other screens fetch their own code besides.
   */
  const coldRows = (add, figure, { startUp = false } = {}) => {
    // Returns the app and static summaries as a pair, spread into the adder's app and base
    // arguments, so the order matters.
    const both = (key) => [
      summarize(runs.map((r) => figure(r, 'cold', key))),
      summarize(runs.map((r) => figure(r, 'staticCold', key))),
    ];
    add('First contentful paint', 'ms', ...both('fcp'));
    add('Largest contentful paint', 'ms', ...both('lcp'), {
      text: '≤ 1.3× static',
      check: relative(1.3),
    });
    add('Cumulative layout shift', 'cls', ...both('cls'), {
      text: '0',
      // Only the median has to be zero: runs of 0, 0 and 0.02 pass, with the range still showing
      // the 0.02.
      check: ({ app }) => (app ? app.median === 0 : null),
    });
    add('Total blocking time', 'ms', ...both('tbt'), {
      text: '≤ 200 ms',
      check: within(200),
    });
    add('Longest task', 'ms', ...both('longestTask'), {
      text: '≤ 200 ms',
      check: within(200),
    });
    add(
      'JS on the wire before interactive',
      'kib',
      ...both('jsBytes'),
      startUp ? { text: '≤ 150 KiB', check: within(150 * kib) } : undefined,
    );
    add(
      'Interactive at',
      'ms',
      ...both('interactive'),
      startUp ? { text: '≤ 1.4× static', check: relative(1.4) } : undefined,
    );
  };

  // Home's figures sit directly on the run, while the other screens' are nested under run.direct
  // by page key, hence a reader function for each.
  coldRows(section('home', 'Cold start'), (run, kind, key) => run[kind]?.[key] ?? null, {
    startUp: true,
  });
  // The page key serves twice: as the part name the final filter looks up and as the key into
  // run.direct. The two must stay the same.
  for (const { key: page, path } of extra.directPages ?? []) {
    coldRows(
      section(page, `Cold start at \`${path}\``),
      (run, kind, key) => run.direct?.[page]?.[kind]?.[key] ?? null,
    );
  }

  const warm = section('home', 'Repeat start');
  warm('First contentful paint', 'ms', pick('repeat', 'fcp'), pick('staticRepeat', 'fcp'));
  warm('Largest contentful paint', 'ms', pick('repeat', 'lcp'), pick('staticRepeat', 'lcp'), {
    text: '≤ 2× static',
    check: relative(2),
  });
  warm('Cumulative layout shift', 'cls', pick('repeat', 'cls'), pick('staticRepeat', 'cls'));
  warm('Total blocking time', 'ms', pick('repeat', 'tbt'), pick('staticRepeat', 'tbt'));
  warm('Longest task', 'ms', pick('repeat', 'longestTask'), pick('staticRepeat', 'longestTask'));

  const darkTitle = 'Cold start, system set to dark';
  const dark = section('dark', darkTitle);
  const darkStat = (kind, key) => summarize(runs.map((r) => r.dark?.[kind]?.[key] ?? null));
  dark('First contentful paint', 'ms', darkStat('cold', 'fcp'), darkStat('staticCold', 'fcp'));
  dark('Largest contentful paint', 'ms', darkStat('cold', 'lcp'), darkStat('staticCold', 'lcp'), {
    text: '≤ 1.3× static',
    check: relative(1.3),
  });
  dark('Cumulative layout shift', 'cls', darkStat('cold', 'cls'), darkStat('staticCold', 'cls'), {
    text: '0',
    check: ({ app }) => (app ? app.median === 0 : null),
  });
  // Each run's dark start beside its own light one, so the machine's drift falls out.
  dark(
    'Largest contentful paint, dark ÷ light start',
    'ratio',
    summarize(
      runs.map((r) =>
        r.dark?.cold?.lcp && r.dark?.light?.lcp ? r.dark.cold.lcp / r.dark.light.lcp : null,
      ),
    ),
    null,
    { text: '≤ 1.05×', check: within(1.05) },
  );

  const tapsTitle = 'Taps (app, 4× CPU)';
  const taps = section('taps', tapsTitle);
  // Pools the single taps of all runs into one list, so the median and range are over taps, not
  // over one median per run.
  const tapStat = (key) => summarize(runs.flatMap((r) => r[key]?.values ?? []));
  // 70 ms leaves a slower phone than the emulated one room within the 100 ms of an instant answer.
  for (const [what, key] of [
    ['answering a question', 'answerTaps'],
    ['choosing a count', 'countTaps'],
    ['answering in a review', 'reviewTaps'],
    ['switching the theme', 'themeTaps'],
  ]) {
    taps(`Tap → next frame: ${what}`, 'ms', tapStat(key), null, {
      text: '≤ 70 ms',
      check: within(70),
    });
  }
  // Judged on the maximum, unlike the other budgets: one run with a long task fails it even when
  // the median is 0.
  section('clock', tapsTitle)(
    'Long tasks in 5 s of the practice clock',
    'count',
    summarize(runs.map((r) => r.clock?.longTasks ?? null)),
    null,
    { text: '0', check: ({ app }) => (app ? app.max === 0 : null) },
  );

  const logged = section('log', 'Log of 100,000 answers (app, 4× CPU)');
  logged('Home: due review count read', 'ms', pick('logged', 'dueCount'), null, {
    text: '< 50 ms',
    // Strictly below, where within accepts the limit itself. The check uses the unrounded median,
    // so 49.6 passes although it is shown as 50 ms.
    check: ({ app }) => (app ? app.median < 50 : null),
  });
  logged('Topic screen: cards restored', 'ms', pick('logged', 'restore'), null, {
    text: '< 100 ms',
    check: ({ app }) => (app ? app.median < 100 : null),
  });

  const profileTitle = 'Profile of 50,000 answers over two years, built by an import (app)';
  // The import, export and progress sections all read run.answers, which one pass over the seeded
  // profile fills. If that pass fails the object is empty and these rows read n/a.
  const fromProfile = (key) => pick('answers', key);
  const noFreeze = { text: '≤ 200 ms', check: within(200) };
  const imported = section('import', profileTitle);
  imported('Import at 4× CPU: file chosen → summary shown', 'ms', fromProfile('importCheck'), null);
  imported('Import at 4× CPU: Replace → imported', 'ms', fromProfile('importReplace'), null);
  imported(
    'Import at 4× CPU: longest main-thread task',
    'ms',
    fromProfile('importLongestTask'),
    null,
    noFreeze,
  );
  const exported = section('export', profileTitle);
  exported('Export at 4× CPU: tap → file handed over', 'ms', fromProfile('exportTime'), null);
  exported(
    'Export at 4× CPU: longest main-thread task',
    'ms',
    fromProfile('exportLongestTask'),
    null,
    noFreeze,
  );
  const progress = section('progress', profileTitle);
  progress('Progress screen: tap → drawn, no throttling', 'ms', fromProfile('drawn'), null, {
    text: '< 1500 ms',
    check: ({ app }) => (app ? app.median < 1500 : null),
  });
  progress(
    'Progress screen: main-thread work, tap → drawn, 4× CPU',
    'ms',
    fromProfile('mainThread'),
    null,
    {
      text: '< 500 ms',
      check: ({ app }) => (app ? app.median < 500 : null),
    },
  );
  progress('Progress screen: tap → drawn, 4× CPU', 'ms', fromProfile('drawnThrottled'), null);

  const build = section('build', 'Build');
  // Wraps a figure taken once as a summary, so it goes through the same formatting and checks and
  // shows no range. A missing value, such as staticBytes when home was not measured, stays null.
  const one = (v) => (v === null || v === undefined ? null : { median: v, min: v, max: v, n: 1 });
  // An empty script list sums to 0, which counts as a measured figure; the part filter at the end
  // removes that row when the build part was not picked.
  const firstVisit = (encoding) => one(extra.firstVisit.reduce((sum, s) => sum + s[encoding], 0));
  build(
    `First visit's scripts until home shows progress (${extra.firstVisit.length} files), gzip (as the size check counts it)`,
    'kib',
    firstVisit('gzip'),
    null,
    { text: '≤ 150 KiB', check: within(150 * kib) },
  );
  build("First visit's scripts, brotli", 'kib', firstVisit('br'), null);
  build(
    `Precache (${extra.precache.count} files), on disk`,
    'kib',
    one(extra.precache.bytes),
    null,
  );
  build(
    'Precache, compressed, with sw.js (as the size check counts it)',
    'kib',
    one(extra.precache.compressed),
    null,
    { text: '≤ 500 KiB', check: within(500 * kib) },
  );
  build('Home page HTML (app / static copy)', 'kib', one(extra.indexBytes), one(extra.staticBytes));
  // Filtering comes last, so every row is built first and extra must hold firstVisit and precache
  // even when the build part is not picked. Without extra.parts all rows are kept.
  return rows.filter((row) => extra.parts?.has(row.part) ?? true);
}

export function markdownTable(rows) {
  const lines = [
    '| | Figure | App: median (min–max) | Static copy | App ÷ static | Budget |',
    '| --- | --- | --- | --- | --- | --- |',
  ];
  let section = null;
  for (const row of rows) {
    // The section title is printed only where it changes; rows of a section split in two would
    // print it twice.
    const head = row.section !== section ? `**${row.section}**` : '';
    section = row.section;
    const r = row.ratio === null ? '—' : `${row.ratio.toFixed(2)}×`;
    const budget = row.budget ? `${row.budget}: ${row.verdict}` : '';
    // A missing app figure reads n/a, as it should have been measured, while a missing static one
    // gets a dash, as many rows have no static counterpart.
    lines.push(
      `| ${head} | ${row.label} | ${show(row.app, row.unit)} | ${row.static ? show(row.static, row.unit) : '—'} | ${r} | ${budget} |`,
    );
  }
  return lines.join('\n');
}

/** Where a traced start's main-thread time went, by kind of work, as a small table. */
export function traceTable(trace) {
  const lines = [
    `Main-thread time of one traced cold start (app, 4× CPU), from first paint (${Math.round(trace.from)} ms) to interactive (${Math.round(trace.to)} ms); longest task ${Math.round(trace.longestTaskMs)} ms:`,
    '',
    '| Work | Time | Share of the busy time |',
    '| --- | --- | --- |',
  ];
  const entries = Object.entries(trace.byKind).sort((a, b) => b[1] - a[1]);
  for (const [kind, ms] of entries) {
    // Such kinds would round to 0 ms. The total below comes from busyMs, not from the listed rows,
    // so the shares shown can add up to less than 100%.
    if (ms < 0.5) continue;
    const share = trace.busyMs > 0 ? `${Math.round((ms / trace.busyMs) * 100)}%` : '—';
    lines.push(`| ${kind} | ${Math.round(ms)} ms | ${share} |`);
  }
  // Example: from 800 to 3000 ms with 1500 ms busy leaves 700 ms idle. The row is dropped when
  // nothing is left over.
  const idle = trace.to - trace.from - trace.busyMs;
  lines.push(`| Busy, all kinds | ${Math.round(trace.busyMs)} ms | 100% |`);
  if (idle > 0) lines.push(`| Idle (waiting for the network) | ${Math.round(idle)} ms | — |`);
  return lines.join('\n');
}
