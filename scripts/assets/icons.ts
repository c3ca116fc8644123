import { colors } from '../../src/config/AppColors';
import type { AttachableKey } from '../../src/Services/Weapons';
import { INK } from './paint';
import { Path, circle, ellipse, group, num, poly, rect, ring, svgDoc, union } from './svg';
import { bananaPath, line } from './parts';

// Slot icons are single-colour glyphs: detail is cut out of the shape (a mask) rather than drawn
// in a second colour, so they stay crisp at 64 px and work on any tile colour.

// In the ink the card's name is drawn in.
const GLYPH = colors.ink;

function crossLines(segments: readonly (readonly [number, number, number, number])[]): Path {
  return group(...segments.map(([x0, y0, x1, y1]) => line([x0, y0], [x1, y1])));
}

interface Glyph {
  /** Solid silhouette. */
  shape: Path;
  /** Lines cut out of the silhouette, in glyph units (stroke width). */
  cuts?: { path: Path; width: number }[];
  /** Areas cut out of the silhouette. */
  holes?: Path;
}

function silencer(): Glyph {
  const turn = (p: Path): Path => p.rotate(-35, 32, 32);
  return {
    shape: turn(group(rect(13, 25, 46, 14, 6), rect(5, 28.5, 10, 7, 1.5))),
    cuts: [
      {
        path: turn(
          crossLines([
            [21, 25, 21, 39],
            [51, 25, 51, 39],
          ]),
        ),
        width: 1.6,
      },
      {
        path: turn(
          crossLines([
            [8.5, 28, 8.5, 36],
            [11.5, 28, 11.5, 36],
          ]),
        ),
        width: 1.1,
      },
    ],
  };
}

function muzzleBrake(): Glyph {
  const turn = (p: Path): Path => p.rotate(-25, 32, 32);
  const body = poly(
    [
      [16, 19],
      [50, 19],
      [59, 26],
      [59, 38],
      [50, 45],
      [16, 45],
    ],
    3,
  );
  return {
    shape: turn(group(body, rect(5, 26, 13, 12, 1.5))),
    holes: turn(group(rect(21, 24, 6, 16, 3), rect(31, 24, 6, 16, 3), rect(41, 24, 6, 16, 3))),
    cuts: [
      {
        path: turn(
          crossLines([
            [9, 26, 9, 38],
            [13, 26, 13, 38],
          ]),
        ),
        width: 1.2,
      },
    ],
  };
}

function foregrip(): Glyph {
  const clamp = rect(12, 8, 40, 12, 3);
  const handle = poly(
    [
      [22, 18],
      [42, 18],
      [40, 56, 6],
      [24, 56, 6],
    ],
    2,
  );
  return {
    shape: group(clamp, handle),
    cuts: [
      { path: crossLines([[16, 14, 48, 14]]), width: 1.6 },
      {
        path: crossLines([
          [22, 30, 26, 30],
          [22, 38, 26, 38],
          [22, 46, 26, 46],
        ]),
        width: 2.4,
      },
    ],
    holes: group(...[17, 25, 33, 41].map((x) => rect(x, 8, 4, 4, 1))),
  };
}

function magazine(): Glyph {
  const w = 17;
  const bend = 0.62;
  const { path, at, R } = bananaPath(20, 5, w, 48, bend);
  const [bx, by] = at(R + w + 2, bend);
  const [fx, fy] = at(R - 2, bend);
  const plate = poly(
    [
      [bx, by - 1],
      [fx, fy - 1],
      [fx + 3.5, fy + 4.5],
      [bx + 3.5, by + 4.5],
    ],
    1.5,
  );
  const rib = (t: number): Path => line(at(R + w - 3, bend * t), at(R + 3, bend * t));
  return {
    shape: group(path, plate),
    cuts: [
      { path: group(rib(0.14), rib(0.4), rib(0.66)), width: 1.6 },
      { path: line(at(R + w + 1, bend * 0.985), at(R - 1, bend * 0.985)), width: 1.6 },
    ],
  };
}

