// Small geometry kit: paths are kept as absolute points so they can be moved, mirrored and
// measured before being written out as SVG text.

export type Pt = readonly [number, number];
/** A polygon corner, optionally with its own rounding radius. */
export type Corner = readonly [number, number] | readonly [number, number, number];

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

type Cmd = { c: 'M' | 'L' | 'Q' | 'C'; p: number[] } | { c: 'Z'; p: [] };

/** Two decimals is finer than a pixel at 3x and keeps the SVG text short. */
export function num(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

export class Path {
  private readonly cmds: Cmd[] = [];

  M(x: number, y: number): this {
    this.cmds.push({ c: 'M', p: [x, y] });
    return this;
  }
  L(x: number, y: number): this {
    this.cmds.push({ c: 'L', p: [x, y] });
    return this;
  }
  Q(cx: number, cy: number, x: number, y: number): this {
    this.cmds.push({ c: 'Q', p: [cx, cy, x, y] });
    return this;
  }
  C(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.cmds.push({ c: 'C', p: [c1x, c1y, c2x, c2y, x, y] });
    return this;
  }
  Z(): this {
    this.cmds.push({ c: 'Z', p: [] });
    return this;
  }

  /** Appends another path's subpaths (rings with evenodd, or several pieces in one part). */
  add(other: Path): this {
    for (const cmd of other.cmds) this.cmds.push({ ...cmd, p: [...cmd.p] } as Cmd);
    return this;
  }

  /** Affine map [a b c d e f]: x' = a x + c y + e, y' = b x + d y + f. */
  map(a: number, b: number, c: number, d: number, e: number, f: number): Path {
    const out = new Path();
    for (const cmd of this.cmds) {
      const p = cmd.p.slice();
      for (let i = 0; i < p.length; i += 2) {
        const x = p[i] ?? 0;
        const y = p[i + 1] ?? 0;
        p[i] = a * x + c * y + e;
        p[i + 1] = b * x + d * y + f;
      }
      out.cmds.push({ c: cmd.c, p } as Cmd);
    }
    return out;
  }

  move(dx: number, dy: number): Path {
    return this.map(1, 0, 0, 1, dx, dy);
  }

  rotate(deg: number, cx = 0, cy = 0): Path {
    const t = (deg * Math.PI) / 180;
    const cos = Math.cos(t);
    const sin = Math.sin(t);
    return this.map(cos, sin, -sin, cos, cx - cos * cx + sin * cy, cy - sin * cx - cos * cy);
  }

  scale(kx: number, ky = kx, cx = 0, cy = 0): Path {
    return this.map(kx, 0, 0, ky, cx - kx * cx, cy - ky * cy);
  }

  get d(): string {
    return this.cmds.map((cmd) => cmd.c + cmd.p.map(num).join(' ')).join('');
  }

  /** Bounds of all points, control points included: a hair loose on curves, never tight. */
  get box(): Box {
    const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
    for (const cmd of this.cmds) {
      for (let i = 0; i < cmd.p.length; i += 2) {
        const x = cmd.p[i] ?? 0;
        const y = cmd.p[i + 1] ?? 0;
        box.x0 = Math.min(box.x0, x);
        box.y0 = Math.min(box.y0, y);
        box.x1 = Math.max(box.x1, x);
        box.y1 = Math.max(box.y1, y);
      }
    }
    return box;
  }
}

export function union(boxes: readonly Box[]): Box {
  return boxes.reduce(
    (u, b) => ({
      x0: Math.min(u.x0, b.x0),
      y0: Math.min(u.y0, b.y0),
      x1: Math.max(u.x1, b.x1),
      y1: Math.max(u.y1, b.y1),
    }),
    { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity },
  );
}

/** Polygon with rounded corners; a corner's third number overrides the shared radius. */
export function poly(corners: readonly Corner[], radius = 0): Path {
  const path = new Path();
  const count = corners.length;
  const at = (i: number): Corner => corners[((i % count) + count) % count] as Corner;
  for (let i = 0; i < count; i++) {
    const [x, y, own] = at(i);
    const r = own ?? radius;
    const [px, py] = at(i - 1);
    const [nx, ny] = at(i + 1);
    if (r <= 0) {
      if (i === 0) path.M(x, y);
      else path.L(x, y);
      continue;
    }
    const inLen = Math.hypot(x - px, y - py) || 1;
    const outLen = Math.hypot(nx - x, ny - y) || 1;
    const a = Math.min(r, inLen / 2);
    const b = Math.min(r, outLen / 2);
    const sx = x + ((px - x) / inLen) * a;
    const sy = y + ((py - y) / inLen) * a;
    const ex = x + ((nx - x) / outLen) * b;
    const ey = y + ((ny - y) / outLen) * b;
    if (i === 0) path.M(sx, sy);
    else path.L(sx, sy);
    path.Q(x, y, ex, ey);
  }
  return path.Z();
}

export function rect(x: number, y: number, w: number, h: number, r = 0): Path {
  return poly(
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
    Math.min(r, w / 2, h / 2),
  );
}

const KAPPA = 0.5523;

/** Ellipse from four cubics, so bounds and transforms stay exact without arc commands. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Path {
  const kx = rx * KAPPA;
  const ky = ry * KAPPA;
  return new Path()
    .M(cx + rx, cy)
    .C(cx + rx, cy + ky, cx + kx, cy + ry, cx, cy + ry)
    .C(cx - kx, cy + ry, cx - rx, cy + ky, cx - rx, cy)
    .C(cx - rx, cy - ky, cx - kx, cy - ry, cx, cy - ry)
    .C(cx + kx, cy - ry, cx + rx, cy - ky, cx + rx, cy)
    .Z();
}

export function circle(cx: number, cy: number, r: number): Path {
  return ellipse(cx, cy, r, r);
}

/** A ring (outer minus inner); draw with evenodd. */
export function ring(outer: Path, inner: Path): Path {
  return new Path().add(outer).add(inner);
}

/** Several separate shapes painted as one. */
export function group(...paths: Path[]): Path {
  const out = new Path();
  for (const p of paths) out.add(p);
  return out;
}

/** A stroke-free band of width w along a polyline, as a filled outline (for strings, wires, rods). */
export function band(points: readonly Pt[], w: number): Path {
  const left: Pt[] = [];
  const right: Pt[] = [];
  points.forEach(([x, y], i) => {
    const [ax, ay] = points[Math.max(0, i - 1)] as Pt;
    const [bx, by] = points[Math.min(points.length - 1, i + 1)] as Pt;
    const len = Math.hypot(bx - ax, by - ay) || 1;
    const nx = (-(by - ay) / len) * (w / 2);
    const ny = ((bx - ax) / len) * (w / 2);
    left.push([x + nx, y + ny]);
    right.unshift([x - nx, y - ny]);
  });
  return poly([...left, ...right]);
}

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    `</svg>`
  );
}

/** Seeded PRNG (mulberry32): camouflage must come out the same on every run. */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Stable seed from a name, so each weapon's pattern is its own. */
export function seedOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) {
    h ^= ch.codePointAt(0) ?? 0;
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}
