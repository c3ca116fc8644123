import type { Locator, Page } from '@playwright/test';

import { palette } from '../src/config/AppColors';
import { bar, expect, openHome, openPage, test } from './fixtures';
import { channelsOf, colourDistance, shotOf } from './pixels';

// What the player sees of an element: whether its pixel at CSS pixel (x, y) from its top left is
// near a palette colour.
async function drawn(page: Page, element: Locator) {
  const pixels = await shotOf(page, element);
  const scale = pixels.width / (await element.boundingBox())!.width;
  const near = (x: number, y: number, hex: string) => {
    const at = (Math.round(y * scale) * pixels.width + Math.round(x * scale)) * 4;
    return colourDistance(pixels, at, channelsOf(hex)) <= 24;
  };
  return { near, scale, width: pixels.width, height: pixels.height };
}

const { primary, light, white } = palette;

test.describe('drawn as the player sees it', () => {
  // The bars at their values from the first frame.
  test.use({ reducedMotion: 'reduce' });

  test('a bar’s fill starts at its grey track’s left end and stays inside it', async ({ page }) => {
    await openHome(page);
    await openPage(page, 'GATLING');
    // DAMAGE is 55: the track is 0.34 × 400 − 20 = 116 wide, inset 10 in its 136-wide bar.
    const damage = bar(page, 'DAMAGE');
    await expect(damage).toHaveAttribute('aria-valuenow', '55');
    const { near } = await drawn(page, damage);
    const row = (await damage.boundingBox())!.height / 2;
    const end = 10 + 0.55 * 116;
    for (const [x, colour, what] of [
      [4, white, 'the panel, left of the track'],
      [13, primary, 'the fill, at the track’s left end'],
      [end - 3, primary, 'the fill, up to its value'],
      [end + 3, light, 'the track, past the fill'],
      [123, light, 'the track, at its right end'],
      [132, white, 'the panel, right of the track'],
    ] as const) {
      expect.soft(near(x, row, colour), `${what}, ${x} px in`).toBe(true);
    }
  });

  test('Close draws a ✕ in the middle of its box', async ({ page }) => {
    await openHome(page);
    await openPage(page, 'GATLING');
    const close = page.getByRole('button', { name: 'Close', exact: true });
    // Off the button, so no hover or press shade is drawn over it.
    await page.mouse.move(300, 700);
    const { near, scale, width, height } = await drawn(page, close);
    const [w, h] = [width / scale, height / scale];
    const [cx, cy] = [w / 2, h / 2];
    const ink = (x: number, y: number) => near(x, y, primary);
    // Ink on both diagonals through the middle, none on the upright and level lines.
    for (const [dx, dy] of [
      [0, 0],
      [4, 4],
      [-4, -4],
      [4, -4],
      [-4, 4],
    ] as const)
      expect.soft(ink(cx + dx, cy + dy), `ink at (${dx}, ${dy}) from the middle`).toBe(true);
    for (const [dx, dy] of [
      [6, 0],
      [-6, 0],
      [0, 6],
      [0, -6],
    ] as const)
      expect.soft(ink(cx + dx, cy + dy), `no ink at (${dx}, ${dy}) from the middle`).toBe(false);
    // Its arms reach 3.5 px and more across and down from the middle, and stop before 7.
    const reach = (sx: number, sy: number) => {
      let d = 0;
      while (d < w / 2 && ink(cx + sx * (d + 0.5), cy + sy * (d + 0.5))) d += 0.5;
      return d;
    };
    for (const [sx, sy] of [
      [1, 1],
      [-1, -1],
      [1, -1],
      [-1, 1],
    ] as const) {
      expect.soft(reach(sx, sy), `arm toward (${sx}, ${sy})`).toBeGreaterThanOrEqual(3.5);
      expect.soft(reach(sx, sy), `arm toward (${sx}, ${sy})`).toBeLessThan(7);
    }
    // Nothing else is drawn in the box.
    let stray = 0;
    for (let y = 0; y < h; y += 0.5)
      for (let x = 0; x < w; x += 0.5)
        if (Math.max(Math.abs(x - cx), Math.abs(y - cy)) > 9 && !near(x, y, white)) stray++;
    expect(stray, 'pixels drawn away from the ✕').toBe(0);
  });
});
