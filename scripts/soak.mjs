// Plays the player's model with fresh random seeds, in the browser and under both phone
// presets, for as many seeds as asked:
//   npm run soak -- --runs 40 [--only web|phones] [--workers 4]
// The browser plays the web export in dist/ as it is; build it first with `npm run build:web`.
// A failure prints its shrunk run as a literal list of commands: add it to the test's fixed runs
// to keep it.
import { spawnSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '20' },
    only: { type: 'string' },
    workers: { type: 'string', default: '4' },
  },
});
const count = Number(values.runs);
const seeds = Array.from({ length: count }, () => randomInt(2 ** 31));
const log = join(process.env.TMPDIR ?? '/tmp', `soak-${process.pid}.log`);
const started = Date.now();
let failed = false;

function run(what, command, args, env) {
  console.log(`\nsoak: ${what}, seeds ${seeds.join(' ')}`);
  const result = spawnSync('npx', [command, ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env, MODEL_LOG: log },
  });
  if (result.status !== 0) failed = true;
}

if (values.only !== 'phones') {
  if (!existsSync('dist/index.html')) {
    console.error('soak: no web export in dist/; run `npm run build:web` first');
    process.exit(1);
  }
  // Each seed's test may shrink a failure for a few minutes.
  run('browser', 'playwright', ['test', 'e2e/model.e2e.ts', '--workers', values.workers], {
    MODEL_SEEDS: JSON.stringify(seeds),
  });
}
if (values.only !== 'web') {
  run(
    'phones',
    'jest',
    [
      '--selectProjects',
      'ios',
      'android',
      '--maxWorkers',
      values.workers,
      // Room for a failure to shrink.
      '--testTimeout',
      '600000',
      'src/App.model',
    ],
    { MODEL_SEEDS: JSON.stringify(seeds) },
  );
}

const entries = existsSync(log)
  ? readFileSync(log, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
rmSync(log, { force: true });
const commands = entries.reduce((sum, { played = 0 }) => sum + played, 0);
for (const { failed, keepIn } of entries.filter(({ failed }) => failed)) {
  console.log(`\nsoak: to keep this failure, add it to the fixed runs of ${keepIn}:\n${failed}`);
}
const minutes = ((Date.now() - started) / 60_000).toFixed(1);
console.log(
  `\nsoak: ${count} seeds, ${commands} commands in ${minutes} min: ${failed ? 'FAILED' : 'passed'}`,
);
process.exit(failed ? 1 : 0);
