// Measures the app (A, the web export in dist/) against the floor (B, a plain page with the same
// home grid) in Chromium on loopback, alternating A and B over several rounds.
// Usage: node bench/run.mjs [--rounds N] [--no-lighthouse] [--keep (the assembled sites)]
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath, isLoopback, loopbackOnlyArgs } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const here = join(root, 'bench');

const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    'no-lighthouse': { type: 'boolean', default: false },
    keep: { type: 'boolean', default: false },
    only: { type: 'string' },
    help: { type: 'boolean', default: false },
  },
});
if (options.help) {
  console.log(
    'node bench/run.mjs [--rounds N] [--no-lighthouse] [--keep] [--only step,step]   (needs dist/: npm run build:web)',
  );
  process.exit(0);
}
const rounds = Number(options.rounds);
if (!Number.isInteger(rounds) || rounds < 1)
  fail(`--rounds wants a whole number ≥ 1, not "${options.rounds}"`);
const withLighthouse = !options['no-lighthouse'];
// While working on one figure: run just the steps whose names contain one of these words.
const only = options.only?.split(',').map((word) => word.trim().toLowerCase());
const wanted = (what) => !only || only.some((word) => what.toLowerCase().includes(word));

const viewport = { width: 400, height: 800 };
const dpr = 2;
const contextOptions = { viewport, deviceScaleFactor: dpr, isMobile: true, hasTouch: true };
// A slow mobile link, as Lighthouse's own "slow 4G" figures.
const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const slowCpu = 4;
const taps = 40;
const cycles = 100;

class BenchError extends Error {}
function fail(message) {
  console.error(`\nbench: ${message}`);
  process.exit(1);
}

async function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new BenchError(`${what} took over ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return null;
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const percentile = (xs, p) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return null;
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

// ---- The catalogue, read from the app's source so the floor cannot drift from it.

function readCatalogue() {
  const tsx = join(root, 'node_modules', '.bin', 'tsx');
  const out = execFileSync(tsx, [join(here, 'floor', 'catalogue.ts')], {
    cwd: root,
    encoding: 'utf8',
    timeout: 60_000,
  });
  const entries = JSON.parse(out);
  if (!Array.isArray(entries) || entries.length === 0)
    throw new BenchError('the catalogue is empty');
  return entries;
}

const shows = (catalogue, text) =>
  catalogue
    .filter(
      (w) =>
        text === '' ||
        w.name.toLowerCase() === text.toLowerCase() ||
        w.tags.includes(text.toLowerCase()),
    )
    .map((w) => w.name);

// ---- The two sites, assembled in a scratch folder so a rebuild of dist/ mid-run cannot mix bundles.

function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(entry.parentPath ?? dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(path) : statSync(path).mtimeMs);
  }
  return newest;
}

async function copyApp(scratch) {
  const dist = join(root, 'dist');
  for (let attempt = 1; ; attempt++) {
    const target = join(scratch, 'app');
    rmSync(target, { recursive: true, force: true });
    try {
      cpSync(dist, target, { recursive: true });
      const html = readFileSync(join(target, 'index.html'), 'utf8');
      const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
      if (scripts.length === 0) throw new Error('index.html loads no script');
      for (const src of scripts) {
        if (!existsSync(join(target, decodeURI(new URL(src, 'http://x/').pathname)))) {
          throw new Error(`${src} is missing`);
        }
      }
      return { dir: target, scripts };
    } catch (error) {
      if (attempt >= 10) {
        throw new BenchError(
          `dist/ is not a complete web export (${error.message}); run \`npm run build:web\``,
        );
      }
      // Another build may be writing dist/ right now.
      await new Promise((r) => setTimeout(r, 3000));
    }
  }
}

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

