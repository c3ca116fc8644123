import type { Page } from '@playwright/test';

import { allNames, expect, openHome, run, stopClock, test } from './fixtures';
import { shownCards } from './playerModel';
import { rare, searchField } from './trust';

const liveRegion = (page: Page) => page.locator('[aria-live="polite"]');

// Every text the live region takes, in order, as a screen reader would hear it.
async function listen(page: Page) {
  await liveRegion(page).evaluate((region) => {
    const heard: string[] = [];
    Object.assign(window, { heard });
    new MutationObserver(() => heard.push(region.textContent!.trim())).observe(region, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { heard: string[] }).heard.filter(Boolean));
}

test('the polite live region is in the pre-rendered page, empty and drawn nowhere', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  expect(html).toMatch(/<div[^>]*aria-live="polite"/);
  await openHome(page);
  await expect(liveRegion(page)).toHaveCount(1);
  await expect(liveRegion(page)).toHaveText('');
  const box = (await liveRegion(page).boundingBox())!;
  expect(box.width * box.height).toBeLessThanOrEqual(1);
  await expect(liveRegion(page)).toHaveCSS('position', 'absolute');
  await expect(liveRegion(page)).toHaveCSS('clip-path', 'inset(50%)');
});

test('after each edit the count is spoken, the same count again too, with focus left in the field', async ({
  page,
}) => {
  await openHome(page);
  const heard = await listen(page);
  const edits = [
    ['rare', `${rare.length} weapons`],
    ['rar', 'No weapons'],
    ['ak', '1 weapon'],
    ['AK', '1 weapon'],
    ['', `${allNames.length} weapons`],
  ] as const;
  for (const [index, [text]] of edits.entries()) {
    await searchField(page).fill(text);
    await expect.poll(heard, { message: text }).toHaveLength(index + 1);
  }
  expect(await heard()).toEqual(edits.map(([, spoken]) => spoken));
  await expect(searchField(page)).toBeFocused();
});

test('a burst of keys is spoken once, as the count that stands', async ({ page }) => {
  await openHome(page);
  const heard = await listen(page);
  // The page's clock moves only as the test moves it: a key every 400 ms, however long each
  // takes to arrive on a loaded machine, then a pause.
  await stopClock(page);
  for (const key of 'long range') {
    await searchField(page).press(key);
    await run(page, 400);
  }
  await expect(searchField(page)).toHaveValue('long range');
  expect(await heard()).toEqual([]);
  await run(page, 500);
  const spoken = `${shownCards('long range').length} weapons`;
  await expect.poll(heard).toEqual([spoken]);
  await run(page, 5000);
  expect(await heard()).toEqual([spoken]);
});
