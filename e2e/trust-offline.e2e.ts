import { privacyPage } from '../scripts/web/exportFiles.mjs';
import { colors } from '../src/config/AppColors';
import { attachableKeys } from '../src/Services/Weapons';
import { allNames, appStarted, expect, openHome, test } from './fixtures';
import { pictureNames } from './playerModel';
import { storedFiles } from './storedFiles';
import { brokenPictures, walkMainJourney } from './trust';

const expectedStore = storedFiles();

test('the page links a manifest that installs it as tolvarin; its icons and favicon exist', async ({
  page,
}) => {
  await openHome(page);
  const cdp = await page.context().newCDPSession(page);
  expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(href!);
  expect(response.headers()['content-type']).toBe('application/manifest+json');
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'tolvarin',
    short_name: 'tolvarin',
    start_url: '/',
    display: 'standalone',
    theme_color: colors.accent,
    background_color: colors.canvas,
    lang: 'en-US',
  });

  // Each icon is the picture itself, at its size.
  const pngSize = (png: Buffer) => `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
  type Icon = { src: string; sizes: string; purpose?: string };
  expect(manifest.icons.map(({ sizes, purpose }: Icon) => [sizes, purpose ?? 'any'])).toEqual([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ]);
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  for (const { src, sizes } of [...manifest.icons, { src: touchIcon!, sizes: '180x180' }]) {
    const icon = await page.request.get(src);
    expect(icon.headers()['content-type']).toBe('image/png');
    expect(pngSize(await icon.body())).toBe(sizes);
  }
  const favicon = await page.request.get(
    (await page.locator('link[rel="icon"]').getAttribute('href'))!,
  );
  expect(favicon.headers()['content-type']).toBe('image/x-icon');
  expect([...(await favicon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
});

test('once stored, the app opens and works with the network off, and keeps no data', async ({
  page,
  context,
}) => {
  // Storing the site is 2 MB of pictures; a busy machine takes its time.
  test.setTimeout(90_000);
  // When the app asks for its service worker, relative to the page's load.
  await page.addInitScript(() => {
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (...args) {
      Object.assign(window, { registeredWhile: document.readyState });
      return register.apply(this, args);
    };
  });
  await openHome(page);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 45_000 })
    .toBe('activated');
  expect(await page.evaluate(() => (window as { registeredWhile?: string }).registeredWhile)).toBe(
    'complete',
  );

  const stored = await page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(decodeURIComponent(new URL(request.url).pathname));
      }
    }
    return paths.sort();
  });
  expect(stored).toEqual(expectedStore);
  // Every picture at 1×, 2× and 3×: the icon, the cartridge, each weapon's and skin's, each slot's
  // two.
  const pictures = 2 + allNames.flatMap(pictureNames).length + 2 * attachableKeys.length;
  expect(
    stored.filter((path) => path.startsWith('/assets/') && path.endsWith('.png')),
  ).toHaveLength(pictures * 3);

  const failed: string[] = [];
  // Refused requests, with the reason. One cut short by the browser itself (the app's script,
  // fetched ahead and then run, is at times) is no sign of a missing file; the app starting on
  // every page below shows its script came.
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText;
    if (reason !== 'net::ERR_ABORTED') failed.push(`${request.url()}: ${reason}`);
  });
  await context.setOffline(true);
  await page.reload();
  await openHome(page);
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  await walkMainJourney(page);
  // The privacy policy is stored too, as the page it is rather than the app.
  await page.goto(`/${privacyPage}`);
  await expect(page.getByRole('heading', { name: 'Privacy', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Weapons Guide' })).toHaveCount(0);
  await page.goto('/any/other/address');
  await expect(page.getByRole('heading', { name: 'Weapons Guide' })).toBeVisible();
  await expect.poll(() => appStarted(page)).toBe(true);
  expect(failed).toEqual([]);

  const kept = await page.evaluate(async () => ({
    local: localStorage.length,
    session: sessionStorage.length,
    cookies: document.cookie,
    databases: (await indexedDB.databases()).map(({ name }) => name),
    caches: await caches.keys(),
  }));
  expect(kept).toEqual({
    local: 0,
    session: 0,
    cookies: '',
    databases: [],
    caches: [expect.stringMatching(/^workbox-precache-v2-/)],
  });
});