// The floor is static markup written from the catalogue, plus a small script for the search.
// Its pictures are the same files the app loads, found from the app's own requests.
function buildFloor(scratch, catalogue, appImages) {
  const dir = join(scratch, 'floor');
  mkdirSync(join(dir, 'img', 'weapons'), { recursive: true });
  cpSync(join(here, 'floor', 'floor.js'), join(dir, 'floor.js'));
  const images = join(root, 'assets', 'images');
  const variants = ['', '@2x', '@3x'];
  const wanted = `@${dpr}x`;
  const differing = [];

  const picture = (sourceDir, servedDir, name, requested) => {
    const exists = (s) => existsSync(join(sourceDir, `${name}${s}.png`));
    if (requested === undefined || !exists(requested.suffix)) return '';
    const source = join(sourceDir, `${name}${requested.suffix}.png`);
    if (!readFileSync(source).equals(readFileSync(requested.file))) differing.push(name);
    const url = (s) => `${servedDir}/${encodeURIComponent(`${name}${s}.png`)}`;
    const copy = (s) =>
      cpSync(join(sourceDir, `${name}${s}.png`), join(dir, servedDir, `${name}${s}.png`));
    // Picked by devicePixelRatio, as the app does when it loads the @2x file at DPR 2.
    if (requested.suffix === wanted) {
      const present = variants.filter(exists);
      present.forEach(copy);
      const set = present.map((s) => `${url(s)} ${s === '' ? '1x' : s.slice(1)}`).join(', ');
      return `src="${escapeHtml(url(''))}" srcset="${escapeHtml(set)}"`;
    }
    copy(requested.suffix);
    return `src="${escapeHtml(url(requested.suffix))}"`;
  };

  const icon = `<img ${picture(images, 'img', 'icon', appImages.icon)} alt="tolvarin" width="40" height="40" />`;
  const cards = catalogue
    .map(
      (w) =>
        `<button type="button"><img ${picture(join(images, 'weapons'), 'img/weapons', w.name, appImages.weapons.get(w.name))} alt="" width="400" height="200" /><span>${escapeHtml(w.name)}</span></button>`,
    )
    .join('\n      ');
  const html = readFileSync(join(here, 'floor', 'index.html'), 'utf8')
    .replace('<!-- icon -->', icon)
    .replace('<!-- cards -->', cards);
  writeFileSync(join(dir, 'index.html'), html);
  writeFileSync(join(dir, 'weapons.js'), `const WEAPONS = ${JSON.stringify(catalogue)};\n`);
  if (differing.length) {
    console.warn(
      `bench: warning: ${differing.length} pictures in assets/images differ from the ones dist/ serves (e.g. ${differing[0]}); dist/ is older than the assets, so rebuild it`,
    );
  }
  return dir;
}

// "/assets/assets/images/weapons/AK.<hash>@2x.png" -> { name: 'AK', suffix: '@2x' }
function pictureOf(url) {
  const path = decodeURIComponent(new URL(url).pathname);
  const match = /\/images\/(weapons\/)?([^/]+?)(?:\.[0-9a-f]{16,})?(@\dx)?\.png$/.exec(path);
  if (!match) return null;
  return { weapon: Boolean(match[1]), name: match[2], suffix: match[3] ?? '' };
}

// ---- Browser plumbing.

const offLoopback = [];
let browser;
let scratch;
const agent = join(here, 'agent.js');

function guard(context, what) {
  context.on('request', (request) => {
    if (!isLoopback(request.url())) offLoopback.push(`${what}: ${request.url()}`);
  });
}
function checkLoopback() {
  if (offLoopback.length) {
    throw new BenchError(
      `requests left loopback, so the figures are void:\n  ${[...new Set(offLoopback)].join('\n  ')}`,
    );
  }
}

