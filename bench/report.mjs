// The printed report: each figure's median over the rounds with its spread, the goals as a
// pass/fail list, and where the time went.
import { basename } from 'node:path';

import { cycles } from './memory.mjs';
import { median, percentile, spread } from './stats.mjs';

const figures = [
  { id: 'fast.fcp', label: 'Cold load FCP, unthrottled', unit: 'ms' },
  { id: 'fast.lcp', label: 'Cold load LCP, unthrottled', unit: 'ms' },
  { id: 'slow.fcp', label: 'Cold load FCP, 4× CPU + slow network', unit: 'ms' },
  { id: 'slow.lcp', label: 'Cold load LCP, 4× CPU + slow network', unit: 'ms' },
  {
    id: 'slow.busyUntil',
    label: 'Main thread free after a cold load, 4× CPU + slow network',
    unit: 'ms',
  },
  {
    id: 'fast.scriptsBeforePaint',
    label: 'Scripts run before first paint, unthrottled',
    unit: 'count',
  },
  {
    id: 'slow.scriptsBeforePaint',
    label: 'Scripts run before first paint, 4× CPU + slow network',
    unit: 'count',
  },
  { id: 'lh.performance', label: 'Lighthouse performance', unit: 'score' },
  { id: 'lh.accessibility', label: 'Lighthouse accessibility', unit: 'score' },
  { id: 'lh.bestPractices', label: 'Lighthouse best practices', unit: 'score' },
  { id: 'lh.lcp', label: 'Lighthouse LCP', unit: 'ms' },
  { id: 'lh.tbt', label: 'Lighthouse total blocking time', unit: 'ms' },
  { id: 'bytes.js', label: 'JS requested before first paint (transfer)', unit: 'KB' },
  { id: 'bytes.img', label: 'Images requested before first paint (transfer)', unit: 'KB' },
  { id: 'bytes.total', label: 'All bytes requested before first paint (transfer)', unit: 'KB' },
  { id: 'key4.median', label: 'Keystroke → painted frame, 4× CPU, median', unit: 'ms' },
  { id: 'key4.p95', label: 'Keystroke → painted frame, 4× CPU, p95', unit: 'ms' },
  { id: 'key1.median', label: 'Keystroke → painted frame, unthrottled, median', unit: 'ms' },
  { id: 'key1.p95', label: 'Keystroke → painted frame, unthrottled, p95', unit: 'ms' },
  {
    id: 'tap.first',
    label: 'First card tap in a fresh page → its first frame, 4× CPU',
    unit: 'ms',
  },
  { id: 'tap.laterMedian', label: 'Later taps, 10 other cards → first frame, median', unit: 'ms' },
  { id: 'tap.laterP95', label: 'Later taps, 10 other cards → first frame, p95', unit: 'ms' },
  { id: 'fill.frames', label: 'Bar fill: frames drawn in 1 s, 4× CPU', unit: 'frames' },
  { id: 'fill.dropped', label: 'Bar fill: frames dropped (>20 ms), median', unit: 'frames' },
  { id: 'fill.droppedWorst', label: 'Bar fill: frames dropped, worst open', unit: 'frames' },
  { id: 'elements.start.all', label: 'Elements alive after GC at start', unit: 'count' },
  { id: 'elements.afterFirst.all', label: 'Elements alive after 1st open/close', unit: 'count' },
  {
    id: 'elements.afterCycles.all',
    label: `Elements alive after ${cycles} open/close`,
    unit: 'count',
  },
  { id: 'elements.afterCycles.detached', label: '… of them detached from the page', unit: 'count' },
  { id: 'elements.growth', label: `Elements left behind, 1st → ${cycles}th cycle`, unit: 'count' },
  { id: 'heap.start', label: 'JS heap after GC at start', unit: 'MB' },
  { id: 'heap.afterFirst', label: 'JS heap after 1st open/close', unit: 'MB' },
  { id: 'heap.afterCycles', label: `JS heap after ${cycles} open/close`, unit: 'MB' },
  { id: 'heap.growth', label: `Heap growth, 1st → ${cycles}th cycle`, unit: '%' },
  { id: 'heap.objectGrowth', label: '… of it, objects other than compiled code', unit: '%' },
];

