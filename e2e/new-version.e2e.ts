import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

import { scriptFolder } from '../scripts/web/exportFiles.mjs';

import { card, expect, openHome, test, watch } from './fixtures';
import { brokenPictures } from './trust';

const md5 = (bytes: string | Buffer) => createHash('md5').update(bytes).digest('hex');

// Writes the next version over the export in `site` as a new export of it would be: one skin
// redrawn, so the picture and the main script that names it get new names, and index.html
// and sw.js change with them. The old version's files are gone from the host, as after most
// deploys, unless kept; nor does the browser's own cache hold them, as it need not.
async function deployRedrawn(site: string, page: Page, picture: string, { keepOld = false } = {}) {
  const edit = (file: string, change: (text: string) => string) =>
    writeFileSync(join(site, file), change(readFileSync(join(site, file), 'utf8')));
  const pictures = join(site, 'assets/assets/images/weapons');
  const scales = readdirSync(pictures).filter((file) => file.startsWith(`${picture}.`));
  const oldHash = scales[0]!.split('.')[1]!;
  const redrawn = await Promise.all(
    scales.map((file) => sharp(join(pictures, file)).negate({ alpha: false }).png().toBuffer()),
  );
  const newHash = md5(Buffer.concat(redrawn));
  const old = scales.map((file) => join(pictures, file));
  scales.forEach((file, at) => writeFileSync(old[at]!.replace(oldHash, newHash), redrawn[at]!));

  const scripts = scriptFolder;
  const oldMain = readdirSync(join(site, scripts)).find((file) => file.startsWith('main-'))!;
  const code = readFileSync(join(site, scripts, oldMain), 'utf8').replaceAll(oldHash, newHash);
  const newMain = `main-${md5(code)}.js`;
  old.push(join(site, scripts, oldMain));
  writeFileSync(join(site, scripts, newMain), code);
  edit('index.html', (html) => html.replaceAll(oldMain, newMain));
  // The worker's list of files and their hashes, written as the export writes it, from the new
  // version's files alone.
  const kept = old.map((file) => readFileSync(file));
  old.forEach((file) => rmSync(file));
  // In a process of its own: the test runner has loaded the export's modules in its own way.
  execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    `import { addOfflineSupport } from './scripts/web/offline.mjs';
    await addOfflineSupport(${JSON.stringify(site)});`,
  ]);
  if (keepOld) old.forEach((file, at) => writeFileSync(file, kept[at]!));
  await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');
  return { oldHash, newHash, newMain, oldMain };
}

// A copy of the export on a server of its own, whose answers a test may hold back or spoil, as a
// host does mid-upload or missing a file.
async function serveCopy() {
  const site = mkdtempSync(join(tmpdir(), 'tolvarin-site-'));
  cpSync('dist', site, { recursive: true });
  // Imported here: run as a script, the server's module waits at its top level.
  const { serve } = await import('../scripts/serve.mjs');
  const server = await serve(site);
  const [answer] = server.listeners('request') as RequestListener[];
  server.removeAllListeners('request');
  let spoil: ((request: IncomingMessage, response: ServerResponse) => Promise<boolean>) | undefined;
  server.on('request', async (request: IncomingMessage, response: ServerResponse) => {
    // Gzip, not brotli: at its best brotli takes seconds for each new main script, and how the
    // files travel is not what this is about.
    request.headers['accept-encoding'] = 'gzip';
    if (!(await spoil?.(request, response))) answer!(request, response);
  });
  return {
    site,
    address: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    // Until it is called with nothing: whether it answered the request itself.
    spoil(how?: typeof spoil) {
      spoil = how;
    },
    close() {
      server.closeAllConnections();
      server.close();
      rmSync(site, { recursive: true, force: true });
    },
  };
}

const pathOf = (request: IncomingMessage) =>
  decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);

const workerActive = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), {
      timeout: 30_000,
    })
    .toBe('activated');

// Has the browser fetch the worker again, and waits until the new worker it finds has stored the
// new version or given up: "installed" (waiting) or "redundant".
const nextWorker = (page: Page) =>
  page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    const found = new Promise<ServiceWorker>((resolve) =>
      registration.addEventListener('updatefound', () => resolve(registration.installing!), {
        once: true,
      }),
    );
    await registration.update().catch(() => {});
    const worker = await found;
    while (worker.state === 'installing') {
      await new Promise((settled) => worker.addEventListener('statechange', settled));
    }
    return worker.state;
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
    const host = await serveCopy();
    const problems: string[][] = [];
    const start = async () => {
      const tab = await context.newPage();
      problems.push(watch(tab));
      await openHome(tab, host.address);
      return tab;
    };
    try {
      await openHome(page, host.address);
      await workerActive(page);

      const { oldHash, newHash, newMain } = await deployRedrawn(host.site, page, 'AK_SKIN_1');
      let tab = page;
      if (visit === 'opened again') {
        await page.close();
        tab = await start();
      }
      expect(await nextWorker(tab)).toBe('installed');
      await walkWeapon(tab, 'AK', 'AK_SKIN_1', oldHash);

      await closeLastOldPage(tab);
      const next = await start();
      await expect(next.locator(`script[src$="/${newMain}"]`)).toBeAttached();
      await walkWeapon(next, 'AK', 'AK_SKIN_1', newHash);
      expect(problems.flat()).toEqual([]);
    } finally {
      host.close();
    }
  });
}

