import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

// Fonts are named explicitly (only the contact sheet has text) so a machine with other
// system fonts still renders the same bytes.
const fontFiles = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
];

/** SVG to RGBA PNG at the given pixel width (height follows the viewBox). */
function rasterise(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'DejaVu Sans' },
    shapeRendering: 2,
    imageRendering: 0,
  });
  return resvg.render().asPng();
}

async function rgba(png: Buffer): Promise<Buffer> {
  return sharp(png).ensureAlpha().raw().toBuffer();
}

/**
 * Quantising is lossless enough for flat art but can band soft edges; keep the palette file
 * only when its pixels stay close to the full-colour render.
 */
function keepsTheLook(a: Buffer, b: Buffer): boolean {
  let total = 0;
  let bad = 0;
  const pixels = a.length / 4;
  for (let i = 0; i < a.length; i += 4) {
    const alpha = Math.max(a[i + 3] ?? 0, b[i + 3] ?? 0) / 255;
    const colour =
      (Math.abs((a[i] ?? 0) - (b[i] ?? 0)) +
        Math.abs((a[i + 1] ?? 0) - (b[i + 1] ?? 0)) +
        Math.abs((a[i + 2] ?? 0) - (b[i + 2] ?? 0))) /
      3;
    const err = colour * alpha + Math.abs((a[i + 3] ?? 0) - (b[i + 3] ?? 0));
    total += err;
    if (err > 40) bad++;
  }
  return total / pixels < 1.5 && bad / pixels < 0.002;
}

export async function renderPng(svg: string, width: number, height: number): Promise<Buffer> {
  const png = rasterise(svg, width);
  const meta = await sharp(png).metadata();
  if (meta.width !== width || meta.height !== height) {
    throw new Error(`rendered ${meta.width}x${meta.height}, wanted ${width}x${height}`);
  }
  const palette = await sharp(png)
    .png({ palette: true, quality: 100, effort: 10, compressionLevel: 9, dither: 1 })
    .toBuffer();
  if (keepsTheLook(await rgba(png), await rgba(palette))) return palette;
  return sharp(png)
    .png({ compressionLevel: 9, adaptiveFiltering: true, palette: false })
    .toBuffer();
}
