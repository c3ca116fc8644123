import { density, hash } from '../scripts/web/exportFiles.mjs';
import { colors, cssRgb } from '../src/config/AppColors';
import { expect, openHome, test, watch } from './fixtures';

test('the home screen opens at "/" with its top bar on the light surface', async ({ page }) => {
  await openHome(page);
  await expect(page).toHaveTitle('tolvarin');
  expect(await page.locator('html').getAttribute('lang')).toBe('en-US');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', colors.accent);

  const title = page.getByRole('heading', { name: 'Weapons Guide' });
  await expect(title).toHaveCSS('color', cssRgb(colors.accent));
  await expect(title).toHaveCSS('font-size', '24px');
  await expect(title).toHaveCSS('font-weight', '900');
  await expect(title).toHaveCSS('font-style', 'italic');

  const icon = page.getByRole('img', { name: 'tolvarin' }).first();
  const [titleBox, iconBox] = [await title.boundingBox(), await icon.boundingBox()];
  expect(titleBox!.x).toBeLessThan(20);
  expect(iconBox).toMatchObject({ width: 40, height: 40 });
  expect(iconBox!.x + iconBox!.width).toBeGreaterThan(380);

  // Bar and body are one surface: no shadow, the same light background.
  const bar = title.locator('..');
  await expect(bar).toHaveCSS('background-color', cssRgb(colors.canvas));
  await expect(bar).toHaveCSS('box-shadow', 'none');
});

test('dark mode changes nothing', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openHome(page);
  // Once the screen is still: two shots in a row the same.
  let light = await page.screenshot();
  await expect
    .poll(async () => light.equals((light = await page.screenshot())), 'the screen is still')
    .toBe(true);
  await page.emulateMedia({ colorScheme: 'dark' });
  // Once the page has taken the setting, and drawn a frame since.
  await page.evaluate(() => {
    if (!matchMedia('(prefers-color-scheme: dark)').matches) throw new Error('still light');
    return new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
  });
  expect((await page.screenshot()).equals(light)).toBe(true);
});

test('an unknown address the page is served at opens the home screen at "/"', async ({ page }) => {
  // The host answers it with 404; the service worker, once installed, with the page.
  await page.route('**/no/such/page?x=1', (route) => route.fulfill({ path: 'dist/index.html' }));
  await page.goto('/no/such/page?x=1');
  await expect(page.getByRole('heading', { name: 'Weapons Guide' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test("each card's picture is fetched once, at the screen's density", async ({
  browser,
  baseURL,
}) => {
  for (const [scale, suffix] of [
    [1, ''],
    [2, '@2x'],
    [3, '@3x'],
  ] as const) {
    const context = await browser.newContext({ baseURL, deviceScaleFactor: scale });
    const page = await context.newPage();
    const problems = watch(page);
    const fetched: string[] = [];
    page.on('request', (request) => {
      const file = decodeURIComponent(new URL(request.url()).pathname).split('/').pop()!;
      if (request.url().includes('/images/weapons/')) fetched.push(file);
    });
    await openHome(page);
    await page.waitForLoadState('networkidle');
    // The file is the weapon's name, a hash, then the density's own suffix.
    const weapons = fetched.map((file) =>
      file.replace(new RegExp(`\\.${hash}${density}\\.png$`), ''),
    );
    expect(new Set(weapons).size, `${scale}x`).toBe(47);
    expect(weapons, `${scale}x`).toHaveLength(47);
    const atDensity = new RegExp(`\\.${hash}${suffix}\\.png$`);
    expect(
      fetched.filter((file) => !atDensity.test(file)),
      `${scale}x`,
    ).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  }
});
