import type { Page } from '@playwright/test';

import { card, expect, openHome, run, stopClock, test } from './fixtures';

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

// A key held down for a second of the page's time, repeating as a keyboard does; the page's
// clock stands still (`stopClock`), so the second is the page's whatever the machine's pace.
async function hold(page: Page, key: string) {
  await page.keyboard.down(key);
  for (let i = 0; i < 20; i++) {
    await run(page, 50);
    await page.keyboard.down(key);
  }
  await page.keyboard.up(key);
}

// Open pages, by the headings in the page.
const pages = (page: Page) => page.getByRole('heading').evaluateAll((hs) => hs.length - 1);

const close = (page: Page) => page.getByRole('button', { name: 'Close' });

// The home screen, loaded on the page's clock, which then stands still.
const homeOnStoppedClock = (page: Page) => stopClock(page, () => openHome(page));

// A card opened by `key`, its page's first frame drawn and focus moved to Close.
async function openByKey(page: Page, name: string, key = 'Enter') {
  await card(page, name).focus();
  await page.keyboard.press(key);
  await run(page, 100);
  await expect(close(page)).toBeFocused();
}

async function closedTo(page: Page, name: string) {
  await run(page, 100);
  await expect(heading(page, name)).toHaveCount(0);
  await expect(card(page, name)).toBeFocused();
}

async function opened(page: Page, name: string) {
  await run(page, 100);
  await expect(heading(page, name)).toBeVisible();
  await expect(close(page)).toBeFocused();
}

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

// The second press lands on what the first has just focused: the worst case.
for (const key of ['Enter', 'Space']) {
  for (const [how, again] of [
    ['pressed twice', (page: Page) => page.keyboard.press(key)],
    ['pressed, then held', (page: Page) => hold(page, key)],
  ] as const) {
    test(`${key} ${how} on a card opens one page and leaves it open`, async ({ page }) => {
      await homeOnStoppedClock(page);
      await openByKey(page, 'AK', key);
      await again(page);
      await opened(page, 'AK');
      await run(page, 100);
      await expect(page.getByRole('dialog')).toHaveCount(1);
      // A key held off is held off no more once it is let go: pressed again at once, before
      // the moment is over, it closes the page.
      await page.keyboard.press(key);
      await closedTo(page, 'AK');
    });

    test(`${key} ${how} on Close closes one page and opens none`, async ({ page }) => {
      await homeOnStoppedClock(page);
      await openByKey(page, 'AK', key);
      // Once the moment is over, the key that opened the page presses Close.
      await run(page, 500);
      await page.keyboard.press(key);
      await closedTo(page, 'AK');
      await again(page);
      await run(page, 100);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(card(page, 'AK')).toBeFocused();
      // The card opens again once the player means it to: the press held off let go, at once.
      await page.keyboard.press(key);
      await opened(page, 'AK');
    });
  }
}

for (const key of ['Enter', 'Space']) {
  test(`${key} held on a card opens one page as it is let go, and leaves it open`, async ({
    page,
  }) => {
    await homeOnStoppedClock(page);
    await card(page, 'AK').focus();
    await hold(page, key);
    await opened(page, 'AK');
    await run(page, 100);
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });
}

// The second press goes down before the page is drawn and repeats on once Close has focus.
test('Enter pressed again while the page draws, and held, leaves the page open', async ({
  page,
}) => {
  await homeOnStoppedClock(page);
  await card(page, 'AK').focus();
  await page.keyboard.press('Enter');
  await page.keyboard.down('Enter');
  await run(page, 100);
  await expect(close(page)).toBeFocused();
  for (let i = 0; i < 5; i++) await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  await opened(page, 'AK');
  await run(page, 100);
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

// No key pressed on Close can press again on a card after these, so a card acts at once.
for (const [way, shut] of [
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ['Back', (page: Page) => page.goBack()],
  ['a click on Close', (page: Page) => close(page).click()],
  ['a tap on Close', (page: Page) => close(page).tap()],
] as const) {
  test(`after ${way} closes a page, Enter on its card opens it again at once`, async ({ page }) => {
    await homeOnStoppedClock(page);
    await openByKey(page, 'CG15');
    await run(page, 500);
    await shut(page);
    await closedTo(page, 'CG15');
    await page.keyboard.press('Enter');
    await opened(page, 'CG15');
  });
}

// Only the key that closed the page, pressed again on its card, is held off for a moment.
for (const [way, then] of [
  ['Space on its card', (page: Page) => page.keyboard.press('Space')],
  [
    'Enter on the next card',
    async (page: Page) => {
      await page.keyboard.press('Tab');
      await expect(card(page, 'KATANA')).toBeFocused();
      await page.keyboard.press('Enter');
    },
  ],
  [
    'Enter on its card, once focus has left it and come back',
    async (page: Page) => {
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      await expect(card(page, 'CG15')).toBeFocused();
      await page.keyboard.press('Enter');
    },
  ],
] as const) {
  test(`after Enter on Close, ${way} acts at once`, async ({ page }) => {
    await homeOnStoppedClock(page);
    await openByKey(page, 'CG15');
    await run(page, 500);
    await page.keyboard.press('Enter');
    await closedTo(page, 'CG15');
    await then(page);
    await run(page, 100);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(close(page)).toBeFocused();
  });
}

test('Escape closes a page as Close does, with focus back on its card, and only that page', async ({
  page,
}) => {
  await homeOnStoppedClock(page);
  const history = () => page.evaluate(() => history.length);
  const start = await history();
  await page.keyboard.press('Escape');
  await expect(heading(page, 'Weapons Guide')).toBeVisible();
  expect(await history()).toBe(start);

  await page.getByRole('textbox', { name: 'Search' }).fill('rare');
  await openByKey(page, 'M249');
  await page.keyboard.press('Escape');
  await closedTo(page, 'M249');
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('rare');

  // Held down, or pressed again as the page goes: still one page closed.
  for (const press of [
    () => hold(page, 'Escape'),
    async () => {
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
    },
    async () => {
      await page.getByRole('button', { name: 'Close' }).click();
      await page.keyboard.press('Escape');
    },
  ]) {
    await openByKey(page, 'SVD');
    await press();
    await closedTo(page, 'SVD');
    // Whatever the presses set going on the page's timers and frames has run.
    await run(page, 300);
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
