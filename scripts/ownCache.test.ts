import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Metro puts its cache under the temp folder a command sees: each export's is a new one.
it('runs a command in a temp folder of its own, new each run and gone once it ends', () => {
  const run = () => {
    const child = spawnSync(
      process.execPath,
      [
        join(__dirname, 'ownCache.mjs'),
        process.execPath,
        '-e',
        `const { mkdirSync, readdirSync } = require('node:fs');
         const dir = require('node:os').tmpdir();
         console.log(JSON.stringify({ dir, empty: readdirSync(dir).length === 0 }));
         mkdirSync(require('node:path').join(dir, 'metro-cache'));`,
      ],
      { encoding: 'utf8' },
    );
    expect(child.status).toBe(0);
    return JSON.parse(child.stdout) as { dir: string; empty: boolean };
  };
  const [first, second] = [run(), run()];
  for (const { dir, empty } of [first, second]) {
    expect(dir.startsWith(join(tmpdir(), 'tolvarin-metro-'))).toBe(true);
    expect(empty).toBe(true);
    expect(existsSync(dir)).toBe(false);
  }
  expect(first.dir).not.toBe(second.dir);
});

it('fails as the command fails', () => {
  const child = spawnSync(process.execPath, [
    join(__dirname, 'ownCache.mjs'),
    process.execPath,
    '-e',
    'process.exit(3)',
  ]);
  expect(child.status).toBe(3);
});
