import type { Page } from '@playwright/test';

import { hash, scriptRoute } from '../scripts/web/exportFiles.mjs';
import { colors, cssRgb, palette } from '../src/config/AppColors';
import { barFraction } from '../src/screens/WeaponDetails/widgets/barFraction';
import { Weapons } from '../src/Services/Weapons';
import {
  allNames,
  bar,
  card,
  cardNames,
  expect,
  fillWidth,
  gridFrame,
  holdScript,
  openHome,
  openPage,
  test,
} from './fixtures';

test('the top bar shows the name, the close button and the ammunition badge', async ({ page }) => {
  await openHome(page);
  for (const [name, badge] of [
    ['GATLING', 'Ammunition 1200'],
    ['CROSSBOW', 'Ammunition 1'],
    ['KATANA', null],
    ['HAND-CANNON', 'Ammunition 2'],
  ] as const) {
    const heading = await openPage(page, name);
    const box = (await heading.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 200)).toBeLessThan(1);
    await expect(heading).toHaveCSS('font-size', '19px');
    if (badge) {
      await expect(page.getByRole('img', { name: badge })).toBeVisible();
      await expect(page.getByRole('img', { name: badge })).toHaveText(badge.split(' ')[1]!);
    } else {
      await expect(page.getByRole('img', { name: /^Ammunition/ })).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(heading).toHaveCount(0);
  }
});

test('the bars fill together from empty to their values, capped at 100', async ({ page }) => {
  await openHome(page);
  await openPage(page, 'GATLING');
  const magazine = bar(page, 'MAGAZINE');
  await expect(magazine).toHaveAttribute('aria-valuenow', '100');
  await expect(page.getByText('1200', { exact: true }).last()).toBeVisible();

  // The track is 0.34 × 400 − 20 = 116 wide.
  await expect.poll(() => fillWidth(page, 'MAGAZINE'), { timeout: 3000 }).toBe(116);
  expect(await fillWidth(page, 'DAMAGE')).toBe(Math.round(0.55 * 116));
  expect(await fillWidth(page, 'ARMOR PENETRATION')).toBe(0);
});

const ak = Weapons.weapons.find(({ name }) => name === 'AK')!;

test('the thumbnails switch the large picture and the bars do not refill', async ({ page }) => {
  await openHome(page);
  await openPage(page, 'AK');
  const radios = page.getByRole('radio');
  await expect(radios).toHaveCount(3);
  expect(await radios.evaluateAll((r) => r.map((e) => e.getAttribute('aria-label')))).toEqual([
    'AK',
    'AK skin 1',
    'AK skin 2',
  ]);
  await expect(page.getByRole('radio', { name: 'AK', exact: true })).toBeChecked();
  await expect(page.getByRole('img', { name: 'AK', exact: true }).first()).toBeVisible();

  // Once the bars have filled, so that a refill would show as a fill on its way again.
  const damage = Math.round(barFraction(ak.details.status.damage) * 116);
  await expect.poll(() => fillWidth(page, 'DAMAGE'), 'the bars filled').toBe(damage);
  await page.getByRole('radio', { name: 'AK skin 2' }).click();
  await expect(page.getByRole('radio', { name: 'AK skin 2' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'AK', exact: true })).not.toBeChecked();
  await expect(page.getByRole('img', { name: 'AK skin 2' }).first()).toBeVisible();
  await expect(page.getByRole('radio', { name: 'AK skin 2' })).toHaveCSS(
    'border-top-color',
    cssRgb(palette.grey),
  );
  expect(await fillWidth(page, 'DAMAGE')).toBe(damage);
  // Two frames on, as a bar takes to set off its fill: one the switch set off again is on its way.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  expect(await fillWidth(page, 'DAMAGE')).toBe(damage);

  // A new page starts again from the base picture.
  await page.getByRole('button', { name: 'Close' }).click();
  await openPage(page, 'AK');
  await expect(page.getByRole('radio', { name: 'AK', exact: true })).toBeChecked();
});

