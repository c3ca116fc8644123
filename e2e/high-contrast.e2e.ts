import type { Locator, Page } from '@playwright/test';

import { bar, expect, fillWidth, openHome, openPage, test } from './fixtures';
import { colourDistance, pixelsOf, shotOf, standingOut, type Pixels } from './pixels';
import { searchField, statLabels } from './trust';

// The share of a picture's frame, `from` to `to` pixels in from its edges, drawn in the colour
// of its outermost pixel: a ring drawn round a picture fills it.
function frameFilled(pixels: Pixels, from: number, to: number) {
  const { width, height, data } = pixels;
  const outermost = [data[0]!, data[1]!, data[2]!];
  let [inFrame, filled] = [0, 0];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const edge = Math.min(x, y, width - 1 - x, height - 1 - y);
      if (edge < from || edge >= to) continue;
      inFrame++;
      if (colourDistance(pixels, (y * width + x) * 4, outermost) < 32) filled++;
    }
  }
  return filled / inFrame;
}

const clipOf = async (page: Page, box: { x: number; y: number; width: number; height: number }) =>
  pixelsOf(page, await page.screenshot({ clip: box, animations: 'disabled' }));

async function openFilled(page: Page, name: string) {
  await openPage(page, name);
  await expect(page.getByRole('progressbar')).toHaveCount(8);
}

// The box a dark icon is drawn on, at the top of its tile above the caption.
const iconBox = async (tile: Locator) => {
  const { x, y } = (await tile.boundingBox())!;
  return { x: x + 10, y, width: 80, height: 80 };
};

for (const colorScheme of ['dark', 'light'] as const) {
  test.describe(`high contrast, ${colorScheme}`, () => {
    // The bars at their values from the first frame.
    test.use({
      forcedColors: 'active',
      colorScheme,
      reducedMotion: 'reduce',
      viewport: { width: 400, height: 800 },
    });

    test('the search icon keeps its handle', async ({ page }) => {
      await openHome(page);
      // The handle lies below and right of the lens, in the icon's 48-unit box left of the field.
      const field = (await searchField(page).boundingBox())!;
      const handle = { x: field.x - 48 + 29, y: field.y + 29, width: 8, height: 8 };
      expect(standingOut(await clipOf(page, handle))).toBeGreaterThan(20);
    });

    test('Close, the eight bars, the chosen thumbnail and the slot icons stay in view', async ({
      page,
    }) => {
      await openHome(page);
      await openFilled(page, 'AK');
      const close = page.getByRole('button', { name: 'Close', exact: true });
      expect(standingOut(await shotOf(page, close)), 'the cross').toBeGreaterThan(100);

      for (const name of statLabels) {
        // With the outline drawn just outside the track.
        const { x, y, width, height } = (await bar(page, name).boundingBox())!;
        const around = { x, y: y - 2, width, height: height + 4 };
        expect(standingOut(await clipOf(page, around)), name).toBeGreaterThan(200);
      }

      // A fill under half its track, drawn as long as it is: a line through the bar's middle
      // crosses the fill and the outline's two ends, at 2 pixels a unit.
      const magazine = (await bar(page, 'MAGAZINE').boundingBox())!;
      const middle = { ...magazine, y: magazine.y + magazine.height / 2 - 0.5, height: 1 };
      const line = await clipOf(page, middle);
      const drawn = (standingOut(line) / line.height - 2 * 2) / 2;
      expect(Math.abs(drawn - (await fillWidth(page, 'MAGAZINE'))), 'the fill').toBeLessThan(3);

      // The thumbnail's 2-unit border and the 3 units inside it, at the screen's 2 pixels a unit.
      const ring = async (name: string) =>
        frameFilled(await shotOf(page, page.getByRole('radio', { name, exact: true })), 4, 10);
      for (const chosen of ['AK', 'AK skin 2']) {
        await page.getByRole('radio', { name: chosen, exact: true }).click();
        await expect(page.getByRole('radio', { name: chosen, exact: true })).toBeChecked();
        for (const name of ['AK', 'AK skin 1', 'AK skin 2']) {
          if (name === chosen) expect(await ring(name), `${name} chosen`).toBeGreaterThan(0.95);
          else expect(await ring(name), `${name} beside ${chosen}`).toBeLessThan(0.8);
        }
      }

      for (const slot of ['SILENCER', 'MUZZLE', 'FOREGRIP', 'MAGAZINE']) {
        const tile = page.getByRole('img', { name: `${slot} available`, exact: true });
        expect(standingOut(await clipOf(page, await iconBox(tile)), 96), slot).toBeGreaterThan(400);
      }
    });
  });
}
