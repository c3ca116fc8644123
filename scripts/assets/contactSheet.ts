import { colors } from '../../src/config/AppColors';
import type { Picture } from './pictures';
import { escapeXml, svgDoc } from './svg';

const COLUMNS = 6;
const CELL_W = 330;
const LABEL_H = 30;
const PAD = 16;

/**
 * One page with every picture and its path, for reviewing the art by eye. It embeds the
 * rendered @2x files: weapons at three quarters of their layout size, small icons at twice
 * theirs, slot icons on the grey tile the app puts them on.
 */
export function contactSheet(
  pictures: readonly Picture[],
  png2x: (path: string) => Buffer,
): { svg: string; width: number; height: number } {
  const items = pictures.map((picture) => {
    const zoom = picture.width >= 200 ? 0.75 : 2;
    return { picture, w: picture.width * zoom, h: picture.height * zoom };
  });
  let body = '';
  let y = PAD;
  for (let i = 0; i < items.length; i += COLUMNS) {
    const row = items.slice(i, i + COLUMNS);
    const rowH = Math.max(
      ...row.map((item) => item.h + (item.picture.path.includes('attachables') ? 32 : 0)),
    );
    row.forEach(({ picture, w, h }, col) => {
      const cx = PAD + col * CELL_W + CELL_W / 2;
      const data = png2x(picture.path).toString('base64');
      if (picture.path.includes('attachables')) {
        const tile = w + 32;
        body += `<rect x="${cx - tile / 2}" y="${y + rowH - tile}" width="${tile}" height="${tile}" rx="12" fill="${colors.canvas}"/>`;
      }
      const top = y + rowH - h - (picture.path.includes('attachables') ? 16 : 0);
      body +=
        `<image x="${cx - w / 2}" y="${top}" width="${w}" height="${h}" href="data:image/png;base64,${data}"/>` +
        `<text x="${cx}" y="${y + rowH + 20}" font-family="DejaVu Sans" font-size="11" text-anchor="middle" fill="#333333">${escapeXml(picture.path)}</text>`;
    });
    y += rowH + LABEL_H + PAD;
  }
  const width = PAD * 2 + COLUMNS * CELL_W;
  return {
    svg: svgDoc(width, y, `<rect width="${width}" height="${y}" fill="#f7f6f2"/>${body}`),
    width,
    height: y,
  };
}