const get = (run, id) => id.split('.').reduce((o, k) => (o == null ? undefined : o[k]), run);
const scale = { KB: 1 / 1024, MB: 1 / (1024 * 1024), '%': 100 };

// Each figure's median over the rounds and its lowest and highest round, in the shown unit.
export function summary(runs) {
  const out = {};
  for (const f of figures) {
    const values = runs
      .map((r) => get(r, f.id))
      .map((v) => (v == null ? v : v * (scale[f.unit] ?? 1)));
    out[f.id] = { median: median(values), ...spread(values) };
  }
  return out;
}

function fmt(value, unit) {
  if (value === null || value === undefined) return '–';
  if (unit === 'score' || unit === 'frames' || unit === 'count') {
    return String(Math.round(value * 10) / 10);
  }
  if (unit === 'MB') return value.toFixed(2);
  if (unit === 'KB' || unit === '%') return value.toFixed(1);
  return value < 100 ? value.toFixed(1) : String(Math.round(value));
}

const range = ({ min, max }, unit) =>
  min === undefined || fmt(min, unit) === fmt(max, unit)
    ? ''
    : `${fmt(min, unit)}–${fmt(max, unit)}`;

export function table(a, b, rounds) {
  const withSpread = rounds > 1;
  const rows = figures.map((f) => {
    const [x, y] = [a[f.id].median, b[f.id].median];
    const ratio =
      x !== null && y !== null && y !== 0 && f.unit !== '%' && f.unit !== 'count'
        ? `${(x / y).toFixed(2)}×`
        : '–';
    const cells = [`${f.label} (${f.unit})`, fmt(x, f.unit)];
    if (withSpread) cells.push(range(a[f.id], f.unit));
    cells.push(fmt(y, f.unit));
    if (withSpread) cells.push(range(b[f.id], f.unit));
    cells.push(ratio);
    return cells;
  });
  const head = withSpread
    ? ['Figure (median of rounds)', 'A app', 'A min–max', 'B floor', 'B min–max', 'A/B']
    : ['Figure', 'A app', 'B floor', 'A/B'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  return [
    line(head),
    // As Prettier aligns a table, so the recorded docs pass its check.
    `| ${widths.map((w, i) => (i === 0 ? `:${'-'.repeat(w - 1)}` : `${'-'.repeat(w - 1)}:`)).join(' | ')} |`,
    ...rows.map(line),
  ].join('\n');
}

// The goals the app is held to, each judged on the run's median, with the rounds' spread shown
// where the figure moves.
export function goals(a, b, runsA, runsB) {
  const m = (id) => a[id].median;
  const ratio = (id) => (m(id) !== null && b[id].median ? m(id) / b[id].median : null);
  // Each round's A against the same round's B, which ran beside it.
  const roundRatios = (id) => {
    const s = spread(runsA.map((r, i) => get(r, id) / get(runsB[i], id)));
    return s && runsA.length > 1 ? ` (rounds ${s.min.toFixed(2)}–${s.max.toFixed(2)}×)` : '';
  };
  const times = (id) => (v) => `${v.toFixed(2)}×${roundRatios(id)}`;
  const ms = (id) => (v) =>
    `${v.toFixed(1)} ms${range(a[id], 'ms') ? ` (rounds ${range(a[id], 'ms')} ms)` : ''}`;
  const checks = [
    [
      'Main thread free after a cold load, 4× CPU + slow network ≤ 3× floor',
      ratio('slow.busyUntil'),
      (v) => v <= 3,
      (v) => `${fmt(m('slow.busyUntil'), 'ms')} ms, ${times('slow.busyUntil')(v)}`,
    ],
    [
      'Lighthouse total blocking time ≤ 50 ms',
      m('lh.tbt'),
      (v) => v <= 50,
      (v) => `${ms('lh.tbt')(v)}; floor ${fmt(b['lh.tbt'].median, 'ms')} ms`,
    ],
    ['First card tap in a fresh page ≤ 150 ms', m('tap.first'), (v) => v <= 150, ms('tap.first')],
    ['Later taps p95 ≤ 100 ms', m('tap.laterP95'), (v) => v <= 100, ms('tap.laterP95')],
    ['Keystroke p95, 4× CPU ≤ 1.3× floor', ratio('key4.p95'), (v) => v <= 1.3, times('key4.p95')],
    [
      'LCP, 4× CPU + slow network ≤ 1.3× floor',
      ratio('slow.lcp'),
      (v) => v <= 1.3,
      times('slow.lcp'),
    ],
    ['Lighthouse performance ≥ 98', m('lh.performance'), (v) => v >= 98, String],
    ['Lighthouse best practices = 100', m('lh.bestPractices'), (v) => v >= 100, String],
    [
      'Bar fill: dropped frames ≤ 2',
      m('fill.dropped'),
      (v) => v <= 2,
      (v) => `${v} (worst open ${a['fill.droppedWorst'].max ?? '–'})`,
    ],
    [
      'No JavaScript before the first paint',
      spread([a['fast.scriptsBeforePaint'].max, a['slow.scriptsBeforePaint'].max])?.max ?? null,
      (v) => v === 0,
      (v) => `${v} scripts ran before it in the worst load`,
    ],
    [
      `No elements left behind by ${cycles} open/close`,
      m('elements.growth'),
      (v) => v <= 0,
      (v) =>
        `${v} more elements alive than after the 1st (heap ${fmt(m('heap.growth'), '%')} %, of it objects ${fmt(m('heap.objectGrowth'), '%')} %)`,
    ],
  ];
  const lines = checks.map(([label, value, ok, show]) =>
    value === null || value === undefined || Number.isNaN(value)
      ? `  –    ${label}: not measured`
      : `  ${ok(value) ? 'PASS' : 'FAIL'} ${label}: ${show(value)}`,
  );
  const judged = lines.filter((line) => !line.startsWith('  –'));
  const held = judged.filter((line) => line.startsWith('  PASS')).length;
  return `${lines.join('\n')}\n  ${held} of ${judged.length} measured hold.`;
}

export function diagnostics(runsA, runsB, bundle) {
  const lines = [];
  const per = (runs, label) => {
    const m = (path) => median(runs.map((r) => get(r, path)));
    const ms = (v) => (v === null ? '–' : `${Math.round(v)} ms`);
    lines.push(
      `  ${label}: cold load at 4× CPU + slow network: ${ms(m('slow.longTasks.totalMs'))} in ${m('slow.longTasks.count') ?? '–'} long tasks (longest ${ms(m('slow.longTasks.longestMs'))}, blocking ${ms(m('slow.longTasks.blockingMs'))}); script ${ms(m('slow.metrics.scriptMs'))}, style ${ms(m('slow.metrics.styleMs'))}, layout ${ms(m('slow.metrics.layoutMs'))}; ${m('slow.domNodes') ?? '–'} DOM elements; ${m('slow.bytes.requests') ?? '–'} requests before FCP`,
    );
    const last = runs.at(-1)?.slow;
    if (last?.longTasks.list.length) {
      lines.push(
        `     long tasks of the last slow load (start ms/length ms): ${last.longTasks.list.map((t) => `${t.start}/${t.ms}`).join(', ')}`,
      );
    }
    const sw = runs.at(-1)?.key1;
    if (sw?.serviceWorker) {
      lines.push(
        `     a service worker registers after load and fetched ${sw.requests.worker} files (beside ${sw.requests.page} by the page) before it was active`,
      );
    }
    const taps = runs.flatMap((r) => r.tap?.pages ?? []);
    if (taps.length) {
      const first = taps.map((page) => page[0]);
      const later = taps.flatMap((page) => page.slice(1));
      const swiped = later.filter((t) => t.swipes > 0).map((t) => t.ms);
      lines.push(
        `     first taps (ms, of it waiting for the main thread): ${first.map((t) => `${t.name} ${Math.round(t.ms)} (${Math.round(t.queued)})`).join(', ')}`,
        `     later taps ${Math.round(Math.min(...later.map((t) => t.ms)))}–${Math.round(Math.max(...later.map((t) => t.ms)))} ms, median wait for the main thread ${ms(median(later.map((t) => t.queued)))}; the ${swiped.length} after a swipe: median ${ms(median(swiped))}`,
      );
      const all = taps.flat();
      const task = (list) => list.map((t) => t.paintTaskMs);
      lines.push(
        `     ${all.filter((t) => t.shown).length} of ${all.length} taps timed to the frame on screen, the others to the task after it; to the task after it, all: first ${ms(median(task(first)))}, later median ${ms(median(task(later)))}, p95 ${ms(percentile(task(later), 95))}`,
      );
    }
    const keys = runs.at(-1)?.key4;
    if (keys)
      lines.push(
        `     keystrokes at 4× CPU waited ${ms(keys.queuedMedian)} (median) for the main thread`,
      );
    const seen = [
      ...new Set(runs.flatMap((r) => [...(r.fast?.errors ?? []), ...(r.slow?.errors ?? [])])),
    ];
    if (seen.length) lines.push(`     errors during cold loads: ${seen.slice(0, 3).join('; ')}`);
    if (runs.some((r) => r.slow && !r.slow.quietFound)) {
      lines.push('     the main thread was never quiet for 3 s within 30 s of a slow load');
    }
    if (last?.lcpElement) {
      lines.push(
        `     LCP element: ${last.lcpElement.element ?? '?'} ${last.lcpElement.url ? new URL(last.lcpElement.url).pathname : '(text)'} (${last.lcpElement.size} px²)`,
      );
    }
    const frame = last?.longFrames?.[0];
    if (frame) {
      lines.push(
        `     longest animation frame: ${Math.round(frame.duration)} ms at ${Math.round(frame.start)} ms; top scripts: ${frame.scripts.map((s) => `${s.invoker} (${s.source ? basename(new URL(s.source).pathname) : '?'}) ${Math.round(s.duration)} ms`).join(', ') || '–'}`,
      );
    }
    const lh = runs
      .map((r) => r.lh)
      .filter(Boolean)
      .at(-1);
    if (lh) {
      const failing = Object.entries(lh.failing)
        .filter(([, list]) => list.length)
        .map(([cat, list]) => `${cat}: ${list.join(', ')}`);
      if (failing.length) lines.push(`     Lighthouse audits below 100: ${failing.join('; ')}`);
      if (lh.errored.length) {
        const ids = lh.errored.map((e) => e.split(':')[0]);
        const why = lh.errored[0].slice(ids[0].length + 2);
        lines.push(
          `     Lighthouse audits that errored (scores still hold): ${ids.join(', ')} — ${why}`,
        );
      }
      if (lh.consoleErrors?.length) {
        lines.push(
          `     console errors Lighthouse saw: ${[...new Set(lh.consoleErrors)].join('; ')}`,
        );
      }
      if (lh.runtimeError) lines.push(`     Lighthouse runtime error: ${lh.runtimeError}`);
    }
  };
  lines.push(
    `  A's bundle: ${bundle.map((b) => `${b.path} ${(b.raw / 1024).toFixed(0)} KB raw, ${(b.gzip / 1024).toFixed(1)} KB gzip, ${(b.brotli / 1024).toFixed(1)} KB brotli`).join('; ')}`,
  );
  per(runsA, 'A');
  per(runsB, 'B');
  return lines.join('\n');
}
