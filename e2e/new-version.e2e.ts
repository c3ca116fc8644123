import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

import { scriptFolder, workerFile } from '../scripts/web/exportFiles.mjs';

import { card, expect, openHome, test, watch } from './fixtures';
import { brokenPictures } from './trust';

const md5 = (bytes: string | Buffer) => createHash('md5').update(bytes).digest('hex');

// Writes the next version over the export in `site` as a new export of it would be: one skin
// redrawn, so the picture and the main script that names it get new names, and index.html
// and sw.js change with them. The old version's files are gone from the host, as after any
// deploy; nor does the browser's own cache hold them, as it need not.
async function deployRedrawn(site: string, page: Page, picture: string) {
  const edit = (file: string, change: (text: string) => string) =>
    writeFileSync(join(site, file), change(readFileSync(join(site, file), 'utf8')));
  const pictures = join(site, 'assets/assets/images/weapons');
  const scales = readdirSync(pictures).filter((file) => file.startsWith(`${picture}.`));
  const oldHash = scales[0]!.split('.')[1]!;
  const redrawn = await Promise.all(
    scales.map((file) => sharp(join(pictures, file)).negate({ alpha: false }).png().toBuffer()),
  );
  const newHash = md5(Buffer.concat(redrawn));
  scales.forEach((file, at) => {
    rmSync(join(pictures, file));
    writeFileSync(join(pictures, file.replace(oldHash, newHash)), redrawn[at]!);
  });

  const scripts = scriptFolder;
  const oldMain = readdirSync(join(site, scripts)).find((file) => file.startsWith('main-'))!;
  const code = readFileSync(join(site, scripts, oldMain), 'utf8').replaceAll(oldHash, newHash);
  const newMain = `main-${md5(code)}.js`;
  rmSync(join(site, scripts, oldMain));
  writeFileSync(join(site, scripts, newMain), code);
  edit('index.html', (html) => html.replaceAll(oldMain, newMain));
  // The worker stores files whose names carry no hash by the hash of their content.
  const index = md5(readFileSync(join(site, 'index.html')));
  edit(workerFile, (worker) =>
    worker
      .replaceAll(oldHash, newHash)
      .replaceAll(oldMain, newMain)
      .replace(/(url:"index\.html",revision:")[0-9a-f]+/, `$1${index}`),
  );
  await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');
  return { oldHash, newHash, newMain };
}

// Once the browser has fetched the new worker and it has stored the new version.
const newWorkerInstalled = (page: Page) =>
  page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update();
    const worker = registration.installing ?? registration.waiting ?? registration.active!;
    while (worker.state === 'installing') {
      await new Promise((settled) => worker.addEventListener('statechange', settled));
    }
  });

// Every picture of the weapon, on the home screen, on its page and with each of its skins, has
// decoded, and the redrawn one is the version's own.
async function walkWeapon(page: Page, name: string, redrawn: string, hash: string) {
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  await card(page, name).click();
  const skins = page.getByRole('radio');
  await expect(skins).not.toHaveCount(0);
  for (const skin of await skins.all()) {
    await skin.click();
    await expect(skin).toBeChecked();
    await expect
      .poll(() => brokenPictures(page), (await skin.getAttribute('aria-label')) ?? undefined)
      .toEqual([]);
  }
  const sources = await page
    .locator(`img[src*="/${redrawn}."]`)
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  expect(sources.length).toBeGreaterThan(0);
  for (const src of sources) expect(src).toContain(hash);
}

// Closes the last page of the old version and waits until the new worker, waiting till then,
// takes over; a blank page, which is no page of the site, watches.
async function closeLastOldPage(tab: Page) {
  const blank = await tab.context().newPage();
  const cdp = await tab.context().newCDPSession(blank);
  const states = new Map<string, string>();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const { versionId, status } of versions) states.set(versionId, status);
  });
  await cdp.send('ServiceWorker.enable');
  const waiting = () => [...states].find(([, status]) => status === 'installed')?.[0];
  await expect.poll(waiting).toBeDefined();
  const next = waiting()!;
  await tab.close();
  await expect.poll(() => states.get(next)).toBe('activated');
  await blank.close();
}

for (const visit of ['opened again', 'left open'] as const) {
  test(`after a new version goes live, a page ${visit} keeps the old one whole, and the next start has the new one`, async ({
    page,
    context,
  }) => {
    // Storing the site is 2 MB of pictures; a busy machine takes its time.
    test.setTimeout(90_000);
    const site = mkdtempSync(join(tmpdir(), 'tolvarin-site-'));
    cpSync('dist', site, { recursive: true });
    // Imported here: run as a script, the server's module waits at its top level.
    const { serve } = await import('../scripts/serve.mjs');
    const server = await serve(site);
    // Gzip, not brotli: at its best brotli takes seconds for each new main script, and how the
    // files travel is not what this is about.
    server.prependListener(
      'request',
      (request: IncomingMessage) => (request.headers['accept-encoding'] = 'gzip'),
    );
    const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const problems: string[][] = [];
    const start = async () => {
      const tab = await context.newPage();
      problems.push(watch(tab));
      await openHome(tab, address);
      return tab;
    };
    try {
      await openHome(page, address);
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), {
          timeout: 30_000,
        })
        .toBe('activated');

      const { oldHash, newHash, newMain } = await deployRedrawn(site, page, 'AK_SKIN_1');
      let tab = page;
      if (visit === 'opened again') {
        await page.close();
        tab = await start();
      }
      await newWorkerInstalled(tab);
      await walkWeapon(tab, 'AK', 'AK_SKIN_1', oldHash);

      await closeLastOldPage(tab);
      const next = await start();
      await expect(next.locator(`script[src$="/${newMain}"]`)).toBeAttached();
      await walkWeapon(next, 'AK', 'AK_SKIN_1', newHash);
      expect(problems.flat()).toEqual([]);
    } finally {
      server.close();
      rmSync(site, { recursive: true, force: true });
    }
  });
}
