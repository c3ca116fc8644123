import { type Box, type Path, num, poly, prng, rect, svgDoc, union } from './svg';

// Shared look for every weapon: flat fills, light from above (a pale top band, a dark lower
// band), thin inner seams and a heavy outer outline. Parts name a role instead of a colour so a
// skin can repaint the same silhouette.

export type Role = 'body' | 'furniture' | 'metal' | 'mag' | 'accent' | 'glass';
export type Paint = Role | `#${string}`;

type CamoKind = 'blobs' | 'digital' | 'tiger' | 'splinter';

export interface Camo {
  readonly kind: CamoKind;
  /** Roles the pattern is painted over. */
  readonly on: readonly Role[];
  readonly colours: readonly string[];
  /** Typical patch size in canvas pixels. */
  readonly size?: number;
}

export interface Finish {
  readonly body: string;
  readonly furniture: string;
  readonly metal: string;
  readonly mag: string;
  readonly accent: string;
  readonly glass: string;
  readonly camo?: Camo;
}

export interface Decal {
  readonly path: Path;
  readonly fill?: Paint | 'ink';
  readonly stroke?: Paint | 'ink';
  /** Canvas pixels, so seams look the same on a pistol and a machine gun. */
  readonly width?: number;
  readonly opacity?: number;
  /** Mix towards white (> 0) or black (< 0). */
  readonly tone?: number;
}

export interface Part {
  readonly path: Path;
  readonly paint: Paint;
  readonly tone?: number;
  readonly evenodd?: boolean;
  /** Light bands; off for glowing or tiny parts. */
  readonly shade?: boolean;
  /** Whether the part joins the heavy outer outline. */
  readonly outline?: boolean;
  readonly decals?: readonly Decal[];
}

interface Drawing {
  /** Target width on the 400×200 canvas: the weapon's size class. */
  readonly length: number;
  readonly parts: readonly Part[];
}

export const INK = '#141416';
const CANVAS_W = 400;
const CANVAS_H = 200;
const MAX_H = 180;
const OUTLINE = 4.6;
const SEAM = 1.3;

export function part(path: Path, paint: Paint, extra: Omit<Part, 'path' | 'paint'> = {}): Part {
  return { path, paint, ...extra };
}