async function openPage(target, catalogue, { cpu = 1, network = null, what, steady = false }) {
  const context = await browser.newContext(contextOptions);
  context.setDefaultTimeout(30_000);
  guard(context, `${target.key} ${what}`);
  const requests = { page: 0, worker: 0 };
  context.on('request', (request) => requests[request.serviceWorker() ? 'worker' : 'page']++);
  const names = catalogue.map((w) => w.name);
  await context.addInitScript((list) => (window.__benchNames = list), names);
  await context.addInitScript({ path: agent });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  try {
    await page.goto(target.url, { waitUntil: 'commit', timeout: 90_000 });
    await page
      .waitForFunction((count) => window.__bench?.cardCount() >= count, names.length, {
        timeout: 60_000,
        polling: 100,
      })
      .catch(() => {
        throw new BenchError(
          `${target.name} did not show ${names.length} weapon cards within 60 s${errors.length ? ` (page errors: ${errors.join('; ')})` : ''}`,
        );
      });
    // Polled every 100 ms: enough to see when a prerendered page has rendered all its cards.
    const allCardsAt = await page.evaluate(() => performance.now());
    await page.waitForLoadState('load', { timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    await page.evaluate(() => window.__bench.settle(300));
    // A service worker storing the site for offline use would download beside the measured
    // interactions; they start once it is active.
    const worker = steady
      ? await withTimeout(
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker?.getRegistration();
            if (!registration) return false;
            await navigator.serviceWorker.ready;
            return true;
          }),
          120_000,
          `${target.name}'s service worker getting ready`,
        )
      : null;
    if (worker) await page.evaluate(() => window.__bench.settle(300));
    return { context, page, cdp, errors, allCardsAt, requests, worker };
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function performanceMetrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const pick = {};
  for (const { name, value } of metrics) pick[name] = value;
  const ms = (name) => (pick[name] === undefined ? null : pick[name] * 1000);
  return {
    scriptMs: ms('ScriptDuration'),
    layoutMs: ms('LayoutDuration'),
    styleMs: ms('RecalcStyleDuration'),
    taskMs: ms('TaskDuration'),
    nodes: pick.Nodes ?? null,
    layoutCount: pick.LayoutCount ?? null,
  };
}

async function heap(cdp) {
  // Twice, so objects freed by the first pass's finalisers go too.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// V8's used size counts compiled code too, which keeps growing as the JIT warms up; a snapshot
// tells that apart from the objects a leak would pile up.
async function heapBreakdown(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    total += nodes[i + sizeAt];
    if (typeNames[nodes[i + typeAt]] === 'code') code += nodes[i + sizeAt];
  }
  return { total, code, objects: total - code };
}

// ---- Figures.

const kindOf = (url) => {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'js';
  if (/\.(png|jpe?g|gif|webp|avif|svg|ico)$/.test(path)) return 'img';
  return 'other';
};

async function coldLoad(target, catalogue, slow) {
  const what = slow ? 'cold load, 4× CPU + slow network' : 'cold load';
  const { context, page, cdp, errors, allCardsAt } = await openPage(target, catalogue, {
    cpu: slow ? slowCpu : 1,
    network: slow ? slowNetwork : null,
    what,
  });
  try {
    await page.evaluate(() => new Promise((r) => setTimeout(r, 250)));
    const load = await page.evaluate(() => window.__bench.load());
    const metrics = await performanceMetrics(cdp);
    const before = load.resources.filter((r) => load.fcp !== null && r.start < load.fcp);
    const sum = (list) => list.reduce((n, r) => n + (r.transfer ?? 0), 0);
    const bytes = {
      js: sum(before.filter((r) => kindOf(r.name) === 'js')),
      img: sum(before.filter((r) => kindOf(r.name) === 'img')),
      total: sum(before) + (load.nav?.transfer ?? 0),
      requests: before.length + 1,
    };
    const blocking = load.longTasks.reduce((n, t) => n + Math.max(0, t.duration - 50), 0);
    return {
      fcp: load.fcp,
      lcp: load.lcp?.time ?? null,
      lcpElement: load.lcp,
      allCardsAt,
      // When the page can first answer input: its scripts have run and no long task follows.
      busyUntil: Math.max(
        load.nav?.domContentLoaded ?? 0,
        ...load.longTasks.map((t) => t.start + t.duration),
      ),
      bytes,
      longTasks: {
        count: load.longTasks.length,
        totalMs: load.longTasks.reduce((n, t) => n + t.duration, 0),
        longestMs: Math.max(0, ...load.longTasks.map((t) => t.duration)),
        blockingMs: blocking,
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
      errors,
    };
  } finally {
    await context.close();
  }
}

function editSeries(catalogue) {
  const edits = [];
  let text = '';
  const typeWord = (word) => {
    for (const ch of word) edits.push({ how: 'type', key: ch, text: (text += ch) });
    while (text) edits.push({ how: 'key', key: 'Backspace', text: (text = text.slice(0, -1)) });
  };
  const paste = (value) => edits.push({ how: 'paste', value, text: (text = value) });
  const clear = () => edits.push({ how: 'clear', text: (text = '') });
  typeWord('long range');
  for (const [first, second] of [
    ['AK', 'rare'],
    ['desert eagle', 'DESERT EAGLE'],
    ['high damage', 'melee'],
    ['М60', 'Ak'],
    ['mid range', 'fast'],
    ['close range', 'long range'],
  ]) {
    paste(first);
    paste(second);
    clear();
  }
  typeWord('rare');
  typeWord('ak');
  for (const edit of edits) edit.expected = shows(catalogue, edit.text);
  if (edits.length < 50) throw new Error(`only ${edits.length} edits`);
  return edits;
}

async function keystrokes(target, catalogue, cpu) {
  const { context, page, requests, worker } = await openPage(target, catalogue, {
    cpu,
    what: `keystrokes at ${cpu}× CPU`,
    steady: true,
  });
  try {
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.click();
    const times = [];
    for (const edit of editSeries(catalogue)) {
      if (edit.how === 'paste' || edit.how === 'clear') {
        await field.evaluate((el) => el.select());
      }
      await page.evaluate((expected) => window.__bench.armEdit(expected), edit.expected);
      if (edit.how === 'type') await page.keyboard.type(edit.key);
      else if (edit.how === 'paste') await page.keyboard.insertText(edit.value);
      else await page.keyboard.press('Backspace');
      const result = await page.evaluate(() => window.__bench.collect());
      const value = await field.inputValue();
      if (result.timedOut) {
        const shown = await page.evaluate(() => window.__bench.shownNames());
        throw new BenchError(
          `${target.name}: after the search text became ${JSON.stringify(edit.text)} (field holds ${JSON.stringify(value)}) the grid never showed the ${edit.expected.length} matching cards; it shows ${shown.length}: ${shown.slice(0, 6).join(', ')}`,
        );
      }
      times.push(result.end - result.start);
      await page.evaluate(() => window.__bench.settle(150, 3000));
    }
    return {
      median: median(times),
      p95: percentile(times, 95),
      max: Math.max(...times),
      times,
      serviceWorker: worker,
      requests,
    };
  } finally {
    await context.close();
  }
}

const homeShown = () => window.__bench.homeShown();

async function tapsAndFill(target, catalogue) {
  const { context, page } = await openPage(target, catalogue, {
    cpu: slowCpu,
    what: `card taps at ${slowCpu}× CPU`,
    steady: true,
  });
  try {
    // The cards fully on screen at first, so no tap needs a scroll.
    const names = catalogue.slice(0, 6).map((w) => w.name);
    const times = [];
    const fills = [];
    for (let i = 0; i < taps; i++) {
      const name = names[i % names.length];
      // Found first and touched at its centre: a locator's tap also runs Playwright's own
      // hit-target checks in the page's input handlers, which would count against the app.
      const card = await page.getByRole('button', { name, exact: true }).boundingBox();
      if (!card) throw new BenchError(`${target.name}: the ${name} card is not on screen`);
      await page.evaluate((n) => window.__bench.armTap(n, true), name);
      await page.touchscreen.tap(card.x + card.width / 2, card.y + card.height / 2);
      const result = await page.evaluate(() => window.__bench.collect());
      if (result.timedOut) {
        throw new BenchError(`${target.name}: tapping ${name} never showed its details heading`);
      }
      if (i === 0) {
        const bars = await page.getByRole('progressbar').count();
        if (bars !== 8)
          throw new BenchError(`${target.name}: the details page has ${bars} bars, not 8`);
      }
      times.push(result.end - result.start);
      fills.push({ frames: result.frames, dropped: result.dropped, longestGap: result.longestGap });
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.waitForFunction(homeShown, null, { timeout: 15_000, polling: 50 });
      await page.evaluate(() => window.__bench.settle(200));
    }
    return {
      tap: { median: median(times), p95: percentile(times, 95), times },
      fill: {
        frames: median(fills.map((f) => f.frames)),
        dropped: median(fills.map((f) => f.dropped)),
        droppedWorst: Math.max(...fills.map((f) => f.dropped)),
        runs: fills,
      },
    };
  } finally {
    await context.close();
  }
}

async function memory(target, catalogue, withCycles) {
  const { context, page, cdp } = await openPage(target, catalogue, {
    what: 'memory',
    steady: true,
  });
  try {
    await cdp.send('HeapProfiler.enable');
    await page.evaluate(() => window.__bench.stopObserving());
    const result = { start: await heap(cdp) };
    if (!withCycles) return result;
    const names = catalogue.slice(0, 6).map((w) => w.name);
    const run = async (count, from) => {
      const failed = await page.evaluate(
        ([list, n, start]) => window.__bench.cycles(list, n, start),
        [names, count, from],
      );
      if (failed) throw new BenchError(`${target.name}: ${failed} within 15 s`);
    };
    await run(1, 0);
    await page.evaluate(() => window.__bench.settle(300));
    result.afterFirst = await heap(cdp);
    result.firstSnapshot = await heapBreakdown(cdp);
    await run(cycles - 1, 1);
    await page.evaluate(() => window.__bench.settle(300));
    result.afterCycles = await heap(cdp);
    result.growth = result.afterCycles / result.afterFirst - 1;
    result.cyclesSnapshot = await heapBreakdown(cdp);
    result.objectGrowth = result.cyclesSnapshot.objects / result.firstSnapshot.objects - 1;
    return result;
  } finally {
    await context.close();
  }
}

async function lighthouseRun(target) {
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([
    import('lighthouse'),
    import('chrome-launcher'),
  ]);
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...loopbackOnlyArgs],
    logLevel: 'silent',
  });
  try {
    const runner = await withTimeout(
      lighthouse(target.url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      }),
      180_000,
      `Lighthouse on ${target.name}`,
    );
    const lhr = runner?.lhr;
    if (!lhr) throw new BenchError(`Lighthouse on ${target.name} gave no report`);
    const requests = lhr.audits['network-requests']?.details?.items?.map((item) => item.url) ?? [];
    for (const url of requests) {
      if (!isLoopback(url)) offLoopback.push(`${target.key} Lighthouse: ${url}`);
    }
    const score = (id) => {
      const s = lhr.categories[id]?.score;
      return typeof s === 'number' ? Math.round(s * 100) : null;
    };
    const audit = (id) => lhr.audits[id]?.numericValue ?? null;
    const failing = (id) =>
      (lhr.categories[id]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0)
        .map((ref) => lhr.audits[ref.id])
        .filter((a) => a && typeof a.score === 'number' && a.score < 1)
        .map((a) => `${a.id} (${Math.round(a.score * 100)})`);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      fcp: audit('first-contentful-paint'),
      errored: Object.values(lhr.audits)
        .filter((a) => a.scoreDisplayMode === 'error')
        .map((a) => `${a.id}: ${a.errorMessage ?? 'error'}`),
      runtimeError: lhr.runtimeError?.message ?? null,
      warnings: lhr.runWarnings ?? [],
      failing: {
        performance: failing('performance'),
        accessibility: failing('accessibility'),
        bestPractices: failing('best-practices'),
      },
      requests: requests.length,
      consoleErrors: (lhr.audits['errors-in-console']?.details?.items ?? []).map(
        (item) => `${item.source ?? ''}: ${item.description ?? ''}`,
      ),
    };
  } finally {
    chrome.kill();
  }
}

