import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { palette } from '../src/config/AppColors';
import { bar, card, expect, openHome, test } from './fixtures';

// What the player sees of an element: its pixels, read at CSS pixel (x, y) from its top left.
async function drawn(element: Locator) {
  const png = await element.screenshot({ animations: 'disabled' });
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const scale = info.width / (await element.boundingBox())!.width;
  const at = (x: number, y: number) => {
    const i = (Math.round(y * scale) * info.width + Math.round(x * scale)) * 4;
    return [data[i]!, data[i + 1]!, data[i + 2]!] as const;
  };
  return { at, scale, width: info.width, height: info.height };
}

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const near = (pixel: readonly number[], hex: string) =>
  rgb(hex).every((channel, i) => Math.abs(channel - pixel[i]!) <= 24);

async function openPage(page: Page, name: string) {
  await openHome(page);
  await card(page, name).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

const { primary, light, white } = palette;

test.describe('drawn as the player sees it', () => {
  // The bars at their values from the first frame.
  test.use({ reducedMotion: 'reduce' });

  test('a bar’s fill starts at its grey track’s left end and stays inside it', async ({ page }) => {
    await openPage(page, 'GATLING');
    // DAMAGE is 55: the track is 0.34 × 400 − 20 = 116 wide, inset 10 in its 136-wide bar.
    const damage = bar(page, 'DAMAGE');
    await expect(damage).toHaveAttribute('aria-valuenow', '55');
    const { at } = await drawn(damage);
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
      expect.soft(near(at(x, row), colour), `${what}, ${x} px in`).toBe(true);
    }
  });

  test('Close draws a ✕ in the middle of its box', async ({ page }) => {
    await openPage(page, 'GATLING');
    const close = page.getByRole('button', { name: 'Close', exact: true });
    // Off the button, so no hover or press shade is drawn over it.
    await page.mouse.move(300, 700);
    const { at, scale, width, height } = await drawn(close);
    const [w, h] = [width / scale, height / scale];
    const [cx, cy] = [w / 2, h / 2];
    const ink = (x: number, y: number) => near(at(x, y), primary);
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
        if (Math.max(Math.abs(x - cx), Math.abs(y - cy)) > 9 && !near(at(x, y), white)) stray++;
    expect(stray, 'pixels drawn away from the ✕').toBe(0);
  });
});
