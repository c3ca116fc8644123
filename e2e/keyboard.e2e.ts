import type { Page } from '@playwright/test';

import { card, expect, openHome, test } from './fixtures';

// The label of whatever has keyboard focus.
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

async function open(page: Page, name: string) {
  await card(page, name).focus();
  await page.keyboard.press('Enter');
  await expect(heading(page, name)).toBeVisible();
  await expect.poll(() => focused(page)).toBe('Close');
}

// A key held down for a second, repeating as a keyboard does.
async function hold(page: Page, key: string) {
  await page.keyboard.down(key);
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(50);
    await page.keyboard.down(key);
  }
  await page.keyboard.up(key);
}

// Open pages, by the headings in the page.
const pages = (page: Page) => page.getByRole('heading').evaluateAll((hs) => hs.length - 1);

test('the thumbnails are one radio group: Tab stops at the checked one, the arrows move, Space checks', async ({
  page,
}) => {
  await openHome(page);
  await open(page, 'AK');
  await expect(page.getByRole('radio')).toHaveCount(3);
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('AK');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('Attachables');

  // Back into the group lands on the checked picture, wherever it is.
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('AK');
  for (const [key, name] of [
    ['ArrowRight', 'AK skin 1'],
    ['ArrowDown', 'AK skin 2'],
    ['ArrowRight', 'AK'],
    ['ArrowLeft', 'AK skin 2'],
    ['ArrowUp', 'AK skin 1'],
  ] as const) {
    await page.keyboard.press(key);
    expect(await focused(page), key).toBe(name);
    await expect(radio(page, name), key).toBeChecked();
    await expect(page.getByRole('img', { name, exact: true }).first()).toBeVisible();
  }
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('AK skin 1');

  // Space checks the focused picture, as Enter does, and scrolls nothing.
  await radio(page, 'AK skin 2').focus();
  const scrolled = () =>
    page
      .getByRole('main')
      .last()
      .evaluate((main) => main.scrollTop);
  const before = await scrolled();
  await page.keyboard.press('Space');
  await expect(radio(page, 'AK skin 2')).toBeChecked();
  await expect(radio(page, 'AK skin 1')).not.toBeChecked();
  expect(await scrolled()).toBe(before);
  await radio(page, 'AK').focus();
  await page.keyboard.press('Enter');
  await expect(radio(page, 'AK')).toBeChecked();
});

test('Enter pressed twice quickly on Close, or held down, closes the page once', async ({
  page,
}) => {
  await openHome(page);
  await open(page, 'AK');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(heading(page, 'AK')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('AK');
  await page.waitForTimeout(300);
  expect(await pages(page)).toBe(0);

  await page.waitForTimeout(600);
  await open(page, 'SVD');
  await hold(page, 'Enter');
  await expect.poll(() => focused(page)).toBe('SVD');
  await page.waitForTimeout(300);
  expect(await pages(page)).toBe(0);
  // The card opens again once the player means it to.
  await page.waitForTimeout(600);
  await page.keyboard.press('Enter');
  await expect(heading(page, 'SVD')).toBeVisible();
});

// However the page closes, only its own card holds off the keys for a moment: a new press on
// the next card acts at once.
for (const [way, key] of [
  ['Escape', 'Enter'],
  ['Enter on Close', 'Enter'],
  ['Enter on Close', 'Space'],
  ['a click on Close', 'Space'],
] as const) {
  test(`after ${way} closes a page, ${key} on the next card opens it at once`, async ({ page }) => {
    await openHome(page);
    await open(page, 'CG15');
    if (way === 'Escape') await page.keyboard.press('Escape');
    else if (way === 'Enter on Close') await page.keyboard.press('Enter');
    else await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => focused(page)).toBe('CG15');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('KATANA');
    await page.keyboard.press(key);
    await expect(heading(page, 'KATANA')).toBeVisible();
  });
}

test('Escape closes a page as Close does, with focus back on its card, and only that page', async ({
  page,
}) => {
  await openHome(page);
  const history = () => page.evaluate(() => history.length);
  const start = await history();
  await page.keyboard.press('Escape');
  await expect(heading(page, 'Weapons Guide')).toBeVisible();
  expect(await history()).toBe(start);

  await page.getByRole('textbox', { name: 'Search' }).fill('rare');
  await open(page, 'M249');
  await page.keyboard.press('Escape');
  await expect(heading(page, 'M249')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('M249');
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('rare');

  // Held down, or pressed again as the page goes: still one page closed, none opened.
  for (const press of [
    () => hold(page, 'Escape'),
    async () => {
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await page.keyboard.press('Enter');
    },
    async () => {
      await page.getByRole('button', { name: 'Close' }).click();
      await page.keyboard.press('Escape');
    },
  ]) {
    await page.waitForTimeout(600);
    await open(page, 'SVD');
    await press();
    await expect.poll(() => focused(page)).toBe('SVD');
    await page.waitForTimeout(300);
    expect(await pages(page)).toBe(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(heading(page, 'Weapons Guide')).toBeVisible();
  }
});

test('an open page keeps the home screen under it out of Tab’s reach, and gives it back on Close', async ({
  page,
}) => {
  await openHome(page);
  await open(page, 'AK');
  // Round the page both ways, further than it has stops: never onto the grid or the field.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(key);
      // A card or the search field is the home screen's.
      const onHome = await page.evaluate(() => {
        const el = document.activeElement;
        const role = el?.computedRole;
        return role === 'textbox' || (role === 'button' && el!.computedName !== 'Close');
      });
      expect(onHome, `${key} ${i}: ${await focused(page)}`).toBe(false);
    }
  }
  await page.getByRole('button', { name: 'Close' }).press('Enter');
  await expect.poll(() => focused(page)).toBe('AK');
  await page.keyboard.press('Tab');
  expect(await focused(page)).not.toBe('Close');
  await expect(card(page, 'AK')).toBeVisible();
});