// ---- Report.

const figures = [
  { id: 'fast.fcp', label: 'Cold load FCP, unthrottled', unit: 'ms' },
  { id: 'fast.lcp', label: 'Cold load LCP, unthrottled', unit: 'ms' },
  { id: 'slow.fcp', label: 'Cold load FCP, 4× CPU + slow network', unit: 'ms' },
  { id: 'slow.lcp', label: 'Cold load LCP, 4× CPU + slow network', unit: 'ms' },
  { id: 'slow.busyUntil', label: 'Cold load, main thread free, 4× CPU + slow network', unit: 'ms' },
  { id: 'lh.performance', label: 'Lighthouse performance', unit: 'score' },
  { id: 'lh.accessibility', label: 'Lighthouse accessibility', unit: 'score' },
  { id: 'lh.bestPractices', label: 'Lighthouse best practices', unit: 'score' },
  { id: 'lh.lcp', label: 'Lighthouse LCP', unit: 'ms' },
  { id: 'lh.tbt', label: 'Lighthouse total blocking time', unit: 'ms' },
  { id: 'bytes.js', label: 'JS before first paint (transfer)', unit: 'KB' },
  { id: 'bytes.img', label: 'Images before first paint (transfer)', unit: 'KB' },
  { id: 'bytes.total', label: 'All bytes before first paint (transfer)', unit: 'KB' },
  { id: 'key4.median', label: 'Keystroke → painted frame, 4× CPU, median', unit: 'ms' },
  { id: 'key4.p95', label: 'Keystroke → painted frame, 4× CPU, p95', unit: 'ms' },
  { id: 'key1.median', label: 'Keystroke → painted frame, unthrottled, median', unit: 'ms' },
  { id: 'key1.p95', label: 'Keystroke → painted frame, unthrottled, p95', unit: 'ms' },
  { id: 'tap.median', label: 'Card tap → details frame, 4× CPU, median', unit: 'ms' },
  { id: 'tap.p95', label: 'Card tap → details frame, 4× CPU, p95', unit: 'ms' },
  { id: 'fill.frames', label: 'Bar fill: frames drawn in 1 s, 4× CPU', unit: 'frames' },
  { id: 'fill.dropped', label: 'Bar fill: frames dropped (>20 ms), median', unit: 'frames' },
  { id: 'fill.droppedWorst', label: 'Bar fill: frames dropped, worst open', unit: 'frames' },
  { id: 'heap.start', label: 'JS heap after GC at start', unit: 'MB' },
  { id: 'heap.afterFirst', label: 'JS heap after 1st open/close', unit: 'MB' },
  { id: 'heap.afterCycles', label: `JS heap after ${cycles} open/close`, unit: 'MB' },
  { id: 'heap.growth', label: `Heap growth, 1st → ${cycles}th cycle`, unit: '%' },
  { id: 'heap.objectGrowth', label: '  of it, objects other than compiled code', unit: '%' },
];

