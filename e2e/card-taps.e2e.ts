import type { CDPSession, Page } from '@playwright/test';

import { card, cardNames, expect, openHome, run, stopClock, test } from './fixtures';
import { searchField } from './trust';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function centre(page: Page, name: string) {
  const box = (await card(page, name).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// The clicks the page is sent from now on.
const countClicks = (page: Page) =>
  page.evaluate(() => {
    Reflect.set(window, 'clicks', 0);
    addEventListener(
      'click',
      () => Reflect.set(window, 'clicks', Reflect.get(window, 'clicks') + 1),
      true,
    );
  });
const clicks = (page: Page) => page.evaluate(() => Reflect.get(window, 'clicks') as number);

const touch = (
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  at?: { x: number; y: number },
) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });

// A finger put down on the card and moved up the screen by `distance` in quick steps, lifted at
// once: the grid is dragged, and flung on past where it was let go.
async function flick(
  cdp: CDPSession,
  from: { x: number; y: number },
  distance: number,
  across = false,
) {
  await touch(cdp, 'touchStart', from);
  for (let step = 1; step <= 5; step++) {
    const by = (distance * step) / 5;
    await touch(
      cdp,
      'touchMove',
      across ? { x: from.x + by, y: from.y } : { x: from.x, y: from.y - by },
    );
  }
  await touch(cdp, 'touchEnd');
}

const settled = (page: Page) =>
  page.evaluate(() => new Promise((done) => setTimeout(() => requestAnimationFrame(done), 300)));

test('a tap opens its card’s page as the finger lifts, and no click of it follows', async ({
  page,
}) => {
  await openHome(page);
  await countClicks(page);
  const at = await centre(page, 'CG15');
  await page.touchscreen.tap(at.x, at.y);
  await expect(heading(page, 'CG15')).toBeVisible();
  // A click would land on whatever the page put under the finger.
  await settled(page);
  expect(await clicks(page)).toBe(0);
  await page.goBack();
  await expect(heading(page, 'CG15')).toHaveCount(0);
});

for (const { gesture, play } of [
  {
    gesture: 'a drag begun on a card',
    play: (cdp: CDPSession, at: { x: number; y: number }) => flick(cdp, at, 120),
  },
  {
    gesture: 'a drag across a card, where the grid does not scroll',
    play: (cdp: CDPSession, at: { x: number; y: number }) => flick(cdp, at, 60, true),
  },
  {
    gesture: 'a tap that stops the grid as it flies on',
    play: async (cdp: CDPSession, at: { x: number; y: number }) => {
      await flick(cdp, { x: at.x, y: 700 }, 400);
      await touch(cdp, 'touchStart', at);
      await touch(cdp, 'touchEnd');
    },
  },
]) {
  test(`${gesture} opens a page only as the browser makes a click of it`, async ({ page }) => {
    await openHome(page);
    await countClicks(page);
    const cdp = await page.context().newCDPSession(page);
    await play(cdp, await centre(page, 'CG15'));
    await settled(page);
    // On a busy machine the flick may come too slowly to fling, and the tap is then a tap.
    const opened = (await page.getByRole('heading').allTextContents()).join() !== 'Weapons Guide';
    expect({ opened }).toEqual({ opened: (await clicks(page)) > 0 });
  });
}

// Keys typed make the browser draw a ring round whatever script focuses next.
test('a tap after typing puts the keyboard away for good, with no focus ring drawn', async ({
  page,
}) => {
  await openHome(page);
  await searchField(page).tap();
  await searchField(page).pressSequentially('ak');
  await expect(card(page, 'AK')).toBeVisible();
  const at = await centre(page, 'AK');
  await page.touchscreen.tap(at.x, at.y);
  await expect(heading(page, 'AK')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'AK')).toHaveCount(0);
  await expect(searchField(page)).not.toBeFocused();
  expect(await page.evaluate(() => document.activeElement?.matches(':focus-visible'))).toBe(false);
});

// Android's on-screen keyboard sends each key as a keydown of code 229, then the text.
async function typeAsAndroid(page: Page, text: string) {
  const cdp = await page.context().newCDPSession(page);
  for (const char of text) {
    const key = { key: 'Unidentified', windowsVirtualKeyCode: 229, nativeVirtualKeyCode: 229 };
    await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...key });
    await cdp.send('Input.insertText', { text: char });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
  }
  await cdp.detach();
}

const ringed = (page: Page) =>
  page.getByRole('button', { name: 'Close' }).evaluate((close) => close.matches(':focus-visible'));

// The browser draws the keyboard's focus ring where `:focus-visible` holds.
for (const { way, ring, before, press } of [
  { way: 'a tap', ring: false, press: (page: Page) => card(page, 'AK').tap() },
  {
    way: 'a tap after keys typed',
    ring: false,
    before: (page: Page) => searchField(page).pressSequentially('ak'),
    press: (page: Page) => card(page, 'AK').tap(),
  },
  {
    way: 'a tap after Android’s keyboard typed',
    ring: false,
    before: (page: Page) => typeAsAndroid(page, 'ak'),
    press: (page: Page) => card(page, 'AK').tap(),
  },
  { way: 'a click', ring: false, press: (page: Page) => card(page, 'AK').click() },
  {
    way: 'Enter',
    ring: true,
    press: (page: Page) => card(page, 'AK').press('Enter'),
  },
]) {
  test(`a page opened by ${way} has its Close focused ${ring ? 'with' : 'without'} a focus ring`, async ({
    page,
  }) => {
    await openHome(page);
    if (before) {
      await searchField(page).tap();
      await before(page);
      await expect(searchField(page)).toHaveValue('ak');
    }
    await press(page);
    await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
    expect(await ringed(page)).toBe(ring);
  });
}

test('a double tap opens one page, and its second tap, begun before the page was on screen, chooses nothing on it', async ({
  page,
}) => {
  await openHome(page);
  await searchField(page).fill('m4a1');
  await expect.poll(() => cardNames(page)).toEqual(['M4A1']);
  // Where the page puts its first skin, which a tap on the card there would land on.
  await card(page, 'M4A1').tap();
  const skin = page.getByRole('radio', { name: 'M4A1 skin 1' });
  const box = (await skin.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.goBack();
  const cardBox = (await card(page, 'M4A1').boundingBox())!;
  expect(at.y - cardBox.y).toBeLessThan(cardBox.height);
  expect(at.x - cardBox.x).toBeLessThan(cardBox.width);

  // The page's clock stands still, so its first frame waits until the second tap has begun.
  await stopClock(page);
  await countClicks(page);
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', at);
  await touch(cdp, 'touchEnd');
  await touch(cdp, 'touchStart', at);
  await run(page, 100);
  await expect(skin).toBeVisible();
  await touch(cdp, 'touchEnd');
  await expect.poll(() => clicks(page)).toBe(1);
  await run(page, 100);
  await expect(page.getByRole('radio', { name: 'M4A1', exact: true })).toBeChecked();
  await expect(skin).not.toBeChecked();

  // A tap begun on the page chooses at once.
  await touch(cdp, 'touchStart', at);
  await touch(cdp, 'touchEnd');
  await expect(skin).toBeChecked();
  expect(await page.getByRole('dialog').count()).toBe(1);
});
