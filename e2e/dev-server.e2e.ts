import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

import { ownTempFolder } from '../scripts/ownCache.mjs';
import { card, expect, test } from './fixtures';
import { brokenPictures } from './trust';

// The page a contributor meets first: `npm start`'s web page, from the dev server rather than
// the export. Its bundle is built on the first request, so the suite gives it time.
test.describe.configure({ timeout: 150_000 });

let server: ChildProcess | undefined;
let temp: ReturnType<typeof ownTempFolder> | undefined;
let url = '';

const freePort = () =>
  new Promise<number>((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });

test.beforeAll(async () => {
  const port = await freePort();
  // Metro's cache, its own.
  temp = ownTempFolder();
  url = `http://127.0.0.1:${port}/`;
  // CI=1: no file watching and no prompts; the network stays off, as it is here.
  server = spawn('node_modules/.bin/expo', ['start', '--port', String(port)], {
    env: { ...process.env, ...temp.env, CI: '1', EXPO_OFFLINE: '1', BROWSER: 'none' },
    stdio: 'ignore',
    detached: true,
  });
  await expect
    .poll(
      () =>
        fetch(url).then(
          (response) => response.status,
          () => 0,
        ),
      { timeout: 30_000 },
    )
    .toBe(200);
});

test.afterAll(() => {
  // Metro's workers go with the dev server: they share its process group.
  if (server?.pid) process.kill(-server.pid);
  temp?.remove();
});

test('the dev server’s page shows every home picture and opens a page', async ({ page }) => {
  await page.goto(url);
  await expect(card(page, 'VECTOR')).toBeAttached({ timeout: 90_000 });
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  await card(page, 'AK').click();
  await expect(page.getByRole('heading', { name: 'AK', exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByRole('radio', { name: 'AK skin 1' })).toBeVisible();
  await expect.poll(() => brokenPictures(page)).toEqual([]);
});