test('a weapon without skins has one selected thumbnail', async ({ page }) => {
  await openHome(page);
  await openPage(page, 'RGS50');
  await expect(page.getByRole('radio')).toHaveCount(1);
  await expect(page.getByRole('radio', { name: 'RGS50' })).toBeChecked();
});

test('the attachables strip marks each slot and scrolls past the fourth tile', async ({ page }) => {
  await openHome(page);
  await openPage(page, 'MP40');
  const tiles = page.getByRole('img', {
    name: /^(SILENCER|MUZZLE|FOREGRIP|MAGAZINE|SCOPE|STOCK) /,
  });
  // The strip is drawn once the page's first frame is on screen.
  await expect(tiles).toHaveCount(6);
  expect(await tiles.evaluateAll((t) => t.map((e) => e.getAttribute('aria-label')))).toEqual([
    'SILENCER unavailable',
    'MUZZLE unavailable',
    'FOREGRIP unavailable',
    'MAGAZINE available',
    'SCOPE unavailable',
    'STOCK available',
  ]);
  const fifth = (await tiles.nth(4).boundingBox())!;
  expect(fifth.x).toBeLessThan(400);
  expect(fifth.x + fifth.width).toBeGreaterThan(400);
});

test('the description and the tag chips close the page', async ({ page }) => {
  await openHome(page);
  await openPage(page, 'AUG');
  await expect(page.getByText('A rare bullpup rifle', { exact: false })).toBeVisible();
  await expect(page.getByText('RARE', { exact: true })).toBeVisible();
});

test('close, browser Back and reload all lead back to the grid as it was', async ({ page }) => {
  await openHome(page);
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.fill('rare');
  await expect.poll(() => cardNames(page)).toHaveLength(6);

  await openPage(page, 'SVD');
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(search).toHaveValue('rare');
  expect(await cardNames(page)).toHaveLength(6);

  const heading = await openPage(page, 'AUG');
  await page.goBack();
  await expect(heading).toHaveCount(0);
  await expect(search).toHaveValue('rare');
  expect(await cardNames(page)).toEqual(['RGS50', 'SVD', 'M249', 'GROZA', 'HEATGUN', 'AUG']);

  await openPage(page, 'AUG');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Weapons Guide' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'AUG' })).toHaveCount(0);
});

test('the status panel and the strip are laid out from the screen width', async ({ page }) => {
  await openHome(page);
  await openPage(page, 'AK');
  const panel = page.getByText('STATUS', { exact: true }).locator('..');
  expect(await panel.boundingBox()).toMatchObject({ x: 10, width: 380 });
  await expect(panel).toHaveCSS('border-top', `1px solid ${cssRgb(colors.line)}`);

  const damage = page.getByRole('progressbar', { name: 'DAMAGE' });
  expect(await damage.boundingBox()).toMatchObject({ x: 20, width: 136 });
  expect(await damage.locator('div').first().boundingBox()).toMatchObject({ x: 30, width: 116 });
  const number = damage.locator('xpath=following-sibling::*[1]');
  expect(await number.boundingBox()).toMatchObject({ x: 156, width: 36 });
  const rateOfFire = page.getByRole('progressbar', { name: 'RATE OF FIRE' });
  expect((await rateOfFire.boundingBox())!.x).toBe(20 + 172);

  // 6 × 90 + 10 units of tiles: at 550 wide and more, nothing is left to scroll.
  const stock = page.getByRole('img', { name: 'STOCK available' });
  await page.setViewportSize({ width: 560, height: 800 });
  const box = (await stock.boundingBox())!;
  expect(box.x + box.width).toBe(550);
});

// The top edge of what the grid's scrolling frame shows.
const gridTop = (page: Page) =>
  gridFrame(card(page, 'RGS50')).evaluate((frame) => frame.getBoundingClientRect().top);

