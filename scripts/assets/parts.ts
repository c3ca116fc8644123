import { type Decal, type Paint, type Part, part } from './paint';
import { type Corner, Path, type Pt, band, circle, group, poly, rect, ring } from './svg';

// Reusable weapon parts. Local units: muzzle to the right, bore roughly on y = 0, sizes close to
// the final canvas pixels so seams and outlines keep their weight after fitting.

export const seam = (path: Path, opacity = 0.55, width?: number): Decal => ({
  path,
  stroke: 'ink',
  opacity,
  ...(width === undefined ? {} : { width }),
});
export const hole = (path: Path, opacity = 0.8): Decal => ({ path, fill: 'ink', opacity });
export const shine = (path: Path, opacity = 0.35): Decal => ({ path, fill: '#ffffff', opacity });
export const inlay = (path: Path, fill: Paint, tone?: number): Decal => ({
  path,
  fill,
  ...(tone === undefined ? {} : { tone }),
});

/** Open polyline, for seams. */
export function line(...points: Pt[]): Path {
  const path = new Path();
  points.forEach(([x, y], i) => (i === 0 ? path.M(x, y) : path.L(x, y)));
  return path;
}

/** n evenly spaced rounded slots between x0 and x1. */
export function slots(x0: number, x1: number, y: number, h: number, n: number, w?: number): Path {
  const pitch = (x1 - x0) / n;
  const sw = w ?? pitch * 0.55;
  const out = new Path();
  for (let i = 0; i < n; i++)
    out.add(rect(x0 + i * pitch + (pitch - sw) / 2, y, sw, h, Math.min(sw, h) / 2));
  return out;
}

export function dots(x0: number, x1: number, y: number, r: number, n: number): Path {
  const out = new Path();
  for (let i = 0; i < n; i++) out.add(circle(n === 1 ? x0 : x0 + ((x1 - x0) * i) / (n - 1), y, r));
  return out;
}

/** Vertical seams across a part, e.g. grip ribs or serrations. */
export function ribs(x0: number, x1: number, y0: number, y1: number, n: number, lean = 0): Path {
  const out = new Path();
  for (let i = 0; i < n; i++) {
    const x = x0 + ((x1 - x0) * (i + 0.5)) / n;
    out.add(line([x + lean, y0], [x, y1]));
  }
  return out;
}

export function turn(p: Part, deg: number, cx: number, cy: number): Part {
  return {
    ...p,
    path: p.path.rotate(deg, cx, cy),
    decals: p.decals?.map((d) => ({ ...d, path: d.path.rotate(deg, cx, cy) })),
  };
}

export function tube(
  x0: number,
  x1: number,
  y: number,
  d: number,
  paint: Paint = 'metal',
  extra: Omit<Part, 'path' | 'paint'> = {},
): Part {
  return part(rect(x0, y - d / 2, x1 - x0, d, Math.min(2.5, d / 4)), paint, extra);
}

export function shape(
  corners: readonly Corner[],
  paint: Paint,
  radius = 2,
  extra: Omit<Part, 'path' | 'paint'> = {},
): Part {
  return part(poly(corners, radius), paint, extra);
}

/** Picatinny strip: top edge at y, teeth as notches. */
export function rail(x0: number, x1: number, y: number, h = 5, paint: Paint = 'metal'): Part {
  const n = Math.max(2, Math.round((x1 - x0) / 7));
  return part(rect(x0, y, x1 - x0, h, 1), paint, {
    shade: false,
    decals: [hole(slots(x0 + 1, x1 - 1, y, h * 0.55, n, 2.6), 0.7)],
  });
}

/** Front sight post rising from yBase. */
export function post(x: number, yBase: number, h: number, w = 8, paint: Paint = 'metal'): Part {
  return shape(
    [
      [x - w / 2, yBase],
      [x - w / 5, yBase - h],
      [x + w / 5, yBase - h],
      [x + w / 2, yBase],
    ],
    paint,
    1.2,
  );
}

interface GripOptions {
  len?: number;
  w?: number;
  slant?: number;
  paint?: Paint;
  texture?: boolean;
}

/** Pistol grip hanging from (x, y), raked back by `slant`. */
export function grip(x: number, y: number, o: GripOptions = {}): Part {
  const len = o.len ?? 42;
  const w = o.w ?? 18;
  const back = len * (o.slant ?? 0.38);
  const corners: Corner[] = [
    [x, y - 2, 0],
    [x + w, y - 2, 0],
    [x + w - back * 0.45, y + len * 0.45, 8],
    [x + w - back, y + len, 5],
    [x - back - 3, y + len, 6],
  ];
  const decals =
    o.texture === false
      ? []
      : [
          seam(
            line(
              [x + w * 0.55 - back * 0.2, y + len * 0.2],
              [x + w * 0.5 - back * 0.85, y + len * 0.86],
            ),
            0.35,
          ),
        ];
  return shape(corners, o.paint ?? 'furniture', 3, { decals });
}