const get = (run, id) => id.split('.').reduce((o, k) => (o == null ? undefined : o[k]), run);
const scale = { KB: 1 / 1024, MB: 1 / (1024 * 1024), '%': 100 };
function summary(runs) {
  const out = {};
  for (const f of figures) {
    const m = median(runs.map((r) => get(r, f.id)));
    out[f.id] = m === null ? null : m * (scale[f.unit] ?? 1);
  }
  return out;
}

function fmt(value, unit) {
  if (value === null || value === undefined) return '–';
  if (unit === 'score' || unit === 'frames') return String(Math.round(value * 10) / 10);
  if (unit === 'MB') return value.toFixed(2);
  if (unit === 'KB' || unit === '%') return value.toFixed(1);
  return value < 100 ? value.toFixed(1) : String(Math.round(value));
}

function table(a, b) {
  const rows = figures.map((f) => {
    const ratio =
      a[f.id] !== null && b[f.id] !== null && b[f.id] !== 0 && f.unit !== '%'
        ? `${(a[f.id] / b[f.id]).toFixed(2)}×`
        : '–';
    return [`${f.label} (${f.unit})`, fmt(a[f.id], f.unit), fmt(b[f.id], f.unit), ratio];
  });
  const head = ['Figure (median of rounds)', 'A app', 'B floor', 'A/B'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  return [
    line(head),
    `|${widths.map((w, i) => (i === 0 ? `:${'-'.repeat(w + 1)}` : `${'-'.repeat(w + 1)}:`)).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}

function targets(a, b) {
  const ratio = (id) => (a[id] !== null && b[id] ? a[id] / b[id] : null);
  const checks = [
    [
      'LCP, 4× CPU + slow network ≤ 1.3× floor',
      ratio('slow.lcp'),
      (v) => v <= 1.3,
      (v) => `${v.toFixed(2)}×`,
    ],
    [
      'Keystroke p95, 4× CPU ≤ 1.5× floor',
      ratio('key4.p95'),
      (v) => v <= 1.5,
      (v) => `${v.toFixed(2)}×`,
    ],
    [
      'Keystroke p95, unthrottled < 16 ms',
      a['key1.p95'],
      (v) => v < 16,
      (v) => `${v.toFixed(1)} ms`,
    ],
    [
      'Card tap → details frame p95, 4× CPU < 100 ms',
      a['tap.p95'],
      (v) => v < 100,
      (v) => `${v.toFixed(1)} ms`,
    ],
    [
      'Dropped frames in the fill, 4× CPU ≤ 2',
      a['fill.dropped'],
      (v) => v <= 2,
      (v) => `${v} (worst ${a['fill.droppedWorst']})`,
    ],
    // What a leak piles up is objects; the code V8 compiles as it warms to the same work grows
    // and then levels off, so it is shown but does not decide.
    [
      `Heap after ${cycles} cycles within 5 % of 1st cycle, compiled code aside`,
      a['heap.objectGrowth'],
      (v) => Math.abs(v) <= 5,
      (v) => `${v.toFixed(1)} % (with compiled code: ${a['heap.growth']?.toFixed(1) ?? '–'} %)`,
    ],
    ['Heap at start ≤ 3× floor', ratio('heap.start'), (v) => v <= 3, (v) => `${v.toFixed(2)}×`],
    ['JS before first paint ≤ 160 KB', a['bytes.js'], (v) => v <= 160, (v) => `${v.toFixed(1)} KB`],
    ['Lighthouse performance ≥ 98', a['lh.performance'], (v) => v >= 98, String],
    ['Lighthouse best practices = 100', a['lh.bestPractices'], (v) => v >= 100, String],
  ];
  return checks
    .map(([label, value, ok, show]) =>
      value === null || value === undefined
        ? `  – ${label}: not measured`
        : `  ${ok(value) ? 'PASS' : 'FAIL'} ${label}: ${show(value)}`,
    )
    .join('\n');
}

function diagnostics(runsA, runsB, bundle) {
  const lines = [];
  const per = (runs, label) => {
    const m = (path) => median(runs.map((r) => get(r, path)));
    const ms = (v) => (v === null ? '–' : `${Math.round(v)} ms`);
    lines.push(
      `  ${label}: cold load at 4× CPU + slow network: ${ms(m('slow.longTasks.totalMs'))} in ${m('slow.longTasks.count') ?? '–'} long tasks (longest ${ms(m('slow.longTasks.longestMs'))}, blocking ${ms(m('slow.longTasks.blockingMs'))}); script ${ms(m('slow.metrics.scriptMs'))}, style ${ms(m('slow.metrics.styleMs'))}, layout ${ms(m('slow.metrics.layoutMs'))}; ${m('slow.domNodes') ?? '–'} DOM elements; ${m('slow.bytes.requests') ?? '–'} requests before FCP`,
    );
    const sw = runs.at(-1)?.key1;
    if (sw?.serviceWorker) {
      lines.push(
        `     a service worker registers after load and fetched ${sw.requests.worker} files (beside ${sw.requests.page} by the page) before it was active`,
      );
    }
    const last = runs.at(-1)?.slow;
    const seen = [
      ...new Set(runs.flatMap((r) => [...(r.fast?.errors ?? []), ...(r.slow?.errors ?? [])])),
    ];
    if (seen.length) lines.push(`     errors during cold loads: ${seen.slice(0, 3).join('; ')}`);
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

// ---- Main.

async function main() {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    throw new BenchError(
      'dist/ has no web export; run `npm run build:web` first (`npm run bench` does)',
    );
  }
  const stale = ['src', 'assets']
    .map((d) => join(root, d))
    .filter((d) => existsSync(d))
    .some((d) => newestMtime(d) > statSync(join(root, 'dist', 'index.html')).mtimeMs);
  if (stale)
    console.warn(
      'bench: warning: src/ or assets/ changed after dist/ was built; `npm run bench` rebuilds it',
    );

  const catalogue = readCatalogue();
  scratch = mkdtempSync(join(tmpdir(), 'tolvarin-bench-'));
  const servers = [];
  try {
    const app = await copyApp(scratch);
    // Every script of the export, the ones index.html loads and the ones split off for later.
    const scripts = readdirSync(app.dir, { recursive: true })
      .filter((path) => path.endsWith('.js') && path.split(sep)[0] === '_expo')
      .sort((x, y) => statSync(join(app.dir, y)).size - statSync(join(app.dir, x)).size);
    const bundle = scripts.map((path) => {
      const file = readFileSync(join(app.dir, path));
      return {
        path: basename(path),
        raw: file.length,
        gzip: gzipSync(file, { level: 9 }).length,
        brotli: brotliCompressSync(file, {
          params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 },
        }).length,
      };
    });
    const appServer = await serve(app.dir);
    servers.push(appServer);
    const A = { key: 'A', name: 'the app', url: `http://127.0.0.1:${appServer.address().port}/` };

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...loopbackOnlyArgs, '--enable-precise-memory-info'],
      timeout: 60_000,
    });
    const version = browser.version();

    // One look at the app first: it must show the catalogue, and it tells which picture files
    // (1x or @2x) the floor has to load to be a fair match.
    const probe = await openPage(A, catalogue, { what: 'first look' });
    const requested = [];
    const appImages = { icon: undefined, weapons: new Map(), twice: [] };
    try {
      const shown = await probe.page.evaluate(() => window.__bench.shownNames());
      const order = catalogue.map((w) => w.name);
      if (shown.join('\n') !== order.join('\n')) {
        console.warn(
          `bench: warning: the app's cards are not the catalogue in order (${shown.length} shown)`,
        );
      }
      const entries = await probe.page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => e.name),
      );
      for (const url of entries) {
        const picture = pictureOf(url);
        if (!picture) continue;
        requested.push(`${picture.weapon ? 'weapons/' : ''}${picture.name}${picture.suffix}`);
        const file = join(app.dir, decodeURIComponent(new URL(url).pathname));
        const seen = { suffix: picture.suffix, file };
        const key = picture.weapon ? picture.name : picture.name === 'icon' ? '' : null;
        if (key === null) continue;
        const before = key === '' ? appImages.icon : appImages.weapons.get(key);
        if (before && before.suffix !== seen.suffix) appImages.twice.push(picture.name);
        // Of two variants of one picture, the floor takes the one meant for this screen.
        if (before && before.suffix === `@${dpr}x`) continue;
        if (key === '') appImages.icon = seen;
        else appImages.weapons.set(key, seen);
      }
    } finally {
      await probe.context.close();
    }
    const suffixes = [...new Set([...appImages.weapons.values()].map((p) => p.suffix || '1x'))];
    console.log(
      `bench: Chromium ${version}; the app at DPR ${dpr} loads ${appImages.weapons.size} weapon pictures (${suffixes.join(', ') || 'none'}) and the icon (${appImages.icon ? appImages.icon.suffix || '1x' : 'none'})`,
    );

    if (appImages.twice.length) {
      console.warn(
        `bench: note: the app loads two variants of ${appImages.twice.length} pictures (e.g. ${appImages.twice[0]})`,
      );
    }
    const floorServer = await serve(buildFloor(scratch, catalogue, appImages));
    servers.push(floorServer);
    const B = {
      key: 'B',
      name: 'the floor',
      url: `http://127.0.0.1:${floorServer.address().port}/`,
    };
    const floorProbe = await openPage(B, catalogue, { what: 'first look' });
    await floorProbe.context.close();
    checkLoopback();

    const runs = { A: [], B: [] };
    for (let round = 1; round <= rounds; round++) {
      const started = Date.now();
      const current = { A: { round }, B: { round } };
      const step = async (what, fn) => {
        if (!wanted(what)) return;
        for (const t of [A, B]) {
          const value = await withTimeout(fn(t), 600_000, `${what} on ${t.name}`);
          if (value !== undefined) Object.assign(current[t.key], value);
          checkLoopback();
        }
      };
      await step('cold load', async (t) => ({ fast: await coldLoad(t, catalogue, false) }));
      await step('slow cold load', async (t) => {
        const slow = await coldLoad(t, catalogue, true);
        return { slow, bytes: slow.bytes };
      });
      await step('keystrokes at 4× CPU', async (t) => ({
        key4: await keystrokes(t, catalogue, slowCpu),
      }));
      await step('keystrokes unthrottled', async (t) => ({
        key1: await keystrokes(t, catalogue, 1),
      }));
      await step('card taps', async (t) => (t === A ? tapsAndFill(t, catalogue) : undefined));
      await step('memory', async (t) => ({ heap: await memory(t, catalogue, t === A) }));
      if (withLighthouse) {
        await step('Lighthouse', async (t) => {
          try {
            return { lh: await lighthouseRun(t) };
          } catch (error) {
            if (error instanceof BenchError && /left loopback/.test(error.message)) throw error;
            console.warn(`bench: Lighthouse on ${t.name} failed: ${error.message}`);
            return { lh: null };
          }
        });
      }
      runs.A.push(current.A);
      runs.B.push(current.B);
      console.log(
        `bench: round ${round}/${rounds} done in ${Math.round((Date.now() - started) / 1000)} s`,
      );
    }

    const a = summary(runs.A);
    const b = summary(runs.B);
    console.log(
      `\nA = the app (dist/), B = the floor (bench/floor/); ${rounds} round(s), Chromium ${version}, ${viewport.width}×${viewport.height} at DPR ${dpr}, touch\n`,
    );
    console.log(table(a, b));
    console.log(`\nTargets:\n${targets(a, b)}`);
    console.log(`\nWhere the time goes:\n${diagnostics(runs.A, runs.B, bundle)}`);

    const results = join(here, 'results');
    mkdirSync(results, { recursive: true });
    const file = join(results, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    writeFileSync(
      file,
      JSON.stringify(
        {
          date: new Date().toISOString(),
          chromium: version,
          rounds,
          lighthouse: withLighthouse,
          settings: { viewport, dpr, slowCpu, slowNetwork, taps, cycles },
          bundle,
          picturesRequestedByApp: requested,
          summary: { A: a, B: b },
          runs,
        },
        null,
        2,
      ),
    );
    console.log(`\nRaw runs: ${relative(root, file)}`);
  } finally {
    await browser?.close().catch(() => {});
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
    if (options.keep) console.log(`bench: the assembled sites are kept in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
}

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    if (stopping) process.exit(130);
    stopping = true;
    console.error(`\nbench: stopped by ${signal}`);
    await browser?.close().catch(() => {});
    if (scratch) rmSync(scratch, { recursive: true, force: true });
    process.exit(130);
  });
}

try {
  await main();
  checkLoopback();
} catch (error) {
  fail(error instanceof BenchError ? error.message : (error?.stack ?? String(error)));
}
// The Lighthouse and Playwright modules can leave handles open; the figures are written.
process.exit(0);