// How a host may answer a file of the new version it does not have right: it has none (a build or
// an upload missing it), it falls back to the page, it fails, or it sends the file as another type.
const faults: Record<string, (host: Host, path: string) => Answer | 'missing'> = {
  'is missing': () => 'missing',
  'is answered with the page': (host) => ({
    status: 200,
    type: 'text/html; charset=utf-8',
    body: readFileSync(join(host.site, 'index.html')),
  }),
  'is answered with an error (500)': () => ({ status: 500, type: 'text/plain', body: 'Oops' }),
  'comes as text/plain': (host, path) => ({
    status: 200,
    type: 'text/plain',
    body: readFileSync(join(host.site, path)),
  }),
};
type Host = Awaited<ReturnType<typeof serveCopy>>;
type Answer = { status: number; type: string; body: string | Buffer };

test.describe('a new version whose host answers one of its files wrongly does not install', () => {
  // Storing the site is 2 MB of pictures, twice; a busy machine takes its time.
  test.describe.configure({ timeout: 90_000 });
  for (const [file, fault] of [
    ['a picture', 'is missing'],
    ['the main script', 'is missing'],
    ['a picture', 'is answered with the page'],
    ['the main script', 'is answered with the page'],
    ['a picture', 'is answered with an error (500)'],
    ['the main script', 'comes as text/plain'],
  ] as const) {
    test(`${file} ${fault}: the old version stays whole, and the new one installs once the host recovers`, async ({
      page,
    }) => {
      const host = await serveCopy();
      try {
        await openHome(page, host.address);
        await workerActive(page);
        const { oldHash, newHash, newMain } = await deployRedrawn(host.site, page, 'AK_SKIN_1');
        const spoilt =
          file === 'a picture'
            ? `/assets/assets/images/weapons/AK_SKIN_1.${newHash}@2x.png`
            : `/${scriptFolder}/${newMain}`;
        host.spoil(async (request, response) => {
          const path = pathOf(request);
          if (path !== spoilt) return false;
          const answer = faults[fault]!(host, path);
          if (answer === 'missing') {
            // As the host itself answers a file it does not have.
            rmSync(join(host.site, path), { force: true });
            return false;
          }
          response.writeHead(answer.status, { 'Content-Type': answer.type }).end(answer.body);
          return true;
        });
        const kept = readFileSync(join(host.site, spoilt));
        expect(await nextWorker(page)).toBe('redundant');
        await walkWeapon(page, 'AK', 'AK_SKIN_1', oldHash);

        host.spoil();
        writeFileSync(join(host.site, spoilt), kept);
        expect(await nextWorker(page)).toBe('installed');
      } finally {
        host.close();
      }
    });
  }
});

test('a deploy during a first visit’s install mixes no versions: the next start is the new one, whole, offline too', async ({
  page,
  context,
}) => {
  // Storing the site is 2 MB of pictures, twice; a busy machine takes its time.
  test.setTimeout(90_000);
  const host = await serveCopy();
  let asked = () => {};
  const pageAsked = new Promise<void>((resolve) => (asked = resolve));
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // The worker asks for the page by its file's name; the page itself is opened at "/".
  host.spoil(async (request) => {
    if (pathOf(request) === '/index.html') {
      asked();
      await released;
    }
    return false;
  });
  try {
    await openHome(page, host.address);
    await pageAsked;
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      Object.assign(window, { firstWorker: registration!.installing });
    });
    // A host that keeps the old version's files: nothing else stops the old worker.
    const { newHash, newMain } = await deployRedrawn(host.site, page, 'AK_SKIN_1', {
      keepOld: true,
    });
    release();
    const outcome = await page.evaluate(async () => {
      const worker = Reflect.get(window, 'firstWorker') as ServiceWorker;
      while (worker.state === 'installing' || worker.state === 'installed') {
        await new Promise((settled) => worker.addEventListener('statechange', settled));
      }
      return worker.state;
    });
    expect(outcome).toBe('redundant');

    await page.reload();
    await expect(page.locator(`script[src$="/${newMain}"]`)).toBeAttached();
    await workerActive(page);
    await context.setOffline(true);
    await openHome(page, host.address);
    await expect(page.locator(`script[src$="/${newMain}"]`)).toBeAttached();
    await walkWeapon(page, 'AK', 'AK_SKIN_1', newHash);
  } finally {
    release();
    host.close();
  }
});
