// A cold load, as a new player's first visit: a fresh context with no cache and no service worker,
// unthrottled or at 4× CPU over a slow network, in a page with no debugger's costs (bare.mjs).
import { openBarePage } from './bare.mjs';
import { performanceMetrics, slowCpu, slowNetwork } from './browser.mjs';

const kindOf = (url) => {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'js';
  if (/\.(png|jpe?g|gif|webp|avif|svg|ico)$/.test(path)) return 'img';
  return 'other';
};

// Long tasks can come well after the network is idle (a chunk evaluated later, work put off until
// the page is idle), so the load ends only after this long without one.
const quietAfter = { fast: 1000, slow: 3000 };

export async function coldLoad(target, catalogue, slow) {
  const what = slow ? 'cold load, 4× CPU + slow network' : 'cold load';
  const page = await openBarePage(target, catalogue, {
    cpu: slow ? slowCpu : 1,
    network: slow ? slowNetwork : null,
    what,
  });
  try {
    const quiet = await page.evaluate(
      (ms) => window.__bench.mainThreadQuiet(ms, 30_000),
      quietAfter[slow ? 'slow' : 'fast'],
    );
    const load = await page.evaluate(() => window.__bench.load());
    const metrics = performanceMetrics(await page.metrics());
    const before = load.resources.filter((r) => load.fcp !== null && r.start < load.fcp);
    const sum = (list) => list.reduce((n, r) => n + (r.transfer ?? 0), 0);
    const bytes = {
      js: sum(before.filter((r) => kindOf(r.name) === 'js')),
      img: sum(before.filter((r) => kindOf(r.name) === 'img')),
      total: sum(before) + (load.nav?.transfer ?? 0),
      requests: before.length + 1,
    };
    const lastLongTask = Math.max(0, ...load.longTasks.map((t) => t.start + t.duration));
    return {
      fcp: load.fcp,
      lcp: load.lcp?.time ?? null,
      lcpElement: load.lcp,
      allCardsAt: page.allCardsAt,
      // When the page can first answer input at once: its scripts have run and no long task
      // follows.
      busyUntil: Math.max(load.nav?.domContentLoaded ?? 0, lastLongTask),
      quietFound: quiet,
      scriptsBeforePaint:
        load.fcp === null
          ? null
          : load.inlineScripts + load.scriptsRun.filter((t) => t < load.fcp).length,
      bytes,
      longTasks: {
        count: load.longTasks.length,
        totalMs: load.longTasks.reduce((n, t) => n + t.duration, 0),
        longestMs: Math.max(0, ...load.longTasks.map((t) => t.duration)),
        blockingMs: load.longTasks.reduce((n, t) => n + Math.max(0, t.duration - 50), 0),
        list: load.longTasks.map((t) => ({
          start: Math.round(t.start),
          ms: Math.round(t.duration),
        })),
      },
      longFrames: load.frames
        .sort((a, b) => b.duration - a.duration)
        .slice(0, 3)
        .map((f) => ({
          ...f,
          scripts: f.scripts.sort((a, b) => b.duration - a.duration).slice(0, 3),
        })),
      resources: load.resources.map(({ name, start, end, transfer }) => ({
        path: new URL(name).pathname,
        start,
        end,
        transfer,
      })),
      nav: load.nav,
      metrics,
      domNodes: load.nodes,
      errors: await page.errors(),
    };
  } finally {
    await page.close();
  }
}