function scopeGlyph(): Glyph {
  const tube = poly(
    [
      [4, 23],
      [14, 23],
      [18, 27],
      [42, 27],
      [48, 21],
      [60, 21],
      [60, 43],
      [48, 43],
      [42, 37],
      [18, 37],
      [14, 41],
      [4, 41],
    ],
    2,
  );
  const turret = rect(26, 19, 10, 8, 1.5);
  const mounts = group(
    rect(18, 36, 7, 11, 1.5),
    rect(37, 36, 7, 11, 1.5),
    rect(12, 46, 38, 4, 1.5),
  );
  return {
    shape: group(tube, turret, mounts),
    holes: group(ellipse(56, 32, 2.2, 7.5), ellipse(7.5, 32, 1.6, 5.5)),
    cuts: [
      {
        path: crossLines([
          [14, 24, 14, 40],
          [48, 22, 48, 42],
        ]),
        width: 1.4,
      },
    ],
  };
}

function stock(): Glyph {
  const tube = rect(34, 24, 26, 9, 2);
  const butt = poly(
    [
      [4, 14, 3],
      [30, 17],
      [40, 24],
      [40, 34],
      [30, 36],
      [12, 50],
      [4, 52, 3],
    ],
    2,
  );
  return {
    shape: group(tube, butt),
    holes: poly(
      [
        [14, 26],
        [28, 27],
        [28, 33],
        [16, 40],
      ],
      2,
    ),
    cuts: [{ path: crossLines([[8, 16, 8, 50]]), width: 1.8 }],
  };
}

const glyphs: Record<AttachableKey, () => Glyph> = {
  silencer,
  muzzle: muzzleBrake,
  foregrip,
  magazine,
  scope: scopeGlyph,
  stock,
};

function maskedGlyph(g: Glyph, id: string, paint: string): { defs: string; body: string } {
  const cuts = (g.cuts ?? [])
    .map(
      (c) =>
        `<path d="${c.path.d}" fill="none" stroke="#000" stroke-width="${num(c.width)}" stroke-linecap="round"/>`,
    )
    .join('');
  const holes = g.holes ? `<path d="${g.holes.d}" fill="#000"/>` : '';
  return {
    defs: `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="64" height="64"><rect width="64" height="64" fill="#fff"/>${cuts}${holes}</mask>`,
    body: `<path d="${g.shape.d}" fill="${paint}" mask="url(#${id})"/>`,
  };
}

/**
 * Available slots are a solid dark glyph; missing ones are the same glyph faded, with a bold
 * slash knocked out of it so the strike stays readable where it crosses the glyph.
 */
export function slotIconSvg(slot: AttachableKey, available: boolean): string {
  const g = glyphs[slot]();
  if (available) {
    const { defs, body } = maskedGlyph(g, 'cut', GLYPH);
    return svgDoc(64, 64, body, defs);
  }
  const slash = 'M12 12L52 52';
  const { defs, body } = maskedGlyph(g, 'cut', GLYPH);
  const halo =
    `<mask id="halo" maskUnits="userSpaceOnUse" x="0" y="0" width="64" height="64">` +
    `<rect width="64" height="64" fill="#fff"/><path d="${slash}" stroke="#000" stroke-width="13" stroke-linecap="round"/></mask>`;
  return svgDoc(
    64,
    64,
    `<g mask="url(#halo)" opacity="0.35">${body}</g>` +
      `<path d="${slash}" stroke="${GLYPH}" stroke-opacity="0.8" stroke-width="6" stroke-linecap="round"/>`,
    defs + halo,
  );
}

// ---- app mark ---------------------------------------------------------------------------------

// The app icon's ground, in the accent, the colour Android and the install draw it on.
const ORANGE = colors.accent;
const MARK = '#1b1a1f';