function hex(c: string): [number, number, number] {
  const v = parseInt(c.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Mix towards white (amount > 0) or black (amount < 0). */
function tone(colour: string, amount: number): string {
  const target = amount > 0 ? 255 : 0;
  const k = Math.abs(amount);
  return (
    '#' +
    hex(colour)
      .map((c) => Math.round(c + (target - c) * k))
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
  );
}

function colourOf(paint: Paint | 'ink', finish: Finish, amount = 0): string {
  const base = paint === 'ink' ? INK : paint.startsWith('#') ? paint : finish[paint as Role];
  return amount ? tone(base, amount) : base;
}

/** Camouflage patches over the drawing's bounds, in its own units (scale s to canvas). */
function camoShapes(camo: Camo, box: Box, s: number, seed: number): string {
  const random = prng(seed);
  const size = (camo.size ?? 22) / s;
  const pick = (): string => camo.colours[Math.floor(random() * camo.colours.length)] ?? '#000000';
  const shapes: string[] = [];
  const w = box.x1 - box.x0;
  const h = box.y1 - box.y0;
  if (camo.kind === 'digital') {
    const cell = size / 4;
    for (let y = box.y0; y < box.y1; y += cell) {
      for (let x = box.x0; x < box.x1; x += cell) {
        // Low-frequency noise so pixels clump into patches instead of confetti.
        const v = Math.sin(x / size + seed) * Math.cos(y / (size * 0.7) - seed) + random() * 0.9;
        if (v > 0.55) shapes.push(`<path d="${rect(x, y, cell, cell).d}" fill="${pick()}"/>`);
      }
    }
  } else if (camo.kind === 'tiger' || camo.kind === 'splinter') {
    const step = size * 1.1;
    for (let x = box.x0 - h; x < box.x1 + h; x += step * (0.7 + random() * 0.6)) {
      const fill = pick();
      const t = step * (0.25 + random() * 0.3);
      const lean = h * 0.6;
      const pts: [number, number][] = [];
      const n = 5;
      for (let i = 0; i <= n; i++) {
        const y = box.y0 + (h * i) / n;
        const wobble = camo.kind === 'tiger' ? (random() - 0.5) * t : 0;
        pts.push([x + lean * (i / n) + wobble, y]);
      }
      const back = pts
        .slice()
        .reverse()
        .map(([px, py]) => [px + t * (0.6 + random() * 0.8), py] as [number, number]);
      shapes.push(
        `<path d="${poly([...pts, ...back], camo.kind === 'tiger' ? t / 2 : 0).d}" fill="${fill}"/>`,
      );
    }
  } else {
    const count = Math.ceil(((w * h) / (size * size)) * 0.9);
    for (let i = 0; i < count; i++) {
      const cx = box.x0 + random() * w;
      const cy = box.y0 + random() * h;
      const r = size * (0.35 + random() * 0.45);
      const corners: [number, number][] = [];
      for (let k = 0; k < 7; k++) {
        const a = (k / 7) * Math.PI * 2 + random() * 0.4;
        const rr = r * (0.6 + random() * 0.6);
        corners.push([cx + Math.cos(a) * rr * 1.5, cy + Math.sin(a) * rr]);
      }
      shapes.push(`<path d="${poly(corners, r * 0.5).d}" fill="${pick()}"/>`);
    }
  }
  return shapes.join('');
}

const SHADE_DEF =
  '<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#fff" stop-opacity="0.34"/>' +
  '<stop offset="0.24" stop-color="#fff" stop-opacity="0.34"/>' +
  '<stop offset="0.24" stop-color="#fff" stop-opacity="0"/>' +
  '<stop offset="0.7" stop-color="#000" stop-opacity="0"/>' +
  '<stop offset="0.7" stop-color="#000" stop-opacity="0.26"/>' +
  '<stop offset="1" stop-color="#000" stop-opacity="0.26"/>' +
  '</linearGradient>';

/** The drawing fitted to its size class and centred on the shared 400×200 canvas. */
export function renderDrawing(drawing: Drawing, finish: Finish, seed: number): string {
  const box = union(drawing.parts.map((p) => p.path.box));
  if (![box.x0, box.y0, box.x1, box.y1].every(Number.isFinite))
    throw new Error('drawing has no finite bounds');
  const s = Math.min(drawing.length / (box.x1 - box.x0), MAX_H / (box.y1 - box.y0));
  const tx = CANVAS_W / 2 - (s * (box.x0 + box.x1)) / 2;
  const ty = CANVAS_H / 2 - (s * (box.y0 + box.y1)) / 2;
  const px = (v: number): string => num(v / s);

  let defs = SHADE_DEF;
  const camo = finish.camo;
  if (camo) defs += `<g id="camo">${camoShapes(camo, box, s, seed)}</g>`;

  const rule = (p: Part): string => (p.evenodd ? ' fill-rule="evenodd"' : '');
  let outline = '';
  let body = '';
  drawing.parts.forEach((p, i) => {
    const d = p.path.d;
    if (p.outline !== false) outline += `<path d="${d}"${rule(p)}/>`;
    body += `<path d="${d}"${rule(p)} fill="${colourOf(p.paint, finish, p.tone)}"/>`;
    const camouflaged = camo && !p.paint.startsWith('#') && camo.on.includes(p.paint as Role);
    const decals = p.decals ?? [];
    // Camouflage and decals are clipped to the part, so patterns and seams never spill over edges.
    const clip = `url(#k${i})`;
    if (camouflaged || decals.length) {
      defs += `<clipPath id="k${i}"><path d="${d}"${p.evenodd ? ' clip-rule="evenodd"' : ''}/></clipPath>`;
    }
    if (camouflaged) body += `<g clip-path="${clip}"><use href="#camo" xlink:href="#camo"/></g>`;
    if (p.shade !== false) body += `<path d="${d}"${rule(p)} fill="url(#shade)"/>`;
    if (decals.length) {
      body += `<g clip-path="${clip}">`;
      for (const decal of decals) {
        const fill = decal.fill ? colourOf(decal.fill, finish, decal.tone) : 'none';
        const stroke = decal.stroke
          ? ` stroke="${colourOf(decal.stroke, finish, decal.tone)}" stroke-width="${px(decal.width ?? SEAM)}"`
          : '';
        const opacity = decal.opacity === undefined ? '' : ` opacity="${decal.opacity}"`;
        body += `<path d="${decal.path.d}" fill="${fill}"${stroke}${opacity}/>`;
      }
      body += '</g>';
    }
    body += `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${px(SEAM)}"/>`;
  });

  return svgDoc(
    CANVAS_W,
    CANVAS_H,
    `<g transform="translate(${num(tx)} ${num(ty)}) scale(${Math.round(s * 10000) / 10000})" ` +
      `stroke-linejoin="round" stroke-linecap="round">` +
      `<g fill="${INK}" stroke="${INK}" stroke-width="${px(OUTLINE)}">${outline}</g>` +
      body +
      `</g>`,
    defs,
  );
}
