import { density, hash } from '../scripts/web/exportFiles.mjs';
import { colors, cssRgb } from '../src/config/AppColors';
import { allNames, card, expect, openHome, test, watch } from './fixtures';
import { boxOf, pixelsOf, shotOf } from './pixels';
import { searchField } from './trust';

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
    expect(new Set(weapons).size, `${scale}x`).toBe(allNames.length);
    expect(weapons, `${scale}x`).toHaveLength(allNames.length);
    const atDensity = new RegExp(`\\.${hash}${suffix}\\.png$`);
    expect(
      fetched.filter((file) => !atDensity.test(file)),
      `${scale}x`,
    ).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  }
});

// The weapon's own outline, drawn dark on the light card and on the white page.
const outline = (rgb: number[]) => Math.min(...rgb) < 150;

// Long, short and nearly as long as its picture: a card fits each whole, as its page draws it,
// neither cropped nor stretched.
for (const name of ['M249', 'USP', 'AK']) {
  test(`the ${name} card shows its picture's whole silhouette`, async ({ page }) => {
    await openHome(page);
    await searchField(page).fill(name);
    await expect(card(page, 'RGS50')).toBeHidden();
    const box = (await card(page, name).boundingBox())!;
    const caption = (await card(page, name).getByText(name, { exact: true }).boundingBox())!;
    const picture = { x: box.x, y: box.y, width: box.width, height: caption.y - box.y };
    const drawn = boxOf(await pixelsOf(page, await page.screenshot({ clip: picture })), outline)!;
    expect(drawn.left, 'a margin on the left').toBeGreaterThan(0);
    expect(drawn.right, 'a margin on the right').toBeLessThan(drawn.width);
    expect(drawn.top, 'a margin at the top').toBeGreaterThan(0);
    expect(drawn.bottom, 'a margin at the bottom').toBeLessThan(drawn.height);

    await card(page, name).click();
    const large = page.getByRole('img', { name, exact: true });
    await expect.poll(() => large.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const whole = boxOf(await shotOf(page, large), outline)!;
    const shape = (b: typeof whole) => (b.right - b.left) / (b.bottom - b.top);
    expect(Math.abs(shape(drawn) / shape(whole) - 1), 'the same shape as on its page').toBeLessThan(
      0.06,
    );
    // And the same share of the picture's width.
    expect(
      Math.abs((drawn.right - drawn.left) / drawn.width - (whole.right - whole.left) / whole.width),
    ).toBeLessThan(0.02);
  });
}
