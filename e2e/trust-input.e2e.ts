import type { Page } from '@playwright/test';

import { allNames, bar, card, cardNames, expect, fillWidth, openHome, test } from './fixtures';
import { rare, searchField, statLabels } from './trust';

test('pasting 100 000 characters empties the grid and the field keeps working', async ({
  page,
}) => {
  await openHome(page);
  const search = searchField(page);
  await search.focus();
  // One insertion of the whole text, as a paste delivers it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.insertText', { text: 'rare '.repeat(20_000) });
  await expect.poll(() => cardNames(page)).toEqual([]);
  expect(await search.evaluate((field: HTMLInputElement) => field.value.length)).toBe(100_000);

  await search.press('ControlOrMeta+A');
  await search.pressSequentially('ak');
  await expect.poll(() => cardNames(page)).toEqual(['AK']);
  await search.fill('');
  await expect.poll(() => cardNames(page)).toEqual(allNames);
});

// Where each bar's fill ends once full, on a track of the given width.
async function fullFills(page: Page, track: number) {
  const fills: Record<string, number> = {};
  for (const label of statLabels) {
    const value = Number(await bar(page, label).getAttribute('aria-valuenow'));
    fills[label] = Math.round((value / 100) * track);
  }
  return fills;
}

async function fills(page: Page) {
  const reached: Record<string, number> = {};
  for (const label of statLabels) reached[label] = await fillWidth(page, label);
  return reached;
}

const trackWidth = (page: Page) =>
  bar(page, 'DAMAGE')
    .locator('div')
    .first()
    .evaluate((track) => track.getBoundingClientRect().width);

test('200 pages opened and closed, some mid-fill and one turned sideways, leave the grid as it was', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openHome(page);
  await searchField(page).fill('rare');
  await expect.poll(() => cardNames(page)).toEqual(rare);
  const boxes = () => Promise.all(rare.map((name) => card(page, name).boundingBox()));
  const before = await boxes();

  for (let i = 0; i < 200; i++) {
    const name = rare[i % rare.length]!;
    // A tap where the card is drawn, so nothing scrolls it into view first.
    const box = before[i % rare.length]!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const heading = page.getByRole('heading', { name, exact: true });
    await expect(heading).toBeVisible();

    if (i === 100) {
      // Turned once the bars are full: they are redrawn at the new width at once, not refilled.
      await expect.poll(() => fills(page), { timeout: 3000 }).toEqual(await fullFills(page, 116));
      await page.setViewportSize({ width: 800, height: 400 });
      await expect.poll(() => trackWidth(page)).toBe(0.34 * 800 - 20);
      expect(await fills(page)).toEqual(await fullFills(page, 252));
      await page.setViewportSize({ width: 400, height: 800 });
      await expect.poll(() => trackWidth(page)).toBe(116);
      expect(await fills(page)).toEqual(await fullFills(page, 116));
    } else if (i % 4 === 1) {
      // Still filling: the bars take a second.
      await page.waitForTimeout(60);
    }

    if (i % 2 === 0) await page.getByRole('button', { name: 'Close' }).click();
    else await page.goBack();
    await expect(heading).toHaveCount(0);
  }

  await expect(searchField(page)).toHaveValue('rare');
  expect(await cardNames(page)).toEqual(rare);
  expect(await boxes()).toEqual(before);
  await expect(page).toHaveURL(/\/$/);
});

// Every picture element the page still holds, on screen or not, once garbage is collected.
async function livePictures(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLImageElement.prototype',
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId!,
  });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.detach();
  return result.value as number;
}

test('closed pages leave nothing behind, even when closed the moment they appear', async ({
  page,
}) => {
  await openHome(page);
  // Each page is closed on the first frame that shows it, by Close or by Back in turn: quicker
  // than a driver's round trips, as a hurried player's second tap can be.
  const closed = await page.evaluate(async () => {
    // The role and name from the accessibility tree, asked only of the few elements that say
    // the name: asking it of every element each frame would take longer than a frame.
    const withRole = (role: string, name: string) =>
      [...document.querySelectorAll<HTMLElement>('body *')].filter(
        (el) =>
          (el.ariaLabel === name || el.textContent === name) &&
          el.computedRole === role &&
          el.computedName === name,
      );
    const button = (name: string) => withRole('button', name)[0];
    const heading = (name: string) =>
      withRole('heading', name).some((el) => el.getClientRects().length > 0);
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const until = async (test: () => boolean) => {
      for (let frames = 0; !test(); frames++) {
        if (frames > 600) return false;
        await frame();
      }
      return true;
    };
    for (let i = 0; i < 12; i++) {
      const name = ['AK', 'GATLING', 'SVD'][i % 3]!;
      const entry = history.state;
      button(name)!.click();
      // Back must wait for the page's own history entry, or it would leave the app.
      if (!(await until(() => heading(name) && history.state !== entry))) return false;
      if (i % 2 === 0) button('Close')!.click();
      else history.back();
      if (!(await until(() => heading('Weapons Guide') && !button('Close')))) return false;
    }
    return true;
  });
  expect(closed).toBe(true);
  // The home screen's own pictures, and no other.
  const onHome = await page.evaluate(() => document.images.length);
  await expect.poll(() => livePictures(page)).toBe(onHome);
});
