import type { Locator, Page } from '@playwright/test';

import { cssRgb } from '../src/config/AppColors';

// A picture of what the player sees, as its pixels: red, green, blue and alpha from the top left.
export type Pixels = { width: number; height: number; data: Uint8Array };

// The page decodes its own screenshot (its policy lets pictures come as data), so the tests
// need no image library of their own.
export async function pixelsOf(page: Page, png: Buffer): Promise<Pixels> {
  const { width, height, raw } = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = new OffscreenCanvas(picture.naturalWidth, picture.naturalHeight);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let text = '';
    for (let at = 0; at < data.length; at += 0x8000) {
      text += String.fromCharCode(...data.subarray(at, at + 0x8000));
    }
    return { width: canvas.width, height: canvas.height, raw: btoa(text) };
  }, png.toString('base64'));
  return { width, height, data: new Uint8Array(Buffer.from(raw, 'base64')) };
}

export const shotOf = async (page: Page, element: Locator) =>
  pixelsOf(page, await element.screenshot({ animations: 'disabled' }));

// The box round the pixels that `marks` picks, in the picture's own pixels; null when none does.
export function boxOf({ width, height, data }: Pixels, marks: (rgb: number[]) => boolean) {
  let [left, right, top, bottom] = [width, -1, height, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      if (!marks([data[at]!, data[at + 1]!, data[at + 2]!])) continue;
      [left, right, top, bottom] = [
        Math.min(left, x),
        Math.max(right, x),
        Math.min(top, y),
        Math.max(bottom, y),
      ];
    }
  }
  return right < 0 ? null : { left, right: right + 1, top, bottom: bottom + 1, width, height };
}

// A palette colour's red, green and blue, read from the app's own CSS form of it.
export const channelsOf = (hex: string) => cssRgb(hex).match(/\d+/g)!.map(Number);

// How far the pixel whose red is at `at` lies from a colour: the most that any of its red, green
// and blue is apart from the colour's.
export function colourDistance({ data }: Pixels, at: number, [r, g, b]: readonly number[]) {
  return Math.max(
    Math.abs(data[at]! - r!),
    Math.abs(data[at + 1]! - g!),
    Math.abs(data[at + 2]! - b!),
  );
}

// How many pixels stand out from the colour most of the picture has, by more than `by` in any
// of red, green and blue.
export function standingOut(pixels: Pixels, by = 48) {
  const { width, height, data } = pixels;
  const counts = new Map<number, number>();
  for (let at = 0; at < data.length; at += 4) {
    const colour = (data[at]! << 16) | (data[at + 1]! << 8) | data[at + 2]!;
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const ground = [...counts].sort((a, b) => b[1] - a[1])[0]![0];
  const colour = [ground >> 16, (ground >> 8) & 255, ground & 255];
  let out = 0;
  for (let at = 0; at < width * height * 4; at += 4) {
    if (colourDistance(pixels, at, colour) > by) out++;
  }
  return out;
}
