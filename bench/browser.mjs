// What every measure shares: the emulated phone, the browser kept on loopback, and a page opened
// with the agent watching from before its first script.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumPath, isLoopback, loopbackOnlyArgs } from '../scripts/chromium.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const here = join(root, 'bench');

export const viewport = { width: 400, height: 800 };
export const dpr = 2;
const contextOptions = { viewport, deviceScaleFactor: dpr, isMobile: true, hasTouch: true };
// A slow mobile link, as Lighthouse's own "slow 4G" figures.
export const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const slowCpu = 4;

export class BenchError extends Error {}

export async function withTimeout(promise, ms, what) {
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

const offLoopback = [];
// A page that loads a new document after it was ready (a reload, or a Back past its first
// entry) would go on measuring something else.
const leftPages = [];
let browser;

export const noteRequest = (what, url) => {
  if (!isLoopback(url)) offLoopback.push(`${what}: ${url}`);
};
export const notePageLeft = (what) => leftPages.push(what);

// Called after every step: either voids the figures of the run.
export function checkRun() {
  if (offLoopback.length) {
    throw new BenchError(
      `requests left loopback, so the figures are void:\n  ${[...new Set(offLoopback)].join('\n  ')}`,
    );
  }
  if (leftPages.length) {
    throw new BenchError(
      `a page loaded a new document while it was measured (a reload, or a Back past its first entry):\n  ${leftPages.join('\n  ')}`,
    );
  }
}

export async function launchBrowser() {
  // Loaded here, so that writing a saved run's report needs no browser library.
  const { chromium } = await import('@playwright/test');
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...loopbackOnlyArgs, '--enable-precise-memory-info'],
    timeout: 60_000,
  });
  return browser.version();
}

export const closeBrowser = () => browser?.close().catch(() => {});

// Opens `target` in a fresh context (no cache, no service worker yet) and waits until it shows
// every card and its network has gone quiet. With `steady`, also until its service worker, if it
// has one, is active: one storing the site for offline use would download beside the measure.
export async function openPage(
  target,
  catalogue,
  { cpu = 1, network = null, what, steady = false },
) {
  const context = await browser.newContext(contextOptions);
  context.setDefaultTimeout(30_000);
  context.on('request', (request) => noteRequest(`${target.key} ${what}`, request.url()));
  const requests = { page: 0, worker: 0 };
  context.on('request', (request) => requests[request.serviceWorker() ? 'worker' : 'page']++);
  const names = catalogue.map((w) => w.name);
  await context.addInitScript((list) => (window.__benchNames = list), names);
  await context.addInitScript({ path: join(here, 'agent.js') });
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
    page.on('domcontentloaded', () => notePageLeft(`${target.name}, ${what}: ${page.url()}`));
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    await page.evaluate(() => window.__bench.settle(300));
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

export function performanceMetrics(metrics) {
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
