import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { card, expect, openHome, test, watch } from './fixtures';

// A picture file's width, from its PNG header: the usual files at 1× and 2×, and the large copy.
const widthOf = (file: string) => readFileSync(file).readUInt32BE(16);
const [usual, usual2x, large] = [
  'assets/images/weapons/AK.png',
  'assets/images/weapons/AK@2x.png',
  'assets/images/large/weapons/AK.png',
].map(widthOf);

// The page's picture as drawn: its width on screen in pixels, and its file's width.
async function pagePicture(page: Page, name: string) {
  await openHome(page);
  await card(page, name).click();
  const picture = page.getByRole('img', { name, exact: true });
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  return picture.evaluate((img: HTMLImageElement) => ({
    drawn: Math.round(img.getBoundingClientRect().width * devicePixelRatio),
    file: img.naturalWidth,
  }));
}

// No picture is drawn past 1.5 times its file; the usual files serve wherever they hold that,
// so an upright phone fetches what it always has.
for (const { viewport, deviceScaleFactor, file } of [
  { viewport: { width: 400, height: 800 }, deviceScaleFactor: 2, file: usual2x },
  { viewport: { width: 800, height: 400 }, deviceScaleFactor: 2, file: large },
  { viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1, file: large },
  { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, file: large },
]) {
  test.describe(`${viewport.width} × ${viewport.height} at ${deviceScaleFactor}×`, () => {
    test.use({ viewport, deviceScaleFactor });

    test(`the page's picture comes from a ${file}-pixel file`, async ({ page }) => {
      const { drawn, file: drawnFrom } = await pagePicture(page, 'AK');
      expect(drawnFrom).toBe(file);
      expect(drawn).toBeLessThanOrEqual(1.5 * drawnFrom);
    });
  });
}

// Offline, say, before the window was ever wide: the large copies are not stored.
test('a wide window whose large copies cannot come draws the usual file in their place', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 1920, height: 1080 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const problems = watch(page);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
  await page.route('**/images/large/**', (route) => route.abort());
  const { file } = await pagePicture(page, 'AK');
  expect(file).toBe(usual);
  // The page rehearsed unseen at the start draws its picture too.
  expect(failed).toContainEqual(
    expect.stringMatching(/^\/assets\/assets\/images\/large\/weapons\/AK\./),
  );
  expect(failed.filter((path) => !path.includes('/images/large/'))).toEqual([]);
  expect(new Set(problems)).toEqual(
    new Set(['console error: Failed to load resource: net::ERR_FAILED']),
  );
  await context.close();
});