/** Crosshair ring with a bold T, in a 100-unit box centred on (50, 50), scaled by k. */
function mark(k: number): string {
  const c = 50;
  const R = 36 * k;
  const band = 7.5 * k;
  const ringPath = ring(circle(c, c, R), circle(c, c, R - band));
  const tick = (x: number, y: number, w: number, h: number): Path => rect(x, y, w, h, 1.5 * k);
  const ticks = group(
    tick(c - band / 2, c - R - 9 * k, band, 15 * k),
    tick(c - band / 2, c + R - 6 * k, band, 15 * k),
    tick(c - R - 9 * k, c - band / 2, 15 * k, band),
    tick(c + R - 6 * k, c - band / 2, 15 * k, band),
  );
  const t = group(
    rect(c - 17 * k, c - 18 * k, 34 * k, 12.5 * k, 2 * k),
    rect(c - 6.5 * k, c - 18 * k, 13 * k, 39 * k, 2 * k),
  );
  return (
    `<path d="${ringPath.d}" fill="${MARK}" fill-rule="evenodd"/>` +
    `<path d="${ticks.d}" fill="${MARK}"/>` +
    `<path d="${t.d}" fill="${MARK}"/>`
  );
}

/**
 * The app mark on orange. Small sizes get a rounded tile (they sit on app screens and browser
 * tabs); launcher sizes are full-bleed because the platforms apply their own mask.
 */
export function appIconSvg(size: number): string {
  const rounded = size <= 64;
  const tile = rounded
    ? `<path d="${rect(0, 0, 100, 100, 22).d}" fill="${ORANGE}"/>`
    : `<rect width="100" height="100" fill="${ORANGE}"/>`;
  // Launcher masks can crop towards a circle, so the big mark keeps inside the safe area.
  return svgDoc(100, 100, tile + mark(rounded ? 1.02 : 0.86));
}

/** A web app's maskable icon: the tile to every edge, the mark inside the central 80% circle. */
export function maskableIconSvg(): string {
  return svgDoc(100, 100, `<rect width="100" height="100" fill="${ORANGE}"/>` + mark(0.68));
}

/** Android adaptive foreground: mark only, inside the central 66% safe zone, on transparent. */
export function adaptiveIconSvg(): string {
  return svgDoc(100, 100, mark(0.68));
}

// ---- ammunition -------------------------------------------------------------------------------

/** A rifle cartridge, brass case and copper bullet, tilted and fitted to the 20 px square. */
export function ammunitionSvg(): string {
  const bullet = poly(
    [
      [7.2, 8],
      [7.8, 4],
      [10, 0.5],
      [12.2, 4],
      [12.8, 8],
    ],
    0.6,
  );
  const caseBody = rect(6.6, 7.5, 6.8, 12, 0.8);
  const rim = rect(6, 18.6, 8, 2.6, 0.6);
  const glint = rect(7.8, 9, 1.6, 8.5, 0.8);
  const all = [bullet, caseBody, rim].map((p) => p.rotate(42, 10, 11));
  const box = union(all.map((p) => p.box));
  const k = 17.6 / Math.max(box.x1 - box.x0, box.y1 - box.y0);
  const fit = (p: Path): string =>
    p
      .rotate(42, 10, 11)
      .move(-(box.x0 + box.x1) / 2, -(box.y0 + box.y1) / 2)
      .scale(k)
      .move(10, 10).d;
  return svgDoc(
    20,
    20,
    `<g stroke="${INK}" stroke-width="1.1" stroke-linejoin="round">` +
      `<path d="${fit(bullet)}" fill="#c8693a"/>` +
      `<path d="${fit(caseBody)}" fill="#e0b348"/>` +
      `<path d="${fit(rim)}" fill="#b8902f"/>` +
      `</g>` +
      `<path d="${fit(glint)}" fill="#fff3c4" opacity="0.85"/>`,
  );
}