/** Trigger guard loop from x0 to x1 under y, with its trigger. */
export function triggerGuard(
  x0: number,
  x1: number,
  y: number,
  depth = 14,
  paint: Paint = 'metal',
): Part[] {
  const w = x1 - x0;
  return [
    part(
      band(
        [
          [x0, y + depth * 0.55],
          [x0 + w * 0.12, y + depth],
          [x1 - w * 0.2, y + depth],
          [x1, y],
        ],
        3.4,
      ),
      paint,
      { shade: false },
    ),
    shape(
      [
        [x0 + w * 0.42, y - 1],
        [x0 + w * 0.58, y - 1],
        [x0 + w * 0.5, y + depth * 0.55],
        [x0 + w * 0.34, y + depth * 0.7],
      ],
      'accent',
      1.5,
      { shade: false },
    ),
  ];
}

/** Box magazine: top edge at y from x to x+w, bottom pushed forward by slant×len. */
export function straightMag(
  x: number,
  y: number,
  w: number,
  len: number,
  slant = 0.1,
  paint: Paint = 'mag',
): Part[] {
  const dx = len * slant;
  return [
    shape(
      [
        [x, y, 0],
        [x + w, y, 0],
        [x + w + dx, y + len, 2],
        [x + dx, y + len, 2],
      ],
      paint,
      2,
      { decals: [seam(line([x + w * 0.5, y + 4], [x + w * 0.5 + dx * 0.9, y + len - 8]), 0.35)] },
    ),
    shape(
      [
        [x + dx - 2, y + len - 5],
        [x + w + dx + 2, y + len - 5],
        [x + w + dx + 2, y + len + 1],
        [x + dx - 2, y + len + 1],
      ],
      'metal',
      1.5,
      { shade: false },
    ),
  ];
}

/** Outline of a magazine bending forward by `bend` radians; `at(r, phi)` walks its arc. */
export function bananaPath(x: number, y: number, w: number, len: number, bend: number) {
  const R = len / bend - w;
  const cx = x + w + R;
  const n = 10;
  const back: Corner[] = [];
  const front: Corner[] = [];
  const at = (r: number, phi: number): Pt => [cx - r * Math.cos(phi), y + r * Math.sin(phi)];
  for (let i = 0; i <= n; i++) {
    const phi = (bend * i) / n;
    const [bx, by] = at(R + w, phi);
    const [fx, fy] = at(R, phi);
    const r = i === n ? 3 : 0;
    back.push([bx, by, r]);
    front.unshift([fx, fy, r]);
  }
  return { path: poly([...back, ...front]), at, R };
}

/** Banana magazine bending forward by `bend` radians over its length. */
export function curvedMag(
  x: number,
  y: number,
  w: number,
  len: number,
  bend: number,
  paint: Paint = 'mag',
  ribbed = true,
): Part {
  const { path, at, R } = bananaPath(x, y, w, len, bend);
  const decals: Decal[] = [];
  if (ribbed) {
    const cross = new Path();
    for (const t of [0.3, 0.5, 0.7, 0.88])
      cross.add(line(at(R + w - 2, bend * t), at(R + 2, bend * t)));
    decals.push(seam(cross, 0.4));
  }
  const [fx, fy] = at(R, bend);
  const [bx, by] = at(R + w, bend);
  decals.push(
    inlay(
      band(
        [
          [bx - 1, by - 2],
          [fx + 1, fy - 2],
        ],
        5,
      ),
      'metal',
    ),
  );
  return part(path, paint, { decals });
}

export function drumMag(cx: number, cy: number, r: number, paint: Paint = 'mag'): Part[] {
  return [
    part(circle(cx, cy, r), paint, {
      decals: [seam(circle(cx, cy, r * 0.72), 0.45), inlay(circle(cx, cy, r * 0.22), 'metal')],
    }),
  ];
}

interface ScopeOptions {
  /** Height of the mounts below the tube (down to the rail). */
  mount?: number;
  paint?: Paint;
}

