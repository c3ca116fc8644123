import type { Page } from '@playwright/test';

import { Weapons } from '../src/Services/Weapons';
import {
  allNames,
  card,
  cardNames,
  expect,
  gridFrame,
  lastName,
  openHome,
  openPage,
  test,
} from './fixtures';

// The top and bottom of the grid's scrolling frame.
const gridEdges = (page: Page) =>
  gridFrame(card(page, 'RGS50')).evaluate((frame) => {
    const { top, bottom } = frame.getBoundingClientRect();
    return { top: Math.round(top), bottom: Math.round(bottom) };
  });

// A page shows its ammunition badge unless its weapon has none.
const withBadge = new Set(
  Weapons.weapons.filter(({ details }) => details.ammunition > 0).map(({ name }) => name),
);

// A turned phone's 800 × 400 window zoomed in, as a desktop browser lays it out: no touch, no
// mobile viewport.
for (const zoom of [3, 4]) {
  const size = { width: Math.floor(800 / zoom), height: Math.floor(400 / zoom) };
  test.describe(`800 × 400 at ${zoom * 100} %`, () => {
    test.use({ viewport: size, deviceScaleFactor: zoom, isMobile: false, hasTouch: false });

    test('the top bar and the field scroll away, and the grid fills the window', async ({
      page,
    }) => {
      await openHome(page);
      const title = (await page.getByRole('heading', { name: 'Weapons Guide' }).boundingBox())!;
      await page.mouse.move(title.x + 10, title.y + 10);
      await page.mouse.wheel(0, 400);
      await expect.poll(() => gridEdges(page)).toEqual({ top: 0, bottom: size.height });
      // Every card can be brought into view, all but a sliver of the tallest, and opened: in
      // either column, where the page scrolls sideways.
      for (const name of [allNames[0]!, allNames[1]!, lastName]) {
        await card(page, name).focus();
        await expect(card(page, name)).toBeInViewport({ ratio: 0.85 });
      }
      await openPage(page, lastName);
    });
  });
}

// The player's sideways scroll, by a wheel over `over`, to the page's right end or back to its
// left: only as far as it goes, as a wheel turned on past the end would go back in history.
async function scrollSideways(page: Page, over: { x: number; y: number }, to: 'left' | 'right') {
  const by = await page.evaluate(
    (to) =>
      to === 'left' ? -scrollX : document.documentElement.scrollWidth - innerWidth - scrollX,
    to,
  );
  if (Math.abs(by) < 1) return;
  await page.mouse.move(over.x, over.y);
  await page.mouse.wheel(by, 0);
}

for (const width of [160, 200]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 640 }, isMobile: false, hasTouch: false });

    test('the home screen’s icon is in reach', async ({ page }) => {
      await openHome(page);
      await scrollSideways(page, { x: 10, y: 20 }, 'right');
      await expect(page.getByRole('img', { name: 'tolvarin' })).toBeInViewport({ ratio: 1 });
    });

    test('every page’s Close and badge can be scrolled to, clear of its title', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await openHome(page);
      for (const name of await cardNames(page)) {
        await card(page, name).focus();
        await page.keyboard.press('Enter');
        const title = page.getByRole('heading', { name, exact: true });
        await expect(title).toBeVisible();
        const { x, y } = (await title.boundingBox())!;
        await scrollSideways(page, { x: Math.max(x, 0) + 2, y: y + 2 }, 'left');
        await expect(page.getByRole('button', { name: 'Close' }), name).toBeInViewport({
          ratio: 1,
        });
        const badge = page.getByRole('img', { name: /^Ammunition / });
        await expect(badge, name).toHaveCount(withBadge.has(name) ? 1 : 0);
        if (withBadge.has(name)) {
          await scrollSideways(page, { x: Math.max(x, 0) + 2, y: y + 2 }, 'right');
          await expect(badge, name).toBeInViewport({ ratio: 1 });
          const under = await title.evaluate(
            (heading, badge) => {
              const range = document.createRange();
              range.selectNodeContents(heading);
              const text = range.getBoundingClientRect();
              const drawn = badge!.getBoundingClientRect();
              return (
                Math.min(text.right, drawn.right) - Math.max(text.left, drawn.left) > 0.5 &&
                Math.min(text.bottom, drawn.bottom) - Math.max(text.top, drawn.top) > 0.5
              );
            },
            await badge.elementHandle(),
          );
          expect(under, `${name}: the title runs under the badge`).toBe(false);
        }
        await page.keyboard.press('Escape');
        await expect(title).toBeHidden();
      }
    });
  });
}
