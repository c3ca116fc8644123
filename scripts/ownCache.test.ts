import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// Runs `node -e code` through runWithOwnCache, in a Node of its own: jest runs no ES modules.
function runWithOwnCache(code: string) {
  const module = JSON.stringify(pathToFileURL(join(__dirname, 'ownCache.mjs')).href);
  return spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { runWithOwnCache } from ${module};
       try { runWithOwnCache(process.execPath, ['-e', ${JSON.stringify(code)}]); }
       catch (error) { process.exit(error.status); }`,
    ],
    { encoding: 'utf8' },
  );
}

// Metro puts its cache under the temp folder a command sees: each export's is a new one.
it('runs a command in a temp folder of its own, new each run and gone once it ends', () => {
  const run = () => {
    const child = runWithOwnCache(
      `const { mkdirSync, readdirSync } = require('node:fs');
       const dir = require('node:os').tmpdir();
       console.log(JSON.stringify({ dir, empty: readdirSync(dir).length === 0 }));
       mkdirSync(require('node:path').join(dir, 'metro-cache'));`,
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
  expect(runWithOwnCache('process.exit(3)').status).toBe(3);
});
