// A page driven over a bare DevTools connection, for the cold loads. Playwright turns on the
// Runtime domain in every page it drives, and with it V8 records a detailed stack for every Error
// made: react-dom makes five as its module loads, and reading back that 500 KB module's source
// positions for them costs 4× CPU some 25–45 ms that a player's phone, with no debugger attached,
// never pays. This connection only emulates the phone and the network, watches the requests, and
// evaluates in the page.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath, loopbackOnlyArgs } from '../scripts/chromium.mjs';

import { BenchError, dpr, here, notePageLeft, noteRequest, viewport } from './browser.mjs';

let bare;

// One Chromium for every bare page, spoken to over a pipe: commands go in on its fd 3, answers
// and events come out on fd 4, each message ended by a NUL.
function launch() {
  const profile = mkdtempSync(join(tmpdir(), 'tolvarin-bench-bare-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      // As Playwright launches it, so that timers run alike in both browsers.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      `--user-data-dir=${profile}`,
      ...loopbackOnlyArgs,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const pending = new Map();
  const listeners = new Set();
  let nextId = 0;
  let buffer = '';
  // The pipes Chromium's --remote-debugging-pipe reads (fd 3) and writes (fd 4).
  const [toChromium, fromChromium] =
    /** @type {[import('node:stream').Writable, import('node:stream').Readable]} */ (
      child.stdio.slice(3)
    );
  fromChromium.setEncoding('utf8');
  fromChromium.on('data', (chunk) => {
    buffer += chunk;
    for (let end; (end = buffer.indexOf('\0')) >= 0; buffer = buffer.slice(end + 1)) {
      const message = JSON.parse(buffer.slice(0, end));
      const call = pending.get(message.id);
      if (call) {
        pending.delete(message.id);
        if (message.error) call.reject(new BenchError(`${call.method}: ${message.error.message}`));
        else call.resolve(message.result);
      } else if (message.method) listeners.forEach((listener) => listener(message));
    }
  });
  child.on('exit', () => {
    for (const call of pending.values()) call.reject(new BenchError('the bare Chromium exited'));
    pending.clear();
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { method, resolve, reject });
      toChromium.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  const close = () => {
    child.kill();
    rmSync(profile, { recursive: true, force: true });
  };
  return { send, listeners, close };
}

export const closeBare = () => {
  bare?.close();
  bare = undefined;
};

const agent = () => readFileSync(join(here, 'agent.js'), 'utf8');

// Opens `target` in a fresh browser context (no cache, no service worker yet), waits as
// Playwright's pages do in `openPage`, and returns what the cold loads read from it.
export async function openBarePage(
  target,
  catalogue,
  { cpu = 1, network = /** @type {object | null} */ (null), what },
) {
  bare ??= launch();
  const { send, listeners } = bare;
  const { browserContextId } = await send('Target.createBrowserContext', {
    disposeOnDetach: true,
  });
  const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
  const session = (method, params) => send(method, params, sessionId);

  let inFlight = 0;
  let lastRequestEvent = Date.now();
  let ready = false;
  const onEvent = ({ method, params, sessionId: from }) => {
    if (from !== sessionId) return;
    if (method === 'Network.requestWillBeSent') {
      noteRequest(`${target.key} ${what}`, params.request.url);
      inFlight++;
    } else if (method === 'Network.loadingFinished' || method === 'Network.loadingFailed') {
      inFlight = Math.max(0, inFlight - 1);
    } else if (method === 'Page.frameNavigated' && !params.frame.parentId && ready) {
      notePageLeft(`${target.name}, ${what}: ${params.frame.url}`);
    } else return;
    lastRequestEvent = Date.now();
  };
  listeners.add(onEvent);

  const evaluate = async (fn, arg) => {
    const { result, exceptionDetails } = await session('Runtime.evaluate', {
      expression: `(${fn})(${JSON.stringify(arg)})`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) {
      throw new BenchError(`${target.name}: ${exceptionDetails.exception?.description}`);
    }
    return result.value;
  };
  const waitFor = async (fn, arg, ms, failure) => {
    for (const end = Date.now() + ms; Date.now() < end;) {
      if (await evaluate(fn, arg)) return;
      await new Promise((done) => setTimeout(done, 100));
    }
    throw new BenchError(failure);
  };
  const close = async () => {
    listeners.delete(onEvent);
    await send('Target.disposeBrowserContext', { browserContextId }).catch(() => {});
  };

  try {
    await session('Emulation.setDeviceMetricsOverride', {
      ...viewport,
      deviceScaleFactor: dpr,
      mobile: true,
    });
    await session('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    if (cpu !== 1) await session('Emulation.setCPUThrottlingRate', { rate: cpu });
    await session('Network.enable');
    if (network) await session('Network.emulateNetworkConditions', network);
    await session('Performance.enable');
    await session('Page.enable');
    const names = JSON.stringify(catalogue.map((w) => w.name));
    // The page's own errors, which a bare connection does not hear about.
    const watchErrors = `window.__benchErrors = [];
      addEventListener('error', (e) => __benchErrors.push('page error: ' + e.message));
      addEventListener('unhandledrejection', (e) => __benchErrors.push('page error: ' + e.reason));
      const error = console.error;
      console.error = (...args) => (__benchErrors.push('console: ' + args.join(' ')), error(...args));`;
    await session('Page.addScriptToEvaluateOnNewDocument', {
      source: `window.__benchNames = ${names};\n${watchErrors}\n${agent()}`,
    });
    await session('Page.navigate', { url: target.url });

    const count = catalogue.length;
    await waitFor(
      (n) => window.__bench?.cardCount() >= n,
      count,
      60_000,
      `${target.name} did not show ${count} weapon cards within 60 s`,
    );
    const allCardsAt = await evaluate(() => performance.now());
    await waitFor(
      () => document.readyState === 'complete',
      null,
      60_000,
      `${target.name}: no load`,
    );
    ready = true;
    // As Playwright's "networkidle": no request under way for half a second.
    for (const end = Date.now() + 60_000; inFlight > 0 || Date.now() - lastRequestEvent < 500;) {
      if (Date.now() > end) throw new BenchError(`${target.name}: its network never went quiet`);
      await new Promise((done) => setTimeout(done, 50));
    }
    await evaluate(() => window.__bench.settle(300));
    const metrics = async () => (await session('Performance.getMetrics')).metrics;
    const errors = () => evaluate(() => window.__benchErrors);
    return { evaluate, metrics, errors, allCardsAt, close };
  } catch (error) {
    await close();
    throw error;
  }
}
