// Measures the app (A, the web export in dist/) against the floor (B, a plain page with the same
// home grid) in Chromium on loopback, alternating A and B over several rounds. Each measure has
// its own file: load.mjs and lighthouse.mjs, keys.mjs, taps.mjs, memory.mjs; report.mjs prints.
// Usage: node bench/run.mjs [--rounds N] [--no-lighthouse] [--keep (the assembled sites)]
//        [--only step,step] [--record (the table into docs/performance.md)]
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { parseArgs } from 'node:util';

import { serve } from '../scripts/serve.mjs';

import {
  BenchError,
  checkRun,
  closeBrowser,
  dpr,
  here,
  launchBrowser,
  openPage,
  root,
  slowCpu,
  slowNetwork,
  viewport,
  withTimeout,
} from './browser.mjs';
import { closeBare } from './bare.mjs';
import { keystrokes } from './keys.mjs';
import { lighthouseRun } from './lighthouse.mjs';
import { coldLoad } from './load.mjs';
import { cycles, memory } from './memory.mjs';
import { recordRun } from './record.mjs';
import { diagnostics, goals, summary, table } from './report.mjs';
import {
  buildFloor,
  bundleSizes,
  checkExport,
  copyApp,
  firstLook,
  readCatalogue,
} from './sites.mjs';
import { cardTaps } from './taps.mjs';

function fail(message) {
  console.error(`\nbench: ${message}`);
  process.exit(1);
}

const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    'no-lighthouse': { type: 'boolean', default: false },
    keep: { type: 'boolean', default: false },
    only: { type: 'string' },
    record: { type: 'boolean', default: false },
    help: { type: 'boolean', default: false },
  },
});
if (options.help) {
  console.log(
    'node bench/run.mjs [--rounds N] [--no-lighthouse] [--keep] [--only step,step] [--record]   (needs dist/: npm run build:web)',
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

// The steps of one round, each run on A and then on B. A step that returns nothing for B (the
// floor has no details page) adds nothing to B's round.
/** @typedef {[string, (t: any, catalogue: any) => Promise<object | undefined>]} Step */
const steps = /** @type {Step[]} */ ([
  ['cold load', async (t, catalogue) => ({ fast: await coldLoad(t, catalogue, false) })],
  [
    'slow cold load',
    async (t, catalogue) => {
      const slow = await coldLoad(t, catalogue, true);
      return { slow, bytes: slow.bytes };
    },
  ],
  [
    'keystrokes at 4× CPU',
    async (t, catalogue) => ({ key4: await keystrokes(t, catalogue, slowCpu) }),
  ],
  ['keystrokes unthrottled', async (t, catalogue) => ({ key1: await keystrokes(t, catalogue, 1) })],
  ['card taps', async (t, catalogue) => (t.key === 'A' ? cardTaps(t, catalogue) : undefined)],
  ['memory', async (t, catalogue) => memory(t, catalogue, t.key === 'A')],
  ...(withLighthouse
    ? [
        [
          'Lighthouse',
          async (t) => {
            try {
              return { lh: await lighthouseRun(t) };
            } catch (error) {
              if (error instanceof BenchError && /left loopback/.test(error.message)) throw error;
              console.warn(`bench: Lighthouse on ${t.name} failed: ${error.message}`);
              return { lh: null };
            }
          },
        ],
      ]
    : []),
]).filter(([what]) => wanted(what));

let scratch;

async function main() {
  checkExport();
  const catalogue = readCatalogue();
  scratch = mkdtempSync(join(tmpdir(), 'tolvarin-bench-'));
  const servers = [];
  try {
    const appDir = await copyApp(scratch);
    const bundle = bundleSizes(appDir);
    const appServer = await serve(appDir);
    servers.push(appServer);
    const A = { key: 'A', name: 'the app', url: `http://127.0.0.1:${appServer.address().port}/` };

    const version = await launchBrowser();
    const { appImages, requested } = await firstLook(A, appDir, catalogue);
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
    checkRun();

    /** @type {{ A: object[], B: object[] }} */
    const runs = { A: [], B: [] };
    for (let round = 1; round <= rounds; round++) {
      const started = Date.now();
      const current = { A: { round }, B: { round } };
      for (const [what, measure] of steps) {
        for (const t of [A, B]) {
          try {
            const value = await withTimeout(measure(t, catalogue), 600_000, `${what} on ${t.name}`);
            if (value !== undefined) Object.assign(current[t.key], value);
          } catch (error) {
            if (/Execution context was destroyed/.test(error?.message)) {
              throw new BenchError(
                `${t.name} left its page during ${what} (a reload, or a Back past its first entry): ${error.message}`,
              );
            }
            throw error;
          } finally {
            // A page that left or a request off loopback explains the failure better than the
            // error it caused.
            checkRun();
          }
        }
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
    console.log(table(a, b, rounds));
    console.log(`\nGoals and targets:\n${goals(a, b, runs.A, runs.B)}`);
    console.log(`\nWhere the time goes:\n${diagnostics(runs.A, runs.B, bundle)}`);

    const results = join(here, 'results');
    mkdirSync(results, { recursive: true });
    const file = join(results, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    const result = {
      date: new Date().toISOString(),
      chromium: version,
      rounds,
      lighthouse: withLighthouse,
      settings: { viewport, dpr, slowCpu, slowNetwork, cycles },
      bundle,
      picturesRequestedByApp: requested,
      summary: { A: a, B: b },
      runs,
    };
    writeFileSync(file, JSON.stringify(result, null, 2));
    console.log(`\nRaw runs: ${relative(root, file)}`);
    if (options.record) {
      recordRun(result);
      console.log('Recorded in docs/performance.md');
    }
  } finally {
    await closeBrowser();
    closeBare();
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
    await closeBrowser();
    closeBare();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
    process.exit(130);
  });
}

try {
  await main();
  checkRun();
} catch (error) {
  fail(error instanceof BenchError ? error.message : (error?.stack ?? String(error)));
}
// The Lighthouse and Playwright modules can leave handles open; the figures are written.
process.exit(0);