/** Telescopic sight on bore line y, from x0 (eyepiece) to x1 (objective). */
export function scope(x0: number, x1: number, y: number, d: number, o: ScopeOptions = {}): Part[] {
  const L = x1 - x0;
  const paint = o.paint ?? 'metal';
  const mount = o.mount ?? d * 0.8;
  const ring1 = x0 + L * 0.3;
  const ring2 = x0 + L * 0.66;
  const mounts = group(
    rect(ring1 - 5, y, 10, d / 2 + mount, 1.5),
    rect(ring2 - 5, y, 10, d / 2 + mount, 1.5),
  );
  const objective = d * 1.55;
  const eye = d * 1.3;
  return [
    part(mounts, 'metal', { shade: false }),
    shape(
      [
        [x0, y - eye / 2],
        [x0 + L * 0.14, y - eye / 2],
        [x0 + L * 0.2, y - d / 2],
        [x1 - L * 0.3, y - d / 2],
        [x1 - L * 0.17, y - objective / 2],
        [x1, y - objective / 2],
        [x1, y + objective / 2],
        [x1 - L * 0.17, y + objective / 2],
        [x1 - L * 0.3, y + d / 2],
        [x0 + L * 0.2, y + d / 2],
        [x0 + L * 0.14, y + eye / 2],
        [x0, y + eye / 2],
      ],
      paint,
      2,
      {
        decals: [
          inlay(rect(x1 - 2.5, y - objective / 2 + 2, 2.5, objective - 4, 1), 'glass'),
          seam(line([x0 + L * 0.14, y - eye / 2 + 1], [x0 + L * 0.14, y + eye / 2 - 1]), 0.4),
        ],
      },
    ),
    shape(
      [
        [x0 + L * 0.44, y - d / 2],
        [x0 + L * 0.44, y - d / 2 - d * 0.5],
        [x0 + L * 0.56, y - d / 2 - d * 0.5],
        [x0 + L * 0.56, y - d / 2],
      ],
      paint,
      1.5,
    ),
    part(circle(x0 + L * 0.5, y + 0.5, d * 0.36), paint, {
      decals: [seam(circle(x0 + L * 0.5, y + 0.5, d * 0.16), 0.5)],
    }),
  ];
}

/** Compact reflex sight with its glass facing the shooter. */
export function redDot(x: number, yBase: number, w = 26, h = 16): Part[] {
  return [
    shape(
      [
        [x, yBase],
        [x + 2, yBase - h],
        [x + w - 6, yBase - h],
        [x + w, yBase - h * 0.4],
        [x + w, yBase],
      ],
      'metal',
      3,
      {
        decals: [
          inlay(rect(x + 4, yBase - h + 4, 3, h - 7, 1), 'glass'),
          hole(circle(x + w * 0.6, yBase - h * 0.45, 2), 0.5),
        ],
      },
    ),
  ];
}

/** Muzzle device with n vent ports. */
export function muzzle(
  x: number,
  y: number,
  d: number,
  len: number,
  ports = 3,
  paint: Paint = 'metal',
): Part {
  return part(rect(x, y - d / 2, len, d, 1.5), paint, {
    decals: [hole(slots(x + 2, x + len - 2, y - d * 0.3, d * 0.6, ports), 0.75)],
  });
}

/** Deployed bipod hanging from (x, y). */
export function bipod(x: number, y: number, len: number): Part[] {
  const leg = (dx: number): Path =>
    band(
      [
        [x, y + 4],
        [x + dx, y + len],
      ],
      4.5,
    );
  const foot = (dx: number): Path => rect(x + dx - 5, y + len - 2, 10, 4, 2);
  return [
    part(group(leg(-len * 0.32), foot(-len * 0.32)), 'metal', { tone: -0.25, shade: false }),
    part(group(leg(len * 0.22), foot(len * 0.22)), 'metal', { shade: false }),
    part(rect(x - 7, y - 2, 14, 9, 3), 'metal'),
  ];
}

/** Handle loop over the top, e.g. carry handles; hole punched with evenodd. */
export function loop(
  outer: readonly Corner[],
  inner: readonly Corner[],
  paint: Paint,
  r = 3,
): Part {
  return part(ring(poly(outer, r), poly(inner, r)), paint, { evenodd: true });
}

/** Seams across a band at n even steps along its polyline, e.g. links of a feed chute. */
export function crossSeams(points: readonly Pt[], w: number, n: number): Path {
  const lengths = points.slice(1).map(([x, y], i) => {
    const [px, py] = points[i] as Pt;
    return Math.hypot(x - px, y - py);
  });
  const total = lengths.reduce((a, b) => a + b, 0);
  const out = new Path();
  for (let k = 1; k < n; k++) {
    let at = (total * k) / n;
    let i = 0;
    while (i < lengths.length - 1 && at > (lengths[i] ?? 0)) at -= lengths[i++] ?? 0;
    const [ax, ay] = points[i] as Pt;
    const [bx, by] = points[i + 1] as Pt;
    const len = lengths[i] || 1;
    const x = ax + ((bx - ax) * at) / len;
    const y = ay + ((by - ay) * at) / len;
    const nx = (-(by - ay) / len) * (w / 2);
    const ny = ((bx - ax) / len) * (w / 2);
    out.add(line([x - nx, y - ny], [x + nx, y + ny]));
  }
  return out;
}