for (const { turn, underPage } of [
  { turn: { width: 800, height: 400 }, underPage: true },
  { turn: { width: 360, height: 800 }, underPage: true },
  { turn: { width: 800, height: 400 }, underPage: false },
]) {
  test(`a width of ${turn.width} ${underPage ? 'under an open page' : 'on the grid'} keeps the top card in view`, async ({
    page,
  }) => {
    await openHome(page);
    await card(page, 'KAR98K').evaluate((cell) => cell.scrollIntoView({ block: 'start' }));
    await expect
      .poll(async () => (await card(page, 'KAR98K').boundingBox())!.y)
      .toBe(await gridTop(page));
    if (underPage) await openPage(page, 'KAR98K');
    await page.setViewportSize(turn);
    if (underPage) {
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('heading', { name: 'KAR98K' })).toHaveCount(0);
    }
    await expect
      .poll(async () => (await card(page, 'KAR98K').boundingBox())!.y)
      .toBe(await gridTop(page));
  });
}

test('after reloads on pages, each Back closes a page or leaves the app', async ({ page }) => {
  await openHome(page);
  for (let round = 0; round < 3; round++) {
    await openPage(page, 'CG15');
    await page.reload();
    await expect(page.getByRole('heading', { name: 'CG15' })).toHaveCount(0);
  }
  const heading = await openPage(page, 'AK');
  await page.goBack();
  await expect(heading).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Weapons Guide' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

for (const how of ['Escape', 'Close'] as const) {
  test(`a page opened before its code has come shows its bar, and ${how} closes it at once`, async ({
    page,
  }) => {
    // The page's own code held back, the service worker's fetch of it too.
    const release = await holdScript(page, 'WeaponDetailsBody', { wholeContext: true });
    await openHome(page);
    await card(page, 'GATLING').tap();
    await expect(page.getByRole('heading', { name: 'GATLING', exact: true })).toBeVisible();
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await expect(close).toBeFocused();
    // Seen, not read: a screen reader is kept from the grid at once.
    await expect(page.locator('[aria-label="RGS50"]')).toBeHidden();
    if (how === 'Escape') await page.keyboard.press('Escape');
    else await close.tap();
    await expect(page.getByRole('heading', { name: 'GATLING' })).toHaveCount(0);
    await expect(card(page, 'RGS50')).toBeVisible();

    // The code that comes later opens nothing by itself; a tap then opens a whole page.
    release();
    await release.arrived;
    await card(page, 'CG15').tap();
    await expect(page.getByRole('heading', { name: 'CG15', exact: true })).toBeVisible();
    await expect(bar(page, 'DAMAGE')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'GATLING' })).toHaveCount(0);
  });
}

test.describe('when the page’s code cannot load', () => {
  // The browser's own note of each request refused, and React's of the failure it caught.
  test.use({
    expectedProblems: new RegExp(
      `^console error: (Failed to load resource: net::ERR_FAILED$|.*Loading module .*/WeaponDetailsBody-${hash}\\.js failed)`,
      's',
    ),
  });

  test('the grid stays, and the page says so, with Try again and Close', async ({ page }) => {
    await page.context().route(scriptRoute('WeaponDetailsBody'), (route) => route.abort());
    await openHome(page);
    const failed = page.getByRole('alert');
    const retry = page.getByRole('button', { name: 'Try again', exact: true });

    await card(page, 'GATLING').tap();
    await expect(page.getByRole('heading', { name: 'GATLING', exact: true })).toBeVisible();
    await expect(failed).toHaveText('This page could not load.');
    await retry.tap();
    await expect(failed).toHaveText('This page could not load.');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'GATLING' })).toHaveCount(0);
    await expect(card(page, 'RGS50')).toBeVisible();

    await card(page, 'GATLING').tap();
    await expect(failed).toHaveText('This page could not load.');
    await page.context().unroute(scriptRoute('WeaponDetailsBody'));
    await retry.tap();
    await expect(bar(page, 'DAMAGE')).toBeVisible();
    await expect(failed).toHaveCount(0);
    await page.getByRole('button', { name: 'Close', exact: true }).tap();
    await expect(card(page, 'RGS50')).toBeVisible();
    expect(await cardNames(page)).toHaveLength(allNames.length);
  });
});
