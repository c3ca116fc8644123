import type { Page } from '@playwright/test';

import { allNames, card, cardNames, expect, gridFrame, lastName, openHome, test } from './fixtures';
import { shownCards } from './playerModel';
import { rare } from './trust';

test('the grid shows every card in catalogue order, two square cards a row', async ({ page }) => {
  await openHome(page);
  expect(await cardNames(page)).toEqual(allNames);

  const [first, second, third] = await Promise.all(
    ['RGS50', 'GATLING', 'CG15'].map((name) => card(page, name).boundingBox()),
  );
  expect(first).toMatchObject({ x: 0, width: 195, height: 195 });
  expect(second!.x - (first!.x + first!.width)).toBe(10);
  expect(second!.y).toBe(first!.y);
  expect(third!.y - (first!.y + first!.height)).toBe(10);
  // The last card keeps half of its row, alone on it when the count is odd.
  const last = (await card(page, lastName).boundingBox())!;
  expect(last).toMatchObject({ x: allNames.length % 2 === 1 ? 0 : 205, width: 195, height: 195 });
});

test('typing narrows the grid at once and clearing shows all again', async ({ page }) => {
  await openHome(page);
  const search = page.getByRole('textbox', { name: 'Search' });
  await expect(search).toHaveAttribute('placeholder', 'Search');

  for (const [text, expected] of [
    ['ak', ['AK']],
    ['AK', ['AK']],
    ['a', []],
    ['ak ', []],
    ['Rare', rare],
    ['long-range', ['SVD']],
    ['long', []],
    ['desert eagle', ['DESERT EAGLE']],
    ['\u043c60', ['\u041c60']],
    ['m60', []],
  ] as const) {
    await search.fill(text);
    await expect.poll(() => cardNames(page), { message: text }).toEqual(expected);
  }

  // A lone card keeps half the row whatever the search showed before.
  await search.fill('ak');
  await expect.poll(() => card(page, 'AK').boundingBox()).toMatchObject({ x: 0, width: 195 });

  await search.pressSequentially('x');
  await search.fill('');
  await expect.poll(() => cardNames(page)).toEqual(allNames);
});

// How far the grid's content, all it scrolls through, runs on past the bottom of its last card.
const runsPastLastCard = (page: Page) =>
  page
    .getByRole('button')
    .last()
    .evaluate((last) =>
      Math.round(
        last.parentElement!.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom,
      ),
    );

test('the grid ends at its last card, whether it shows an odd or an even number', async ({
  page,
}) => {
  await openHome(page);
  const search = page.getByRole('textbox', { name: 'Search' });
  for (const [text, count] of [
    ['ak', 1],
    ['long range', shownCards('long range').length],
    ['', allNames.length],
    ['long range', shownCards('long range').length],
  ] as const) {
    await search.fill(text);
    await expect.poll(async () => (await cardNames(page)).length, { message: text }).toBe(count);
    expect(await runsPastLastCard(page), text).toBe(0);
    // An odd last card keeps half its row.
    if (count % 2 === 1) {
      expect(await page.getByRole('button').last().boundingBox()).toMatchObject({
        x: 0,
        width: 195,
      });
    }
  }
});

test('keys typed one by one filter on every edit', async ({ page }) => {
  await openHome(page);
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.pressSequentially('long rang');
  await expect.poll(() => cardNames(page)).toEqual([]);
  await search.press('e');
  await expect
    .poll(async () => (await cardNames(page)).length)
    .toBe(shownCards('long range').length);
  await search.press('Backspace');
  await expect.poll(() => cardNames(page)).toEqual([]);
});

test('a name wider than its card wraps and the card keeps its size', async ({ page }) => {
  await page.setViewportSize({ width: 300, height: 800 });
  await openHome(page);
  const gun = card(page, 'TREATMENT GUN');
  const oneLine = (await card(page, 'AK').getByText('AK').boundingBox())!.height;
  expect((await gun.getByText('TREATMENT GUN').boundingBox())!.height).toBeGreaterThan(
    1.5 * oneLine,
  );
  expect(await gun.boundingBox()).toMatchObject({
    width: 145,
    height: 145,
  });
});

// A finger's drag up the grid from its middle, as a player scrolls.
async function dragGrid(page: Page, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => ({ touchPoints: [{ x: 200, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(600) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      ...point(600 - (distance * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const gridScrolled = (page: Page) =>
  gridFrame(card(page, 'RGS50')).evaluate((frame) => frame.scrollTop);

test('typing after scrolling keeps every key and the focus, though the grid gets shorter', async ({
  page,
}) => {
  await openHome(page);
  for (let i = 0; i < 3; i++) await dragGrid(page, 400);
  await expect.poll(() => gridScrolled(page)).toBeGreaterThan(800);
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.tap();
  await search.pressSequentially('rare', { delay: 120 });
  await expect(search).toHaveValue('rare');
  await expect(search).toBeFocused();
  await expect.poll(() => cardNames(page)).toEqual(rare);
  for (let i = 0; i < 4; i++) await search.press('Backspace', { delay: 120 });
  await search.pressSequentially('ak', { delay: 120 });
  await expect(search).toBeFocused();
  await expect.poll(() => cardNames(page)).toEqual(['AK']);
});

test("the player's own drag of the grid still puts the keyboard away", async ({ page }) => {
  await openHome(page);
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.tap();
  await expect(search).toBeFocused();
  await dragGrid(page, 300);
  await expect(search).not.toBeFocused();
});
