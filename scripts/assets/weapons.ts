import { type Finish, type Part, part, renderDrawing } from './paint';
import {
  bipod,
  crossSeams,
  curvedMag,
  dots,
  drumMag,
  grip,
  hole,
  inlay,
  line,
  loop,
  muzzle,
  post,
  rail,
  redDot,
  ribs,
  scope,
  seam,
  shape,
  shine,
  slots,
  straightMag,
  triggerGuard,
  tube,
  turn,
} from './parts';
import { Path, band, circle, ellipse, group, poly, rect, ring, seedOf } from './svg';

// One drawing per catalogue weapon, built from shared parts so families look related, plus the
// finishes its skins repaint it with.

const STEEL = '#3b4046';
const GUNMETAL = '#4b5159';
const BLACK = '#2c2f34';
const WOOD = '#93592f';
const TAN = '#b89d6e';
const GLASS = '#7cc8ee';
const BRASS = '#d0a640';

function finish(body: string, furniture: string, extra: Partial<Finish> = {}): Finish {
  return { body, furniture, mag: body, metal: STEEL, accent: '#23262a', glass: GLASS, ...extra };
}

interface Art {
  /** Width on the canvas: rifles near full width, pistols about half. */
  readonly length: number;
  readonly base: Finish;
  readonly skins?: readonly Partial<Finish>[];
  readonly draw: () => Part[];
}

// ---- assault rifles -------------------------------------------------------------------------

const ak: Art = {
  length: 346,
  base: finish(GUNMETAL, WOOD, { mag: '#3a3d42' }),
  skins: [
    { body: '#2a2a2c', furniture: '#1f1f22', mag: '#c9a23a', metal: '#8c6d1f', accent: '#e7c35a' },
    {
      furniture: '#b3322b',
      mag: '#b3322b',
      accent: '#e0e0e0',
      camo: { kind: 'tiger', on: ['furniture', 'mag'], colours: ['#1c1c1e'], size: 20 },
    },
  ],
  draw: () => [
    shape(
      [
        [0, -9, 3],
        [88, -12],
        [98, -12],
        [98, 10],
        [86, 13],
        [0, 40, 4],
      ],
      'furniture',
      2,
      {
        decals: [seam(line([7, -8], [7, 38])), seam(line([30, 4], [84, -2]), 0.3)],
      },
    ),
    grip(118, 12, { len: 46, slant: 0.42 }),
    ...triggerGuard(136, 162, 12, 16),
    curvedMag(163, 10, 25, 84, 0.72),
    shape(
      [
        [94, -13, 3],
        [198, -13],
        [202, -9],
        [202, 12],
        [94, 12],
      ],
      'body',
      2,
      {
        decals: [
          hole(rect(150, -7, 26, 6, 2)),
          inlay(
            band(
              [
                [116, -1],
                [176, -4],
              ],
              3,
            ),
            'metal',
            0.15,
          ),
          hole(dots(104, 190, 8, 1.4, 3), 0.5),
        ],
      },
    ),
    shape(
      [
        [196, -16],
        [214, -16],
        [216, -10],
        [214, -6],
        [196, -6],
      ],
      'metal',
      1.5,
    ),
    shape(
      [
        [202, -3],
        [262, -3],
        [268, 2],
        [264, 14],
        [206, 15],
        [202, 11],
      ],
      'furniture',
      4,
      {
        decals: [seam(line([214, 4], [256, 4]), 0.4)],
      },
    ),
    shape(
      [
        [206, -15, 4],
        [258, -13, 3],
        [258, -3],
        [206, -3],
      ],
      'furniture',
      2,
    ),
    part(rect(258, -15, 11, 20, 2), 'metal'),
    tube(262, 325, 0, 7),
    tube(266, 300, 6.5, 2.5, 'metal', { shade: false }),
    shape(
      [
        [296, -3],
        [300, -21],
        [307, -21],
        [311, -3],
      ],
      'metal',
      2,
      { decals: [hole(circle(303.5, -12, 3))] },
    ),
    shape(
      [
        [320, -5.5],
        [338, -5.5],
        [344, 5.5],
        [320, 5.5],
      ],
      'metal',
      1.5,
      { decals: [hole(rect(326, -3, 7, 2.5, 1))] },
    ),
  ],
};

const m4a1: Art = {
  length: 340,
  base: finish(BLACK, '#34373c', { mag: '#3c4046' }),
  skins: [
    {
      body: '#6b6e4b',
      furniture: '#4a4a38',
      mag: '#6b6e4b',
      accent: '#c8a25a',
      camo: {
        kind: 'blobs',
        on: ['body', 'furniture', 'mag'],
        colours: ['#3b3a2b', '#8b7e57', '#2a2b22'],
        size: 24,
      },
    },
    {
      body: '#e7edf1',
      furniture: '#c9d6de',
      mag: '#e7edf1',
      accent: '#2e86c9',
      camo: {
        kind: 'digital',
        on: ['body', 'furniture', 'mag'],
        colours: ['#9fb6c7', '#5f7f98', '#ffffff'],
        size: 26,
      },
    },
  ],
  draw: () => [
    tube(40, 102, -3, 14, 'metal'),
    shape(
      [
        [0, -17, 3],
        [46, -15],
        [60, -5],
        [60, 8],
        [48, 11],
        [16, 34],
        [0, 37, 3],
      ],
      'furniture',
      3,
      {
        decals: [seam(line([6, -15], [6, 35])), hole(rect(24, -8, 22, 5, 2), 0.5)],
      },
    ),
    grip(112, 14, { len: 40, slant: 0.42 }),
    ...triggerGuard(127, 149, 15, 14),
    curvedMag(150, 22, 25, 64, 0.3),
    shape(
      [
        [100, 0],
        [192, 0],
        [192, 8],
        [180, 12],
        [177, 30],
        [148, 30],
        [144, 16],
        [110, 17],
        [100, 10],
      ],
      'body',
      2,
      {
        decals: [hole(circle(120, 7, 2), 0.5)],
      },
    ),
    shape(
      [
        [96, -16],
        [200, -16],
        [200, 2],
        [96, 2],
      ],
      'body',
      2,
      {
        decals: [hole(rect(148, -10, 24, 7, 2)), inlay(circle(184, -7, 3.5), 'metal', 0.2)],
      },
    ),
    rail(100, 198, -21),
    part(rect(88, -18, 12, 6, 1.5), 'accent'),
    shape(
      [
        [104, -21],
        [120, -21],
        [117, -31],
        [108, -31],
      ],
      'metal',
      1.5,
    ),
    shape(
      [
        [200, -14, 5],
        [272, -12, 4],
        [276, -9],
        [276, 8],
        [272, 11, 4],
        [200, 13, 5],
      ],
      'furniture',
      2,
      {
        decals: [hole(slots(208, 266, -6, 5, 7), 0.55), hole(slots(214, 262, 3, 5, 6), 0.55)],
      },
    ),
    part(rect(195, -18, 9, 33, 2), 'metal'),
    tube(274, 328, 0, 7),
    shape(
      [
        [272, 5],
        [281, -33],
        [288, -33],
        [296, 5],
      ],
      'metal',
      2,
      {
        decals: [
          hole(
            poly(
              [
                [281, 1],
                [284.5, -16],
                [288, 1],
              ],
              1,
            ),
            0.85,
          ),
        ],
      },
    ),
    muzzle(322, 0, 11, 20, 3),
  ],
};

const scar: Art = {
  length: 344,
  base: finish(TAN, '#2f3134', { mag: '#2f3134' }),
  skins: [
    {
      body: '#56633f',
      furniture: '#2d3322',
      mag: '#56633f',
      accent: '#d1b16e',
      camo: {
        kind: 'blobs',
        on: ['body', 'mag'],
        colours: ['#2d3322', '#8a7a4d', '#3f4a2c'],
        size: 22,
      },
    },
  ],
  draw: () => [
    part(
      ring(
        poly(
          [
            [0, -19],
            [24, -19],
            [86, -13],
            [94, -13],
            [94, 8],
            [72, 8],
            [24, 28],
            [0, 35],
          ],
          3,
        ),
        poly(
          [
            [28, -9],
            [70, -6],
            [62, 1],
            [30, 15],
          ],
          4,
        ),
      ),
      'furniture',
      { evenodd: true, decals: [seam(line([6, -17], [6, 33]))] },
    ),
    part(rect(89, -11, 11, 20, 2), 'metal'),
    grip(114, 17, { len: 40, slant: 0.4 }),
    ...triggerGuard(129, 150, 17, 13),
    curvedMag(152, 22, 25, 62, 0.3),
    shape(
      [
        [104, 6],
        [194, 6],
        [194, 12],
        [182, 16],
        [180, 28],
        [152, 28],
        [148, 17],
        [104, 17],
      ],
      'body',
      2,
    ),
    shape(
      [
        [96, -17],
        [284, -17],
        [289, -12],
        [289, 5],
        [200, 5],
        [194, 7],
        [96, 7],
      ],
      'body',
      2,
      {
        decals: [
          hole(rect(140, -10, 26, 7, 2)),
          hole(slots(214, 282, -7, 6, 8), 0.5),
          inlay(rect(176, -9, 10, 5, 2), 'accent'),
          seam(line([200, -16], [200, 5]), 0.4),
        ],
      },
    ),
    rail(98, 286, -22),
    rail(214, 282, 5),
    shape(
      [
        [103, -22],
        [117, -22],
        [114, -31],
        [106, -31],
      ],
      'metal',
      1.5,
    ),
    shape(
      [
        [266, -22],
        [280, -22],
        [276, -33],
        [270, -33],
      ],
      'metal',
      1.5,
    ),
    tube(288, 326, -5, 7),
    muzzle(322, -5, 12, 20, 3),
  ],
};

const an94: Art = {
  length: 346,
  base: finish(GUNMETAL, '#2a2c30', { mag: '#35383c' }),
  draw: () => [
    part(
      ring(
        poly(
          [
            [0, -11],
            [92, -13],
            [98, -13],
            [98, 10],
            [84, 13],
            [60, 15],
            [0, 38],
          ],
          3,
        ),
        poly(
          [
            [22, 4],
            [64, -2],
            [70, 5],
            [58, 8],
            [24, 22],
          ],
          4,
        ),
      ),
      'furniture',
      { evenodd: true, decals: [seam(line([7, -10], [7, 36]))] },
    ),
    grip(118, 12, { len: 46, slant: 0.36 }),
    ...triggerGuard(136, 160, 12, 16),
    turn(curvedMag(162, 8, 25, 80, 0.62), -14, 174, 10),
    shape(
      [
        [94, -13, 3],
        [200, -13],
        [204, -9],
        [204, 12],
        [94, 12],
      ],
      'body',
      2,
      {
        decals: [
          hole(rect(148, -7, 26, 6, 2)),
          inlay(
            band(
              [
                [118, -1],
                [176, -3],
              ],
              3,
            ),
            'metal',
            0.15,
          ),
        ],
      },
    ),
    part(circle(112, -14, 7), 'metal', { decals: [seam(circle(112, -14, 3))] }),
    shape(
      [
        [204, -14, 4],
        [280, -12, 3],
        [286, -4],
        [282, 12, 3],
        [262, 13],
        [256, 22, 5],
        [240, 22, 5],
        [236, 14],
        [206, 14],
      ],
      'furniture',
      2,
      {
        decals: [hole(slots(212, 276, -7, 5, 6), 0.5)],
      },
    ),
    tube(282, 318, -2, 7),
    post(302, -5, 14, 7),
    muzzle(314, -2, 15, 30, 4),
  ],
};

const xm8: Art = {
  length: 334,
  base: finish('#a3a596', BLACK, { mag: '#55575a', accent: '#2c2f34' }),
  draw: () => [
    shape(
      [
        [0, -14, 8],
        [36, -17],
        [104, -15],
        [104, 14],
        [60, 16],
        [0, 34, 8],
      ],
      'body',
      4,
      {
        decals: [
          seam(line([8, -12], [8, 32])),
          hole(
            poly(
              [
                [26, 0],
                [78, -4],
                [78, 6],
                [30, 18],
              ],
              5,
            ),
            0.35,
          ),
        ],
      },
    ),
    grip(116, 18, { len: 40, slant: 0.36 }),
    ...triggerGuard(130, 152, 19, 13),
    curvedMag(152, 18, 25, 64, 0.35),
    shape(
      [
        [96, -17, 6],
        [252, -17],
        [264, -10, 6],
        [274, 0],
        [264, 14, 5],
        [196, 16],
        [186, 22],
        [100, 20],
      ],
      'body',
      4,
      {
        decals: [
          hole(slots(200, 262, 0, 5, 6), 0.45),
          seam(line([104, 4], [250, 4]), 0.35),
          hole(rect(150, -9, 22, 6, 3)),
        ],
      },
    ),
    shape(
      [
        [126, -17],
        [138, -38, 6],
        [220, -38, 6],
        [228, -17],
      ],
      'body',
      4,
      {
        decals: [
          inlay(rect(216, -33, 4, 12, 2), 'glass'),
          inlay(rect(134, -33, 3, 10, 1.5), 'glass'),
        ],
      },
    ),
    tube(270, 316, -2, 7),
    muzzle(312, -2, 10, 14, 2),
  ],
};

const famas: Art = {
  length: 310,
  base: finish('#3a3e43', BLACK, { mag: '#2f3236' }),
  draw: () => [
    shape(
      [
        [0, -19],
        [32, -19],
        [32, 32],
        [0, 32],
      ],
      'furniture',
      4,
      { decals: [seam(line([6, -17], [6, 30]))] },
    ),
    curvedMag(58, 16, 24, 60, 0.28),
    grip(132, 16, { len: 42, slant: 0.25 }),
    part(
      band(
        [
          [120, 16],
          [118, 40],
          [124, 60],
          [150, 60],
          [174, 16],
        ],
        3.6,
      ),
      'metal',
      { shade: false },
    ),
    shape(
      [
        [150, 14],
        [160, 14],
        [156, 34],
        [148, 36],
      ],
      'accent',
      1.5,
      { shade: false },
    ),
    shape(
      [
        [26, -17],
        [204, -17],
        [210, -11],
        [210, 12],
        [174, 16],
        [100, 18],
        [26, 19],
      ],
      'body',
      3,
      {
        decals: [hole(rect(90, -10, 24, 6, 2)), seam(line([40, 4], [200, 4]), 0.35)],
      },
    ),
    loop(
      [
        [40, -17],
        [46, -38],
        [210, -38],
        [214, -17],
      ],
      [
        [62, -21],
        [64, -31],
        [196, -31],
        [198, -21],
      ],
      'body',
      4,
    ),
    post(206, -38, 10, 8),
    shape(
      [
        [204, -15, 5],
        [266, -11, 4],
        [270, -4],
        [266, 11, 4],
        [204, 13],
      ],
      'furniture',
      2,
      {
        decals: [hole(slots(212, 262, -4, 5, 5), 0.5)],
      },
    ),
    tube(266, 298, -2, 7),
    part(rect(294, -8, 20, 12, 2), 'metal', { decals: [seam(ribs(296, 312, -8, 4, 3), 0.5)] }),
  ],
};

const groza: Art = {
  length: 292,
  base: finish(GUNMETAL, '#2a2c30', { mag: '#8a4a2a' }),
  draw: () => [
    shape(
      [
        [0, -15],
        [22, -15],
        [22, 28],
        [0, 28],
      ],
      'furniture',
      5,
      { decals: [seam(line([6, -13], [6, 26]))] },
    ),
    curvedMag(40, 12, 24, 74, 0.7),
    grip(112, 14, { len: 44, slant: 0.28 }),
    part(
      band(
        [
          [152, 12],
          [154, 36],
          [146, 58],
          [108, 62],
        ],
        5,
      ),
      'furniture',
      { shade: false },
    ),
    shape(
      [
        [128, 12],
        [136, 12],
        [134, 30],
        [126, 32],
      ],
      'accent',
      1.5,
      { shade: false },
    ),
    shape(
      [
        [16, -15],
        [160, -15],
        [162, 12],
        [70, 14],
        [16, 19],
      ],
      'body',
      2,
      {
        decals: [hole(rect(96, -9, 26, 6, 2)), seam(ribs(24, 90, -13, 10, 8), 0.35)],
      },
    ),
    loop(
      [
        [36, -15],
        [44, -29],
        [150, -29],
        [158, -15],
      ],
      [
        [56, -18],
        [60, -25],
        [138, -25],
        [142, -18],
      ],
      'metal',
      3,
    ),
    shape(
      [
        [158, -13, 5],
        [226, -11, 4],
        [232, 0],
        [226, 12, 4],
        [158, 12],
      ],
      'furniture',
      2,
      {
        decals: [seam(ribs(166, 222, -9, 10, 7), 0.45)],
      },
    ),
    tube(226, 266, -1, 8),
    post(252, -5, 12, 7),
    shape(
      [
        [262, -6],
        [282, -6],
        [288, 5],
        [262, 5],
      ],
      'metal',
      1.5,
      { decals: [hole(rect(268, -3, 8, 3, 1))] },
    ),
  ],
};

const aug: Art = {
  length: 306,
  base: finish('#5d6a48', BLACK, { mag: '#8c9a94', metal: '#34383d' }),
  draw: () => [
    curvedMag(72, 16, 24, 58, 0.22, 'mag', false),
    tube(168, 288, -2, 10, 'metal', { decals: [seam(ribs(172, 200, -6, 2, 5), 0.45)] }),
    shape(
      [
        [206, 3],
        [222, 3],
        [220, 46],
        [208, 46],
      ],
      'furniture',
      5,
      { decals: [seam(ribs(209, 219, 14, 42, 3), 0.3)] },
    ),
    muzzle(284, -2, 12, 18, 2),
    part(
      ring(
        poly(
          [
            [110, 14],
            [168, 14],
            [162, 62],
            [116, 64],
            [110, 44],
          ],
          9,
        ),
        poly(
          [
            [124, 22],
            [152, 22],
            [148, 52],
            [126, 54],
          ],
          7,
        ),
      ),
      'body',
      { evenodd: true },
    ),
    shape(
      [
        [132, 16],
        [140, 16],
        [138, 32],
        [130, 34],
      ],
      'accent',
      1.5,
      { shade: false },
    ),
    shape(
      [
        [0, -12, 12],
        [150, -18],
        [168, -12],
        [180, 2],
        [172, 16],
        [70, 20],
        [0, 24, 10],
      ],
      'body',
      6,
      {
        decals: [seam(line([8, -8], [8, 20])), seam(line([60, 4], [166, 2]), 0.35)],
      },
    ),
    loop(
      [
        [56, -16],
        [64, -32],
        [160, -32],
        [170, -15],
      ],
      [
        [76, -18],
        [80, -27],
        [146, -27],
        [152, -18],
      ],
      'body',
      4,
    ),
    ...scope(54, 176, -40, 12, { mount: 0, paint: 'body' }),
  ],
};

const parafal: Art = {
  length: 346,
  base: finish('#34373b', BLACK, { mag: '#3c3f44', metal: '#2e3236' }),
  draw: () => [
    part(
      ring(
        poly(
          [
            [0, -15],
            [96, -11],
            [96, 8],
            [0, 30],
          ],
          3,
        ),
        poly(
          [
            [12, -6],
            [88, -4],
            [88, 1],
            [12, 19],
          ],
          3,
        ),
      ),
      'metal',
      { evenodd: true, decals: [seam(line([6, -13], [6, 28]))] },
    ),
    grip(112, 14, { len: 44, slant: 0.36 }),
    ...triggerGuard(134, 158, 14, 14),
    ...straightMag(158, 10, 30, 58, 0.14),
    shape(
      [
        [92, -12, 3],
        [112, -16],
        [212, -16],
        [216, -10],
        [216, 14],
        [92, 14],
      ],
      'body',
      2,
      {
        decals: [hole(rect(150, -10, 26, 7, 2)), seam(line([100, 2], [210, 2]), 0.3)],
      },
    ),
    shape(
      [
        [98, -22],
        [112, -22],
        [112, -14],
        [98, -14],
      ],
      'metal',
      1.5,
    ),
    loop(
      [
        [168, -16],
        [174, -30],
        [206, -30],
        [212, -16],
      ],
      [
        [178, -19],
        [181, -26],
        [200, -26],
        [203, -19],
      ],
      'metal',
      2,
    ),
    part(circle(214, -8, 4), 'accent'),
    shape(
      [
        [216, -13, 3],
        [280, -11],
        [284, -6],
        [284, 9],
        [280, 12],
        [216, 14],
      ],
      'furniture',
      2,
      {
        decals: [hole(slots(224, 276, -6, 12, 7, 3.5), 0.55)],
      },
    ),
    shape(
      [
        [282, -4],
        [284, -26],
        [290, -26],
        [292, -20],
        [296, -20],
        [296, 4],
      ],
      'metal',
      1.5,
    ),
    tube(284, 324, 0, 7),
    part(rect(320, -6.5, 26, 13, 2), 'metal', {
      decals: [hole(slots(324, 344, -3.5, 7, 4, 2.2), 0.8)],
    }),
  ],
};

const cg15: Art = {
  length: 336,
  base: finish('#d9dcdf', '#33373d', {
    mag: '#2fd2ff',
    metal: '#2d3137',
    accent: '#2fd2ff',
    glass: '#8fe9ff',
  }),
  draw: () => [
    shape(
      [
        [0, -12],
        [30, -19],
        [102, -17],
        [102, 10],
        [62, 12],
        [18, 32],
        [0, 32],
      ],
      'furniture',
      3,
      {
        decals: [
          inlay(
            band(
              [
                [20, 22],
                [70, 2],
              ],
              3,
            ),
            'accent',
          ),
        ],
      },
    ),
    grip(118, 16, { len: 42, slant: 0.45 }),
    ...triggerGuard(132, 154, 16, 13),
    part(rect(156, 12, 24, 36, 3), 'metal', {
      decals: [inlay(rect(160, 16, 16, 26, 2), 'accent'), shine(rect(162, 18, 4, 20, 2), 0.5)],
    }),
    shape(
      [
        [94, -20],
        [232, -20],
        [254, -8],
        [254, 10],
        [204, 16],
        [100, 16],
      ],
      'body',
      3,
      {
        decals: [
          inlay(
            band(
              [
                [104, 2],
                [240, 2],
              ],
              3,
            ),
            'accent',
          ),
          seam(line([150, -20], [158, 16]), 0.4),
          seam(line([200, -20], [206, 16]), 0.4),
        ],
      },
    ),
    ...redDot(140, -20, 36, 14),
    tube(250, 300, -2, 11, 'metal', { decals: [inlay(slots(256, 296, -5, 6, 4), 'accent')] }),
    shape(
      [
        [296, -10],
        [324, -16],
        [326, -12],
        [304, -4],
        [296, -4],
      ],
      'body',
      2,
    ),
    shape(
      [
        [296, 0],
        [304, 0],
        [326, 8],
        [324, 12],
        [296, 6],
      ],
      'body',
      2,
    ),
    part(circle(318, -2, 5), 'accent', { shade: false }),
  ],
};

// ---- submachine guns ------------------------------------------------------------------------

const p90: Art = {
  length: 250,
  base: finish('#2b2d31', '#2b2d31', { mag: '#8f8a78', glass: '#a8d8ef' }),
  draw: () => [
    part(
      ring(
        poly(
          [
            [0, -8, 12],
            [26, -14, 8],
            [206, -14, 6],
            [230, 0, 10],
            [222, 16, 6],
            [182, 18],
            [170, 40, 8],
            [154, 58, 8],
            [140, 56, 6],
            [136, 34],
            [118, 32],
            [100, 58, 8],
            [78, 60, 8],
            [72, 40],
            [60, 22],
            [24, 24],
            [0, 20, 12],
          ],
          4,
        ),
        poly(
          [
            [80, 24],
            [108, 24],
            [98, 50],
            [84, 50],
          ],
          6,
        ),
      ).add(
        poly(
          [
            [144, 24],
            [170, 22],
            [162, 42],
            [150, 46],
          ],
          5,
        ),
      ),
      'body',
      { evenodd: true, decals: [seam(line([14, -10], [14, 20]), 0.35)] },
    ),
    shape(
      [
        [148, 20],
        [154, 20],
        [154, 34],
        [148, 36],
      ],
      'accent',
      1.5,
      { shade: false },
    ),
    part(rect(38, -30, 170, 17, 5), 'mag', {
      decals: [
        inlay(slots(48, 196, -25, 7, 16, 5), '#c9a23a'),
        seam(line([44, -20], [200, -20]), 0.3),
      ],
    }),
    shape(
      [
        [120, -30],
        [126, -42],
        [164, -42],
        [170, -30],
      ],
      'metal',
      3,
      { decals: [inlay(rect(160, -39, 3, 7, 1), 'glass')] },
    ),
    tube(226, 254, -2, 9),
  ],
};

const mp40: Art = {
  length: 292,
  base: finish('#34373b', '#3a2f2a', { mag: '#3b3e42' }),
  draw: () => [
    part(
      group(
        band(
          [
            [96, -2],
            [18, -7],
          ],
          5,
        ),
        band(
          [
            [96, 9],
            [18, 22],
          ],
          5,
        ),
      ),
      'metal',
      { shade: false },
    ),
    shape(
      [
        [4, -14],
        [22, -12],
        [22, 30],
        [4, 33],
      ],
      'metal',
      3,
      { decals: [seam(line([10, -11], [10, 30]))] },
    ),
    shape(
      [
        [90, 6],
        [152, 6],
        [152, 14],
        [128, 16],
        [124, 56],
        [102, 58],
        [98, 16],
        [90, 12],
      ],
      'furniture',
      4,
      {
        decals: [seam(ribs(104, 122, 24, 50, 4), 0.3)],
      },
    ),
    ...triggerGuard(126, 150, 14, 13),
    ...straightMag(160, 14, 16, 80, 0),
    part(rect(155, 4, 26, 22, 2), 'metal'),
    tube(88, 234, -4, 19, 'body', {
      decals: [seam(line([100, -9], [228, -9]), 0.35), seam(line([100, 1], [228, 1]), 0.35)],
    }),
    shape(
      [
        [130, -14],
        [138, -14],
        [138, -22],
        [130, -22],
      ],
      'accent',
      2,
    ),
    tube(232, 290, -2, 8),
    shape(
      [
        [238, 2],
        [262, 2],
        [262, 12],
        [240, 8],
      ],
      'metal',
      1.5,
    ),
    post(282, -6, 10, 7),
  ],
};

const ump: Art = {
  length: 282,
  base: finish('#2e3034', '#2a2c2f', { mag: '#34373b' }),
  skins: [
    {
      body: '#8d9196',
      furniture: '#50545a',
      mag: '#8d9196',
      accent: '#f0c419',
      camo: {
        kind: 'splinter',
        on: ['body', 'furniture', 'mag'],
        colours: ['#5a5e63', '#c4c8cc', '#33363a'],
        size: 26,
      },
    },
    {
      body: '#3fa34d',
      furniture: '#1e2a1f',
      mag: '#3fa34d',
      accent: '#c6f24a',
      camo: { kind: 'tiger', on: ['body', 'mag'], colours: ['#17301c', '#85d14b'], size: 18 },
    },
  ],
  draw: () => [
    part(
      ring(
        poly(
          [
            [0, -17],
            [20, -17],
            [80, -11],
            [80, 8],
            [20, 26],
            [0, 30],
          ],
          3,
        ),
        poly(
          [
            [18, -8],
            [66, -4],
            [66, 2],
            [22, 16],
          ],
          3,
        ),
      ),
      'furniture',
      { evenodd: true, decals: [seam(line([6, -15], [6, 28]))] },
    ),
    grip(100, 20, { len: 44, w: 20, slant: 0.3 }),
    ...triggerGuard(122, 146, 20, 14),
    ...straightMag(150, 16, 23, 58, 0.08),
    shape(
      [
        [76, -17],
        [222, -17],
        [230, -10],
        [230, 14],
        [192, 16],
        [182, 22],
        [80, 22],
      ],
      'body',
      3,
      {
        decals: [
          hole(rect(130, -10, 24, 7, 2)),
          hole(slots(190, 226, -4, 10, 4, 4), 0.55),
          seam(line([84, 4], [226, 4]), 0.35),
        ],
      },
    ),
    rail(92, 214, -22),
    shape(
      [
        [96, -22],
        [108, -22],
        [106, -30],
        [98, -30],
      ],
      'metal',
      1.5,
    ),
    post(212, -22, 9, 8),
    tube(228, 256, -2, 8),
    part(rect(252, -7, 8, 10, 2), 'accent'),
  ],
};

const mp5: Art = {
  length: 282,
  base: finish('#33363b', '#26282b', { mag: '#3a3d42' }),
  draw: () => [
    shape(
      [
        [0, -14, 4],
        [22, -14],
        [84, -8],
        [84, 6],
        [26, 26],
        [0, 30, 4],
      ],
      'furniture',
      3,
      {
        decals: [seam(line([6, -12], [6, 28]))],
      },
    ),
    grip(98, 10, { len: 42, slant: 0.22 }),
    shape(
      [
        [96, 8],
        [134, 8],
        [134, 16],
        [122, 22],
        [108, 22],
        [96, 16],
      ],
      'furniture',
      3,
    ),
    ...triggerGuard(112, 134, 10, 15),
    curvedMag(134, 6, 19, 72, 0.85),
    shape(
      [
        [80, -12, 2],
        [198, -12],
        [202, -8],
        [202, 8],
        [80, 10],
      ],
      'body',
      2,
      {
        decals: [hole(rect(140, -7, 20, 5, 2)), seam(line([86, 2], [196, 2]), 0.35)],
      },
    ),
    part(circle(90, -15, 6.5), 'metal', { decals: [hole(circle(90, -15, 2))] }),
    tube(196, 252, -7, 8, 'body'),
    shape(
      [
        [232, -11],
        [240, -11],
        [236, -20],
        [230, -20],
      ],
      'accent',
      1.5,
    ),
    shape(
      [
        [198, -2],
        [244, -2],
        [250, 2],
        [246, 14],
        [202, 16],
      ],
      'furniture',
      4,
      { decals: [seam(ribs(206, 240, 0, 12, 5), 0.35)] },
    ),
    part(ring(circle(246, -17, 7), circle(246, -17, 3.5)), 'metal', { evenodd: true }),
    tube(248, 270, 0, 7, 'metal', { decals: [seam(ribs(252, 268, -3, 3, 3), 0.5)] }),
  ],
};

const thompson: Art = {
  length: 322,
  base: finish('#3a3d41', WOOD, { mag: '#34373b' }),
  draw: () => [
    shape(
      [
        [0, -12, 3],
        [90, -8],
        [100, -8],
        [100, 8],
        [88, 10],
        [0, 40, 3],
      ],
      'furniture',
      2,
      {
        decals: [seam(line([6, -11], [6, 38])), seam(line([30, 6], [86, 0]), 0.3)],
      },
    ),
    grip(110, 10, { len: 40, slant: 0.3 }),
    ...triggerGuard(126, 148, 10, 14),
    ...drumMag(178, 40, 30),
    shape(
      [
        [96, -12],
        [200, -12],
        [206, -6],
        [206, 10],
        [96, 12],
      ],
      'body',
      2,
      {
        decals: [hole(rect(150, -7, 22, 5, 2)), seam(line([104, 3], [200, 3]), 0.35)],
      },
    ),
    part(circle(160, -13, 4.5), 'accent'),
    part(rect(110, -20, 11, 9, 1.5), 'metal'),
    part(rect(206, -7, 44, 14, 2), 'metal', { decals: [seam(ribs(208, 248, -7, 7, 9), 0.5)] }),
    tube(248, 292, 0, 8),
    shape(
      [
        [228, 6],
        [248, 6],
        [246, 54],
        [230, 54],
      ],
      'furniture',
      6,
      { decals: [seam(ribs(232, 244, 18, 50, 3), 0.3)] },
    ),
    muzzle(290, -1, 14, 26, 3),
    post(306, -8, 9, 6),
  ],
};

const vector: Art = {
  length: 272,
  base: finish('#2f3135', '#27292c', { mag: '#34373b' }),
  draw: () => [
    tube(22, 80, -6, 12, 'metal'),
    shape(
      [
        [0, -20, 3],
        [30, -18],
        [36, -8],
        [36, 6],
        [26, 8],
        [8, 28],
        [0, 30, 3],
      ],
      'furniture',
      3,
      {
        decals: [seam(line([6, -18], [6, 28]))],
      },
    ),
    grip(100, 16, { len: 42, slant: 0.35 }),
    ...triggerGuard(116, 140, 16, 14),
    ...straightMag(180, 36, 18, 48, -0.02),
    shape(
      [
        [76, 2],
        [222, 2],
        [222, 14],
        [206, 42, 6],
        [176, 42],
        [166, 22],
        [124, 20],
        [98, 16],
        [76, 10],
      ],
      'body',
      3,
      {
        decals: [seam(line([170, 26], [214, 14]), 0.4), hole(rect(190, 8, 22, 5, 2), 0.45)],
      },
    ),
    shape(
      [
        [72, -17],
        [222, -17],
        [226, -12],
        [226, 3],
        [72, 3],
      ],
      'body',
      2,
      {
        decals: [hole(rect(128, -11, 22, 6, 2)), seam(line([78, -3], [222, -3]), 0.35)],
      },
    ),
    rail(80, 220, -22),
    tube(224, 258, -6, 12, 'body', { decals: [hole(slots(228, 254, -8, 4, 3), 0.5)] }),
    muzzle(256, -6, 10, 16, 2),
  ],
};

// ---- machine guns ---------------------------------------------------------------------------

/** Linked rounds hanging from the feed tray, each lying along the bore like the one in the gun. */
function ammoBelt(x: number, y: number, rounds: number): Part[] {
  const at = (i: number): [number, number] => {
    const t = i / (rounds - 1);
    return [x - 30 * t * t, y + i * 8.4];
  };
  const spine: [number, number][] = Array.from({ length: rounds }, (_, i) => {
    const [cx, cy] = at(i);
    return [cx - 6, cy];
  });
  const parts: Part[] = [part(band(spine, 6), 'metal', { shade: false })];
  for (let i = 0; i < rounds; i++) {
    const [cx, cy] = at(i);
    parts.push(
      part(rect(cx - 14, cy - 3.5, 20, 7, 1.2), BRASS, {
        shade: false,
        outline: false,
        decals: [shine(rect(cx - 12, cy - 2.5, 16, 1.6, 0.8), 0.45)],
      }),
    );
    parts.push(
      part(
        poly(
          [
            [cx + 6, cy - 3],
            [cx + 10, cy - 2.4],
            [cx + 14, cy],
            [cx + 10, cy + 2.4],
            [cx + 6, cy + 3],
          ],
          1,
        ),
        '#c0703a',
        { shade: false, outline: false },
      ),
    );
  }
  return parts;
}

const m60: Art = {
  length: 386,
  base: finish('#33363a', '#2a2c2f', { mag: '#3a3d41' }),
  draw: () => [
    shape(
      [
        [0, -15, 4],
        [100, -8],
        [106, -8],
        [106, 10],
        [96, 12],
        [0, 28, 4],
      ],
      'furniture',
      2,
      {
        decals: [seam(line([7, -13], [7, 26])), seam(line([24, 4], [96, 0]), 0.3)],
      },
    ),
    grip(118, 12, { len: 44, slant: 0.3 }),
    ...triggerGuard(134, 158, 12, 14),
    ...ammoBelt(198, 18, 6),
    shape(
      [
        [102, -12],
        [224, -12],
        [224, 12],
        [102, 12],
      ],
      'body',
      2,
      {
        decals: [hole(rect(176, -6, 24, 6, 2)), seam(line([108, 3], [218, 3]), 0.35)],
      },
    ),
    shape(
      [
        [146, -12],
        [152, -22],
        [218, -22],
        [224, -12],
      ],
      'body',
      3,
      { decals: [inlay(rect(200, -19, 10, 4, 2), 'accent')] },
    ),
    shape(
      [
        [224, -8, 4],
        [292, -6],
        [296, 0],
        [292, 12],
        [224, 13],
      ],
      'furniture',
      2,
      {
        decals: [hole(slots(232, 286, -2, 8, 6), 0.5)],
      },
    ),
    tube(290, 372, -2, 9),
    tube(294, 344, 8, 7, 'metal'),
    loop(
      [
        [246, -7],
        [252, -24],
        [298, -24],
        [304, -7],
      ],
      [
        [256, -10],
        [260, -19],
        [290, -19],
        [294, -10],
      ],
      'metal',
      3,
    ),
    ...bipod(338, 10, 44),
    post(362, -6, 10, 7),
    muzzle(368, -2, 13, 18, 2),
  ],
};

const m249: Art = {
  length: 376,
  base: finish('#34373b', '#2a2c2f', { mag: '#5a6444' }),
  skins: [
    {
      body: '#b49a6a',
      furniture: '#8a7350',
      mag: '#b49a6a',
      accent: '#3a2f22',
      camo: {
        kind: 'digital',
        on: ['body', 'furniture', 'mag'],
        colours: ['#7c6848', '#d2bd91', '#5d4e37'],
        size: 24,
      },
    },
  ],
  draw: () => [
    shape(
      [
        [0, -17, 4],
        [30, -17],
        [96, -8],
        [96, 10],
        [30, 22],
        [0, 32, 4],
      ],
      'furniture',
      3,
      {
        decals: [seam(ribs(14, 80, -12, 22, 6, 2), 0.3), seam(line([6, -15], [6, 30]))],
      },
    ),
    grip(112, 14, { len: 42, slant: 0.3 }),
    ...triggerGuard(128, 150, 14, 14),
    part(rect(154, 10, 54, 48, 5), 'mag', {
      decals: [seam(rect(160, 18, 42, 32, 3), 0.4), inlay(rect(176, 12, 12, 6, 2), 'accent')],
    }),
    shape(
      [
        [92, -12],
        [214, -12],
        [214, 14],
        [92, 14],
      ],
      'body',
      2,
      {
        decals: [hole(rect(180, -6, 22, 6, 2)), seam(line([98, 4], [208, 4]), 0.35)],
      },
    ),
    shape(
      [
        [120, -12],
        [126, -22],
        [200, -22],
        [206, -12],
      ],
      'body',
      3,
    ),
    loop(
      [
        [170, -22],
        [176, -36],
        [204, -36],
        [210, -22],
      ],
      [
        [180, -25],
        [183, -32],
        [198, -32],
        [201, -25],
      ],
      'furniture',
      2,
    ),
    shape(
      [
        [214, -6, 4],
        [262, -4],
        [266, 2],
        [262, 12],
        [214, 14],
      ],
      'furniture',
      2,
    ),
    part(rect(214, -12, 92, 7, 2), 'metal', {
      decals: [hole(slots(220, 302, -10.5, 3.5, 10), 0.6)],
    }),
    tube(262, 352, 0, 8),
    tube(264, 320, 8, 5),
    ...bipod(300, 10, 42),
    post(340, -4, 10, 7),
    muzzle(348, 0, 12, 18, 2),
  ],
};

const gatling: Art = {
  length: 386,
  base: finish('#3b3f45', '#2a2c30', { mag: '#4a4f56', metal: '#50565e' }),
  draw: () => {
    const chute: [number, number][] = [
      [132, 22],
      [128, 52],
      [104, 72],
      [66, 80],
      [34, 80],
    ];
    return [
      part(band(chute, 16), 'mag', { decals: [seam(crossSeams(chute, 16, 9), 0.6)] }),
      shape(
        [
          [16, 66],
          [40, 66],
          [40, 94],
          [16, 94],
        ],
        'mag',
        3,
        { decals: [inlay(rect(20, 72, 16, 6, 2), 'accent')] },
      ),
      tube(160, 372, -12, 9, 'metal', { tone: -0.25 }),
      tube(160, 372, 12, 9, 'metal', { tone: -0.25 }),
      tube(160, 376, 0, 10, 'metal'),
      part(rect(232, -21, 10, 42, 3), 'body'),
      part(rect(330, -21, 10, 42, 3), 'body'),
      part(rect(364, -21, 12, 42, 3), 'body'),
      grip(64, 24, { len: 42, slant: 0.3 }),
      ...triggerGuard(80, 102, 24, 13),
      shape(
        [
          [50, -22],
          [60, -28],
          [170, -28],
          [180, -16],
          [180, 20],
          [170, 28],
          [50, 28],
        ],
        'body',
        6,
        {
          decals: [hole(slots(80, 160, -16, 6, 8), 0.45), seam(line([56, 10], [174, 10]), 0.35)],
        },
      ),
      part(circle(178, 0, 9), 'metal', { decals: [hole(circle(178, 0, 3), 0.6)] }),
      loop(
        [
          [72, -28],
          [82, -52],
          [156, -52],
          [164, -28],
        ],
        [
          [90, -32],
          [96, -45],
          [142, -45],
          [148, -32],
        ],
        'furniture',
        5,
      ),
      shape(
        [
          [146, 26],
          [162, 26],
          [160, 62],
          [148, 62],
        ],
        'furniture',
        6,
      ),
    ];
  },
};

// ---- sniper and marksman rifles ----------------------------------------------------------------

const svd: Art = {
  length: 386,
  base: finish(GUNMETAL, WOOD, { mag: '#35383c' }),
  draw: () => [
    part(
      ring(
        poly(
          [
            [0, -10],
            [30, -13],
            [94, -7],
            [100, -7],
            [100, 10],
            [86, 14],
            [80, 40],
            [64, 42],
            [60, 20],
            [0, 34],
          ],
          3,
        ),
        poly(
          [
            [18, 2],
            [56, -2],
            [58, 12],
            [22, 22],
          ],
          4,
        ),
      ),
      'furniture',
      { evenodd: true, decals: [seam(line([6, -9], [6, 32]))] },
    ),
    shape(
      [
        [24, -13],
        [70, -18],
        [76, -9],
        [28, -6],
      ],
      'furniture',
      3,
      { tone: -0.2 },
    ),
    ...triggerGuard(112, 134, 10, 13),
    curvedMag(138, 6, 20, 42, 0.3),
    shape(
      [
        [96, -11],
        [194, -11],
        [198, -6],
        [198, 10],
        [96, 10],
      ],
      'body',
      2,
      {
        decals: [hole(rect(140, -6, 22, 5, 2)), seam(line([102, 2], [192, 2]), 0.35)],
      },
    ),
    shape(
      [
        [198, -10, 4],
        [276, -8],
        [280, -4],
        [280, 8],
        [276, 10],
        [198, 10],
      ],
      'furniture',
      2,
      {
        decals: [hole(slots(206, 270, -4, 8, 6, 4), 0.55)],
      },
    ),
    tube(278, 368, -1, 6),
    post(356, -4, 12, 7),
    part(rect(364, -6, 22, 10, 2), 'metal', { decals: [hole(slots(368, 384, -4, 5, 3, 2.5))] }),
    part(rect(150, -24, 14, 14, 2), 'metal'),
    ...scope(104, 204, -30, 11, { mount: 8 }),
  ],
};

const kar98k: Art = {
  length: 386,
  base: finish('#3a3d41', '#8a5531', { mag: '#3a3d41' }),
  skins: [
    {
      furniture: '#e4e2dc',
      accent: '#7a1d1d',
      camo: { kind: 'splinter', on: ['furniture'], colours: ['#a7a9ab', '#6e7175'], size: 24 },
    },
  ],
  draw: () => [
    shape(
      [
        [0, -10, 3],
        [80, -3],
        [118, -5],
        [330, -6],
        [336, -2],
        [336, 6],
        [322, 10],
        [176, 10],
        [150, 15],
        [116, 18],
        [92, 14],
        [0, 38, 3],
      ],
      'furniture',
      2,
      {
        decals: [
          seam(line([6, -9], [6, 36])),
          seam(line([40, 12], [100, 6]), 0.3),
          hole(rect(220, 2, 10, 3, 1.5), 0.5),
        ],
      },
    ),
    part(rect(248, -8, 8, 19, 2), 'metal'),
    part(rect(300, -7, 7, 17, 2), 'metal'),
    part(
      group(
        band(
          [
            [140, 12],
            [146, 24],
            [174, 24],
            [176, 12],
          ],
          3.2,
        ),
      ),
      'metal',
      { shade: false },
    ),
    shape(
      [
        [150, 12],
        [156, 12],
        [154, 22],
        [148, 22],
      ],
      'accent',
      1,
      { shade: false },
    ),
    part(rect(104, -13, 102, 9, 2), 'body'),
    part(rect(96, -12, 14, 8, 3), 'body'),
    part(
      group(
        band(
          [
            [168, -8],
            [176, 3],
            [172, 12],
          ],
          4,
        ),
        circle(171, 15, 5),
      ),
      'metal',
    ),
    tube(330, 384, -2, 6),
    shape(
      [
        [368, -5],
        [370, -15],
        [378, -15],
        [380, -5],
      ],
      'metal',
      2,
    ),
    ...scope(112, 206, -27, 10, { mount: 5 }),
  ],
};

const awm: Art = {
  length: 386,
  base: finish('#5b6747', BLACK, { mag: '#2c2f34' }),
  skins: [
    {
      body: '#8c9096',
      accent: '#e05a2b',
      camo: {
        kind: 'splinter',
        on: ['body'],
        colours: ['#5c6066', '#c2c5c9', '#3b3e42'],
        size: 28,
      },
    },
  ],
  draw: () => [
    part(
      ring(
        poly(
          [
            [0, -15],
            [22, -17],
            [104, -11],
            [112, -11],
            [112, 10],
            [104, 14],
            [98, 46],
            [80, 50],
            [76, 24],
            [30, 24],
            [0, 34],
          ],
          3,
        ),
        poly(
          [
            [34, 0],
            [66, -2],
            [70, 14],
            [36, 16],
          ],
          5,
        ),
      ),
      'body',
      {
        evenodd: true,
        decals: [
          seam(line([6, -13], [6, 32])),
          seam(line([10, -15], [10, 33]), 0.3),
          seam(line([24, -16], [80, -12]), 0.3),
        ],
      },
    ),
    ...triggerGuard(112, 136, 10, 14),
    ...straightMag(150, 8, 28, 24, 0),
    shape(
      [
        [104, -4],
        [212, -4],
        [212, 6],
        [190, 11],
        [104, 11],
      ],
      'body',
      2,
    ),
    part(rect(106, -15, 104, 16, 2), 'metal', { decals: [hole(rect(150, -11, 22, 6, 2))] }),
    part(
      group(
        band(
          [
            [168, -6],
            [158, 8],
          ],
          4,
        ),
        circle(156, 12, 5.5),
      ),
      'accent',
    ),
    shape(
      [
        [204, -13, 4],
        [292, -11],
        [296, -5],
        [292, 8],
        [204, 10],
      ],
      'body',
      3,
      {
        decals: [hole(slots(214, 284, -4, 5, 6), 0.45)],
      },
    ),
    tube(290, 362, -4, 8, 'metal', { decals: [seam(line([296, -4], [358, -4]), 0.4)] }),
    muzzle(358, -4, 13, 26, 3),
    ...scope(112, 240, -36, 13, { mount: 6 }),
  ],
};

const sks: Art = {
  length: 378,
  base: finish('#3a3d41', '#b5733d', { mag: '#3a3d41' }),
  draw: () => [
    shape(
      [
        [0, -8, 3],
        [86, -4],
        [102, -6],
        [282, -6],
        [288, 0],
        [286, 10],
        [262, 12],
        [176, 12],
        [120, 14],
        [104, 12],
        [92, 14],
        [0, 36, 3],
      ],
      'furniture',
      2,
      { decals: [seam(line([6, -7], [6, 34])), seam(line([30, 8], [88, 2]), 0.3)] },
    ),
    shape(
      [
        [132, 10],
        [172, 10],
        [168, 30],
        [136, 30],
      ],
      'metal',
      3,
    ),
    part(
      band(
        [
          [106, 12],
          [110, 26],
          [126, 26],
          [130, 12],
        ],
        3.2,
      ),
      'metal',
      { shade: false },
    ),
    part(rect(102, -14, 84, 10, 2), 'body', { decals: [hole(rect(136, -12, 22, 5, 2))] }),
    part(circle(162, -10, 4), 'accent'),
    shape(
      [
        [184, -16],
        [198, -16],
        [198, -8],
        [184, -8],
      ],
      'metal',
      1.5,
    ),
    tube(186, 272, -11, 7),
    shape(
      [
        [200, -17, 3],
        [264, -15, 3],
        [264, -7],
        [200, -7],
      ],
      'furniture',
      2,
    ),
    tube(282, 364, -2, 6),
    post(352, -5, 12, 7),
    shape(
      [
        [290, 6],
        [350, 6],
        [360, 8],
        [350, 11],
        [290, 11],
      ],
      '#c4c9cf',
      1,
      {
        decals: [shine(rect(296, 7, 52, 1.5, 0.7), 0.5)],
      },
    ),
    part(circle(292, 8, 4), 'metal'),
  ],
};

const m14: Art = {
  length: 378,
  base: finish('#3a3d41', '#6a4128', { mag: '#33363a' }),
  draw: () => [
    shape(
      [
        [0, -8, 3],
        [84, -4],
        [102, -6],
        [254, -6],
        [258, -2],
        [258, 10],
        [242, 12],
        [170, 12],
        [160, 16],
        [120, 16],
        [100, 14],
        [0, 36, 3],
      ],
      'furniture',
      2,
      { decals: [seam(line([6, -7], [6, 34])), seam(line([30, 8], [92, 2]), 0.3)] },
    ),
    ...straightMag(132, 12, 28, 40, 0.12),
    part(
      band(
        [
          [108, 14],
          [112, 28],
          [126, 28],
          [130, 14],
        ],
        3.2,
      ),
      'metal',
      { shade: false },
    ),
    part(rect(100, -14, 92, 10, 2), 'body', { decals: [hole(rect(140, -12, 24, 5, 2))] }),
    shape(
      [
        [104, -14],
        [116, -14],
        [114, -24],
        [106, -24],
      ],
      'metal',
      1.5,
    ),
    shape(
      [
        [192, -17, 3],
        [252, -14, 3],
        [252, -6],
        [192, -6],
      ],
      'furniture',
      2,
      { tone: -0.45 },
    ),
    part(group(rect(196, -6, 44, 4, 2), rect(234, -10, 8, 8, 2)), 'accent'),
    tube(252, 300, 7, 9),
    tube(256, 350, -2, 7),
    part(rect(346, -6, 26, 11, 2), 'metal', { decals: [hole(slots(350, 370, -4, 6, 4, 2.2))] }),
    post(368, -6, 12, 6),
  ],
};

const vss: Art = {
  length: 344,
  base: finish(GUNMETAL, '#8a5530', { mag: '#35383c' }),
  skins: [
    {
      furniture: '#2b2830',
      metal: '#3a3444',
      accent: '#b86cf0',
      camo: {
        kind: 'splinter',
        on: ['furniture', 'metal'],
        colours: ['#4d3f62', '#1c1a21', '#6a5a84'],
        size: 22,
      },
    },
  ],
  draw: () => [
    part(
      ring(
        poly(
          [
            [0, -13],
            [18, -13],
            [92, -7],
            [98, -7],
            [98, 10],
            [88, 13],
            [84, 40],
            [68, 42],
            [64, 22],
            [20, 28],
            [0, 31],
          ],
          3,
        ),
        poly(
          [
            [18, -4],
            [76, -2],
            [70, 8],
            [60, 12],
            [22, 19],
          ],
          3,
        ),
      ),
      'furniture',
      { evenodd: true, decals: [seam(line([6, -11], [6, 29]))] },
    ),
    ...triggerGuard(106, 128, 10, 13),
    ...straightMag(134, 8, 22, 32, 0.06),
    shape(
      [
        [94, -12],
        [180, -12],
        [180, 10],
        [94, 10],
      ],
      'body',
      2,
      { decals: [hole(rect(130, -7, 20, 5, 2))] },
    ),
    shape(
      [
        [178, -10, 3],
        [212, -10],
        [212, 10],
        [178, 10, 3],
      ],
      'furniture',
      2,
    ),
    tube(210, 340, -1, 21, 'metal', {
      decals: [
        seam(group(line([240, -11], [240, 9]), line([304, -11], [304, 9])), 0.5),
        hole(dots(250, 296, -1, 1.8, 6), 0.45),
      ],
    }),
    part(rect(144, -24, 12, 12, 2), 'metal'),
    ...scope(104, 196, -30, 11, { mount: 8 }),
  ],
};

const m82b: Art = {
  length: 390,
  base: finish('#3b3e42', '#2c2e31', { mag: '#30333a' }),
  draw: () => [
    shape(
      [
        [0, -18, 4],
        [14, -18],
        [44, -10],
        [44, 16],
        [14, 28],
        [0, 28, 4],
      ],
      'furniture',
      3,
      {
        decals: [seam(line([6, -16], [6, 26]))],
      },
    ),
    grip(80, 10, { len: 42, slant: 0.3 }),
    ...triggerGuard(96, 118, 10, 14),
    ...straightMag(150, 8, 34, 36, 0),
    shape(
      [
        [32, -10],
        [210, -10],
        [210, 14],
        [160, 14],
        [150, 10],
        [70, 10],
        [32, 16],
      ],
      'body',
      2,
      {
        decals: [seam(line([40, 2], [204, 2]), 0.35)],
      },
    ),
    shape(
      [
        [40, -24],
        [220, -24],
        [226, -18],
        [226, -8],
        [40, -8],
      ],
      'body',
      2,
      {
        decals: [hole(rect(120, -20, 30, 8, 2)), hole(slots(168, 220, -20, 7, 5), 0.5)],
      },
    ),
    rail(44, 200, -29),
    tube(224, 356, -14, 11, 'metal', { decals: [seam(line([230, -14], [350, -14]), 0.35)] }),
    ...bipod(244, -8, 64),
    shape(
      [
        [350, -26],
        [376, -24],
        [388, -14],
        [376, -4],
        [350, -2],
      ],
      'metal',
      3,
      {
        decals: [hole(rect(356, -22, 7, 16, 2)), hole(rect(367, -20, 6, 12, 2))],
      },
    ),
    ...scope(70, 196, -46, 15, { mount: 6 }),
  ],
};

const woodpecker: Art = {
  length: 380,
  base: finish('#2f3236', '#a86b3c', { mag: '#2f3236', accent: '#c8352c' }),
  draw: () => [
    shape(
      [
        [0, -14, 4],
        [24, -18],
        [100, -10],
        [104, -10],
        [104, 10],
        [92, 14],
        [88, 40],
        [72, 42],
        [68, 22],
        [0, 36, 4],
      ],
      'furniture',
      3,
      {
        decals: [
          seam(line([6, -12], [6, 34])),
          inlay(
            band(
              [
                [12, -15],
                [12, 34],
              ],
              4,
            ),
            'accent',
          ),
          seam(line([24, 10], [80, 2]), 0.3),
        ],
      },
    ),
    shape(
      [
        [26, -18],
        [80, -22],
        [84, -12],
        [30, -10],
      ],
      'body',
      3,
    ),
    ...triggerGuard(110, 132, 10, 13),
    ...straightMag(140, 8, 24, 36, 0.08),
    shape(
      [
        [100, -13],
        [204, -13],
        [208, -8],
        [208, 10],
        [100, 10],
      ],
      'body',
      2,
      {
        decals: [hole(rect(142, -8, 24, 5, 2))],
      },
    ),
    part(
      group(
        band(
          [
            [170, -4],
            [162, 8],
          ],
          4,
        ),
        circle(160, 11, 5),
      ),
      'metal',
    ),
    shape(
      [
        [206, -11, 4],
        [290, -9],
        [294, -4],
        [290, 9],
        [206, 11],
      ],
      'furniture',
      3,
      {
        decals: [hole(slots(214, 282, -3, 5, 5), 0.45), inlay(rect(280, -9, 5, 18, 1), 'accent')],
      },
    ),
    tube(290, 350, -1, 8, 'metal', {
      decals: [seam(group(line([296, -2.5], [346, -2.5]), line([296, 1], [346, 1])), 0.45)],
    }),
    shape(
      [
        [348, -6],
        [366, -6],
        [384, -1],
        [366, 4],
        [348, 4],
      ],
      'metal',
      1.5,
      {
        decals: [hole(slots(352, 366, -4, 6, 2, 3))],
      },
    ),
    ...scope(108, 226, -32, 12, { mount: 6 }),
  ],
};

// ---- shotguns -------------------------------------------------------------------------------

const spas12: Art = {
  length: 352,
  base: finish('#2d3034', '#26282b', { mag: '#2d3034' }),
  draw: () => [
    part(
      group(
        band(
          [
            [100, -10],
            [10, -10],
          ],
          5,
        ),
        band(
          [
            [100, 8],
            [10, 22],
          ],
          5,
        ),
      ),
      'metal',
      { shade: false },
    ),
    part(
      band(
        [
          [8, 26],
          [12, 42],
          [26, 46],
          [34, 38],
        ],
        4,
      ),
      'metal',
      { shade: false },
    ),
    shape(
      [
        [0, -15],
        [14, -15],
        [14, 28],
        [0, 27],
      ],
      'metal',
      3,
    ),
    grip(110, 14, { len: 42, slant: 0.3 }),
    ...triggerGuard(126, 150, 14, 14),
    shape(
      [
        [96, -14],
        [190, -14],
        [196, -10],
        [196, 14],
        [96, 14],
      ],
      'body',
      2,
      {
        decals: [hole(rect(140, -8, 24, 6, 2)), seam(line([102, 3], [190, 3]), 0.35)],
      },
    ),
    tube(194, 322, 10, 11, 'body'),
    tube(194, 338, -5, 10),
    part(rect(196, -13, 88, 14, 5), 'metal', {
      tone: 0.1,
      decals: [hole(dots(204, 276, -6, 2.6, 9), 0.7)],
    }),
    shape(
      [
        [206, 2],
        [270, 2],
        [274, 6],
        [270, 21],
        [206, 21],
      ],
      'furniture',
      5,
      { decals: [seam(ribs(210, 268, 4, 19, 12), 0.45)] },
    ),
    part(circle(334, -12, 2.5), 'metal'),
  ],
};

const m500: Art = {
  length: 352,
  base: finish('#34373b', '#9a5f33', { mag: '#34373b' }),
  draw: () => [
    shape(
      [
        [0, -10, 3],
        [90, -4],
        [100, -6],
        [100, 10],
        [92, 12],
        [0, 38, 3],
      ],
      'furniture',
      2,
      {
        decals: [seam(line([7, -9], [7, 36])), seam(line([30, 8], [88, 3]), 0.3)],
      },
    ),
    part(
      band(
        [
          [112, 12],
          [114, 26],
          [136, 26],
          [140, 12],
        ],
        3.2,
      ),
      'metal',
      { shade: false },
    ),
    shape(
      [
        [120, 12],
        [126, 12],
        [124, 22],
        [118, 22],
      ],
      'accent',
      1,
      { shade: false },
    ),
    shape(
      [
        [96, -12],
        [186, -12],
        [186, 12],
        [96, 12],
      ],
      'body',
      2,
      {
        decals: [hole(rect(136, -6, 24, 6, 2)), seam(line([102, 2], [180, 2]), 0.35)],
      },
    ),
    tube(186, 300, 12, 10, 'body'),
    tube(186, 350, -4, 10),
    part(circle(346, -10, 2.5), BRASS, { shade: false }),
    shape(
      [
        [200, 4],
        [280, 4],
        [284, 8],
        [280, 21],
        [200, 21],
      ],
      'furniture',
      6,
      { decals: [seam(ribs(206, 274, 6, 19, 8), 0.5)] },
    ),
  ],
};

const m1014: Art = {
  length: 352,
  base: finish('#2e3135', '#2a2c2f', { mag: '#2e3135' }),
  skins: [{ body: '#c9a23a', metal: '#8e7124', mag: '#c9a23a', accent: '#f3d77a' }],
  draw: () => [
    tube(46, 100, -4, 12, 'metal'),
    part(
      ring(
        poly(
          [
            [0, -16],
            [48, -12],
            [58, -4],
            [58, 8],
            [48, 10],
            [0, 30],
          ],
          3,
        ),
        poly(
          [
            [12, -7],
            [40, -5],
            [40, 2],
            [12, 14],
          ],
          3,
        ),
      ),
      'furniture',
      { evenodd: true, decals: [seam(line([6, -14], [6, 28]))] },
    ),
    grip(110, 14, { len: 42, slant: 0.34 }),
    ...triggerGuard(126, 150, 14, 14),
    shape(
      [
        [96, -14],
        [200, -14],
        [204, -10],
        [204, 14],
        [96, 14],
      ],
      'body',
      2,
      {
        decals: [hole(rect(140, -8, 24, 6, 2)), seam(line([102, 3], [198, 3]), 0.35)],
      },
    ),
    rail(100, 196, -19),
    part(ring(rect(108, -32, 18, 14, 4), rect(112, -28, 10, 7, 3)), 'metal', { evenodd: true }),
    tube(204, 330, 12, 10, 'body'),
    tube(204, 346, -4, 10),
    shape(
      [
        [204, -8, 4],
        [282, -6],
        [286, 0],
        [282, 18],
        [204, 19],
      ],
      'furniture',
      5,
      {
        decals: [seam(line([214, 6], [276, 6]), 0.35)],
      },
    ),
    shape(
      [
        [328, -9],
        [330, -18],
        [334, -18],
        [334, -13],
        [340, -13],
        [340, -18],
        [344, -18],
        [344, -9],
      ],
      'metal',
      1,
    ),
    part(rect(242, -10, 6, 4, 1), 'accent', { shade: false }),
  ],
};

const m1887: Art = {
  length: 336,
  base: finish('#5b606b', '#8f5330', { mag: '#5b606b', accent: '#c9a23a' }),
  draw: () => [
    shape(
      [
        [0, -12, 3],
        [96, -6],
        [100, -8],
        [100, 6],
        [92, 10],
        [0, 38, 3],
      ],
      'furniture',
      2,
      {
        decals: [seam(line([6, -11], [6, 36])), seam(line([28, 8], [90, 3]), 0.3)],
      },
    ),
    loop(
      [
        [104, 8],
        [150, 8],
        [146, 30],
        [124, 42],
        [102, 40],
        [96, 24],
      ],
      [
        [112, 16],
        [136, 16],
        [132, 28],
        [116, 32],
        [108, 28],
      ],
      'metal',
      6,
    ),
    shape(
      [
        [100, -14],
        [96, -24],
        [104, -27],
        [110, -14],
      ],
      'metal',
      2,
    ),
    shape(
      [
        [96, -14],
        [172, -14],
        [178, -6],
        [178, 12],
        [96, 12],
      ],
      'body',
      3,
      {
        decals: [
          seam(line([104, 0], [170, 0]), 0.35),
          inlay(circle(130, -4, 3), 'accent'),
          inlay(circle(156, 4, 3), 'accent'),
        ],
      },
    ),
    tube(176, 300, 10, 10, 'body'),
    tube(176, 334, -5, 10),
    part(rect(288, 3, 8, 15, 2), 'metal'),
    shape(
      [
        [180, 0],
        [240, 0],
        [244, 4],
        [240, 15],
        [180, 15],
      ],
      'furniture',
      5,
    ),
    part(circle(330, -11, 2.5), BRASS, { shade: false }),
  ],
};

// ---- pistols and revolvers -------------------------------------------------------------------

interface PistolOptions {
  /** Slide length and height. */
  len: number;
  h: number;
  /** Slide corners: rounded for most, square for the Glock. */
  corner: number;
  /** Extra magazine length below the grip. */
  extendedMag?: number;
  hammer?: boolean;
  /** Vent cuts on top of the slide near the muzzle. */
  ports?: boolean;
  /** Rail on top of the barrel (Desert Eagle). */
  topRail?: boolean;
  squareGuard?: boolean;
  fingerGrooves?: boolean;
  /** Bevelled slide nose (USP) rather than a flat face. */
  taper?: boolean;
}

/** Shared pistol layout: slide over a polymer frame, raked grip, guard and sights. */
function pistol(o: PistolOptions): Part[] {
  const L = o.len;
  const top = -o.h;
  const parts: Part[] = [];
  if (o.extendedMag) parts.push(...straightMag(-8, 70, 40, o.extendedMag + 10, -0.2));
  parts.push(
    shape(
      [
        [10, 0],
        [64, 0],
        [62, 18, 6],
        ...(o.fingerGrooves
          ? ([
              [56, 34, 4],
              [52, 40, 4],
              [52, 48, 4],
              [48, 56, 4],
            ] as const)
          : []),
        [44, 72, 6],
        [36, 80, 4],
        [-8, 80, 4],
        [-12, 72, 6],
        [-2, 20, 10],
      ],
      'furniture',
      3,
      {
        decals: [
          hole(
            group(dots(12, 44, 34, 1.4, 5), dots(8, 40, 46, 1.4, 5), dots(4, 36, 58, 1.4, 5)),
            0.35,
          ),
        ],
      },
    ),
    part(rect(-14, 76, 52, 7, 2.5), 'metal'),
    part(
      band(
        o.squareGuard
          ? [
              [60, 14],
              [62, 38],
              [104, 38],
              [108, 12],
            ]
          : [
              [60, 18],
              [64, 34],
              [74, 40],
              [98, 40],
              [106, 30],
              [110, 12],
            ],
        4.5,
      ),
      'furniture',
      { shade: false },
    ),
    shape(
      [
        [76, 10],
        [82, 10],
        [80, 26],
        [74, 28],
      ],
      'accent',
      1.5,
      { shade: false },
    ),
    shape(
      [
        [-8, 2],
        [4, -2],
        [L - 8, -2],
        [L - 8, 12],
        [112, 14],
        [104, 18],
        [60, 20],
        [12, 18],
        [-4, 12],
      ],
      'furniture',
      3,
      {
        decals: [hole(slots(118, L - 14, 5, 3, 4), 0.4)],
      },
    ),
    shape(
      [
        [0, top],
        [L - (o.taper ? 14 : 4), top],
        [L, top + (o.taper ? 9 : 4)],
        [L, 2],
        [0, 2],
      ],
      'body',
      o.corner,
      {
        decals: [
          seam(ribs(6, 32, top + 3, -1, 6), 0.5),
          hole(rect(72, top + 6, 28, 8, 2)),
          seam(line([40, top + o.h * 0.62], [L - 4, top + o.h * 0.62]), 0.3),
          ...(o.ports ? [hole(slots(L - 40, L - 8, top, 3.5, 4), 0.85)] : []),
        ],
      },
    ),
    part(rect(6, top - 5, 12, 6, 1.5), 'metal'),
    part(rect(L - 14, top - 5, 6, 6, 1), 'metal'),
  );
  if (o.hammer)
    parts.push(
      shape(
        [
          [-8, top + 6],
          [0, top + 2],
          [4, top + 12],
          [-4, top + 16],
        ],
        'metal',
        2,
      ),
    );
  if (o.topRail) parts.push(rail(70, L - 16, top - 5, 5));
  return parts;
}

const usp: Art = {
  length: 190,
  base: finish('#2c2f33', '#25272a', { mag: '#3a3d42' }),
  skins: [
    { body: '#bca27a', furniture: '#5a6147', mag: '#5a6147', accent: '#f07c1e', metal: '#4a4d45' },
  ],
  draw: () => pistol({ len: 176, h: 22, corner: 4, hammer: true, taper: true }),
};

const g18: Art = {
  length: 190,
  base: finish('#2a2c30', '#2f3134', { mag: '#2f3134' }),
  skins: [
    {
      body: '#1c1f1d',
      furniture: '#20262a',
      mag: '#1c1f1d',
      accent: '#39ff8a',
      camo: { kind: 'digital', on: ['body', 'mag'], colours: ['#39ff8a', '#167a45'], size: 20 },
    },
  ],
  draw: () => [
    ...pistol({
      len: 172,
      h: 22,
      corner: 1.5,
      extendedMag: 52,
      ports: true,
      squareGuard: true,
      fingerGrooves: true,
    }),
    part(rect(20, -14, 10, 6, 2), 'accent', { shade: false }),
  ],
};

const deagle: Art = {
  length: 214,
  base: finish('#a7acb1', '#26282b', { mag: '#a7acb1', metal: '#6f757c' }),
  draw: () => [
    ...pistol({ len: 206, h: 30, corner: 2.5, hammer: true, topRail: true }),
    part(rect(84, -20, 112, 5, 2.5), 'body', { tone: -0.35, shade: false }),
  ],
};

const m1873: Art = {
  length: 218,
  base: finish('#5a5f69', '#9a6036', { mag: '#4a4f57', accent: '#c9a23a' }),
  draw: () => [
    shape(
      [
        [40, 4],
        [62, 8],
        [56, 30],
        [48, 56],
        [30, 64],
        [14, 60],
        [18, 44],
        [30, 12],
      ],
      'furniture',
      8,
      {
        decals: [seam(line([42, 14], [28, 54]), 0.3)],
      },
    ),
    part(
      band(
        [
          [56, 10],
          [58, 26],
          [76, 26],
          [82, 10],
        ],
        3.4,
      ),
      'accent',
      { shade: false },
    ),
    shape(
      [
        [64, 10],
        [70, 10],
        [68, 22],
        [62, 22],
      ],
      'metal',
      1,
      { shade: false },
    ),
    tube(100, 176, 4, 8, 'metal', { tone: 0.1 }),
    tube(96, 214, -6, 11, 'metal'),
    part(rect(206, -16, 6, 5, 1), 'metal'),
    shape(
      [
        [40, -14],
        [104, -14],
        [104, 8],
        [84, 10],
        [60, 12],
        [40, 6],
      ],
      'body',
      3,
    ),
    part(rect(58, -17, 44, 28, 6), 'metal', {
      tone: 0.15,
      decals: [seam(group(line([62, -8], [98, -8]), line([62, 0], [98, 0])), 0.5)],
    }),
    shape(
      [
        [44, -14],
        [36, -22],
        [26, -27],
        [24, -32],
        [32, -33],
        [46, -24],
        [52, -14],
      ],
      'metal',
      2,
    ),
  ],
};

// ---- launchers ------------------------------------------------------------------------------

const rgs50: Art = {
  length: 386,
  base: finish('#5e6a48', '#2e3135', { mag: '#5e6a48', accent: '#d0a640' }),
  draw: () => [
    grip(150, 16, { len: 44, slant: 0.3 }),
    ...triggerGuard(166, 190, 16, 14),
    shape(
      [
        [238, 14],
        [254, 14],
        [252, 52],
        [240, 52],
      ],
      'furniture',
      5,
    ),
    shape(
      [
        [0, -22],
        [24, -17],
        [24, 17],
        [0, 22],
      ],
      'metal',
      3,
    ),
    part(rect(20, -16, 344, 32, 5), 'body', {
      decals: [
        seam(group(line([60, -16], [60, 16]), line([300, -16], [300, 16])), 0.5),
        inlay(rect(270, -16, 8, 32), 'accent'),
      ],
    }),
    shape(
      [
        [360, -20],
        [386, -22],
        [386, 22],
        [360, 20],
      ],
      'metal',
      3,
    ),
    part(rect(96, 12, 44, 11, 5), 'furniture'),
    part(rect(154, -28, 10, 13, 2), 'metal'),
    part(rect(202, -28, 10, 13, 2), 'metal'),
    part(rect(134, -50, 96, 25, 5), 'furniture', {
      decals: [inlay(rect(222, -45, 6, 15, 2), 'glass'), hole(slots(146, 210, -40, 6, 4), 0.4)],
    }),
    part(ring(rect(326, -36, 14, 22, 4), rect(330, -32, 6, 12, 2)), 'metal', { evenodd: true }),
  ],
};

const mgl140: Art = {
  length: 322,
  base: finish('#3a3e43', BLACK, { mag: '#5c6448', accent: '#c9a23a' }),
  draw: () => [
    tube(34, 64, -4, 12, 'metal'),
    shape(
      [
        [0, -18, 3],
        [36, -16],
        [44, -6],
        [44, 8],
        [36, 10],
        [12, 32],
        [0, 34, 3],
      ],
      'furniture',
      3,
      {
        decals: [seam(line([6, -16], [6, 32]))],
      },
    ),
    grip(70, 28, { len: 40, slant: 0.3 }),
    ...triggerGuard(86, 110, 28, 13),
    shape(
      [
        [60, -30],
        [104, -30],
        [104, 26],
        [60, 30],
      ],
      'body',
      3,
    ),
    part(rect(100, -29, 84, 58, 16), 'mag', {
      decals: [
        hole(
          group(rect(112, -19, 60, 7, 3.5), rect(110, -4, 64, 8, 4), rect(112, 12, 60, 7, 3.5)),
          0.45,
        ),
      ],
    }),
    part(rect(180, -30, 10, 56, 3), 'body'),
    part(rect(58, -38, 136, 9, 2), 'metal'),
    ...redDot(118, -38, 30, 18),
    tube(188, 286, -6, 30, 'metal', { decals: [seam(ribs(194, 240, -20, 8, 6), 0.4)] }),
    part(rect(280, -23, 10, 34, 3), 'metal'),
    shape(
      [
        [222, 8],
        [238, 8],
        [236, 50],
        [224, 50],
      ],
      'furniture',
      5,
    ),
  ],
};

const m79: Art = {
  length: 292,
  base: finish('#3b3f44', '#96602f', { mag: '#3b3f44' }),
  skins: [
    {
      furniture: '#e3b52b',
      metal: '#2d3034',
      accent: '#111111',
      camo: { kind: 'tiger', on: ['furniture'], colours: ['#1b1b1d'], size: 18 },
    },
  ],
  draw: () => [
    shape(
      [
        [0, -14, 4],
        [110, -8],
        [116, -10],
        [116, 10],
        [106, 14],
        [0, 44, 4],
      ],
      'furniture',
      2,
      {
        decals: [seam(line([8, -13], [8, 42])), seam(line([32, 10], [104, 2]), 0.3)],
      },
    ),
    part(
      band(
        [
          [120, 12],
          [124, 26],
          [142, 26],
          [146, 12],
        ],
        3.4,
      ),
      'metal',
      { shade: false },
    ),
    shape(
      [
        [128, 12],
        [134, 12],
        [132, 22],
        [126, 22],
      ],
      'accent',
      1,
      { shade: false },
    ),
    shape(
      [
        [110, -12],
        [160, -12],
        [160, 14],
        [110, 14],
      ],
      'body',
      3,
      { decals: [inlay(circle(134, 0, 4), 'metal')] },
    ),
    tube(156, 292, -1, 36, 'metal', {
      decals: [seam(line([164, -1], [286, -1]), 0.2), seam(line([284, -18], [284, 16]), 0.5)],
    }),
    shape(
      [
        [166, 12],
        [244, 12],
        [248, 16],
        [244, 26],
        [166, 26],
      ],
      'furniture',
      5,
    ),
    part(ring(rect(168, -38, 16, 20, 3), rect(172, -34, 8, 12, 2)), 'metal', { evenodd: true }),
    post(280, -19, 8, 6),
  ],
};

const handCannon: Art = {
  length: 232,
  base: finish('#3b3f45', '#7b4a2a', { mag: '#3b3f45', accent: '#d0a640' }),
  draw: () => [
    shape(
      [
        [42, 10],
        [80, 12],
        [72, 60],
        [60, 76],
        [30, 76],
        [24, 66],
        [34, 14],
      ],
      'furniture',
      6,
      {
        decals: [inlay(circle(54, 40, 4), 'accent')],
      },
    ),
    part(
      band(
        [
          [80, 14],
          [82, 34],
          [108, 34],
          [112, 14],
        ],
        4,
      ),
      'metal',
      { shade: false },
    ),
    shape(
      [
        [90, 12],
        [96, 12],
        [94, 26],
        [88, 28],
      ],
      'accent',
      1.5,
      { shade: false },
    ),
    shape(
      [
        [34, -30],
        [86, -30],
        [86, 16],
        [34, 16],
      ],
      'body',
      5,
    ),
    shape(
      [
        [40, -30],
        [28, -42],
        [36, -48],
        [50, -32],
      ],
      'metal',
      2,
    ),
    part(rect(80, -34, 112, 50, 8), 'metal', {
      decals: [inlay(group(rect(96, -34, 8, 50), rect(150, -34, 8, 50)), 'accent')],
    }),
    shape(
      [
        [186, -38],
        [222, -46],
        [222, 28],
        [186, 20],
      ],
      'metal',
      4,
      { decals: [inlay(rect(212, -44, 8, 70), 'accent')] },
    ),
  ],
};

// ---- the rest -------------------------------------------------------------------------------

const crossbow: Art = {
  length: 322,
  base: finish('#33363a', '#6b4a2f', { mag: '#c9c4b6', accent: '#d33b2c' }),
  draw: () => [
    shape(
      [
        [0, -12, 4],
        [30, -14],
        [124, -8],
        [130, -6],
        [130, 8],
        [104, 12],
        [92, 42],
        [74, 44],
        [70, 20],
        [30, 22],
        [0, 30, 4],
      ],
      'furniture',
      3,
      {
        decals: [seam(line([7, -11], [7, 28]))],
      },
    ),
    ...triggerGuard(112, 134, 10, 13),
    part(
      band(
        [
          [258, -84],
          [148, -6],
        ],
        2.4,
      ),
      'mag',
      { shade: false },
    ),
    part(
      band(
        [
          [258, 84],
          [148, 6],
        ],
        2.4,
      ),
      'mag',
      { shade: false },
    ),
    part(rect(124, -10, 176, 14, 3), 'body', { decals: [seam(line([132, -3], [294, -3]), 0.35)] }),
    part(rect(146, -17, 150, 4, 1.5), '#7a5a3a', { shade: false }),
    shape(
      [
        [146, -19],
        [166, -25],
        [170, -15],
        [146, -13],
      ],
      'accent',
      1,
      { shade: false },
    ),
    shape(
      [
        [294, -21],
        [312, -15],
        [294, -9],
      ],
      '#c4c9cf',
      1,
    ),
    part(
      band(
        [
          [258, -86],
          [274, -62],
          [284, -32],
          [288, -8],
        ],
        12,
      ),
      'body',
    ),
    part(
      band(
        [
          [258, 86],
          [274, 62],
          [284, 32],
          [288, 8],
        ],
        12,
      ),
      'body',
    ),
    part(rect(278, -14, 20, 28, 4), 'metal'),
    part(ring(rect(296, 4, 22, 24, 6), rect(302, 10, 10, 12, 4)), 'metal', { evenodd: true }),
    ...scope(150, 232, -34, 10, { mount: 6 }),
  ],
};

const treatmentGun: Art = {
  length: 272,
  base: finish('#eef1ef', '#2ea566', { mag: '#eef1ef', accent: '#2ea566', glass: '#bfeedd' }),
  draw: () => [
    shape(
      [
        [0, -14, 8],
        [30, -18],
        [30, 16],
        [0, 22, 8],
      ],
      'furniture',
      4,
    ),
    grip(56, 18, { len: 42, slant: 0.35, paint: 'furniture' }),
    ...triggerGuard(72, 96, 18, 14, 'furniture'),
    part(rect(56, -44, 96, 18, 9), 'glass', {
      decals: [inlay(rect(60, -35, 88, 7, 3.5), 'accent'), shine(rect(68, -41, 60, 3, 1.5), 0.7)],
    }),
    part(group(rect(48, -46, 12, 22, 3), rect(148, -46, 12, 22, 3)), 'metal'),
    shape(
      [
        [24, -22, 10],
        [182, -22, 8],
        [200, -10],
        [200, 14],
        [162, 20],
        [40, 20],
        [24, 8, 8],
      ],
      'body',
      4,
      {
        decals: [
          inlay(
            band(
              [
                [36, 10],
                [190, 10],
              ],
              4,
            ),
            'accent',
          ),
          inlay(group(rect(100, -12, 26, 9, 1), rect(108.5, -20.5, 9, 26, 1)), 'accent'),
        ],
      },
    ),
    tube(198, 250, -4, 11, 'metal'),
    shape(
      [
        [248, -3],
        [272, -1],
        [272, 1],
        [248, 3],
      ],
      '#c4c9cf',
      0.5,
      { shade: false },
    ),
  ],
};

const heatgun: Art = {
  length: 330,
  base: finish('#3a3d42', '#2a2c30', { mag: '#4d5359', accent: '#ff7a1a', glass: '#ffd27a' }),
  draw: () => [
    shape(
      [
        [0, -16, 4],
        [22, -18],
        [66, -14],
        [66, 12],
        [22, 14],
        [0, 28, 4],
      ],
      'furniture',
      3,
    ),
    grip(86, 18, { len: 42, slant: 0.35 }),
    ...triggerGuard(102, 126, 18, 14),
    part(rect(130, 16, 66, 20, 9), 'mag', { decals: [inlay(rect(150, 22, 26, 7, 3), 'glass')] }),
    shape(
      [
        [60, -22],
        [196, -22],
        [206, -12],
        [206, 18],
        [60, 18],
      ],
      'body',
      5,
      {
        decals: [hole(slots(72, 186, 4, 8, 8), 0.4)],
      },
    ),
    part(slots(76, 182, -32, 12, 9, 6), 'metal', { shade: false }),
    shape(
      [
        [222, 16],
        [238, 16],
        [236, 54],
        [224, 54],
      ],
      'furniture',
      5,
    ),
    tube(202, 306, 0, 13, 'metal'),
    ...[212, 232, 252, 272].map((x) =>
      part(rect(x, -14, 10, 28, 4), 'accent', {
        shade: false,
        decals: [inlay(rect(x + 3, -10, 4, 20, 2), 'glass')],
      }),
    ),
    shape(
      [
        [302, -9],
        [326, -15],
        [326, 15],
        [302, 9],
      ],
      'metal',
      3,
      { decals: [inlay(rect(320, -11, 5, 22, 2), 'accent')] },
    ),
  ],
};

function bladeOutline(x0: number, x1: number, w0: number, w1: number, rise: number): Path {
  const n = 24;
  const top: [number, number][] = [];
  const bottom: [number, number][] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = x0 + (x1 - x0) * t;
    const c = -rise * t * t;
    const w = w0 + (w1 - w0) * t;
    // The edge sweeps up into the point over the last stretch (the kissaki).
    const k = Math.min(1, Math.max(0, (t - 0.84) / 0.16));
    top.push([x, c - w / 2 + w * 0.15 * k * k]);
    bottom.push([x, c + w / 2 - w * (1 - Math.sqrt(1 - k * k))]);
  }
  return poly([...top, ...bottom.reverse()], 0.5);
}

const katana: Art = {
  length: 392,
  base: finish('#d3d8de', '#22202a', { mag: '#ece6d3', accent: '#c9a23a', metal: '#2d2a30' }),
  draw: () => {
    const wrap = new Path();
    for (let x = 16; x < 100; x += 12) {
      wrap.add(
        poly(
          [
            [x, -8],
            [x + 12, -8],
            [x + 6, -1],
          ],
          0.5,
        ),
      );
      wrap.add(
        poly(
          [
            [x, 8],
            [x + 12, 8],
            [x + 6, 1],
          ],
          0.5,
        ),
      );
    }
    return [
      part(rect(12, -8, 92, 16, 5), 'mag', {
        decals: [inlay(wrap, 'furniture'), inlay(circle(58, 0, 2.5), 'accent')],
      }),
      part(rect(4, -9.5, 12, 19, 4), 'metal'),
      part(bladeOutline(118, 392, 15, 11, 22), 'body', {
        decals: [
          seam(line([124, 2], [200, 0], [280, -5], [360, -15]), 0.35),
          shine(
            poly([
              [124, -6],
              [200, -8],
              [300, -14],
              [360, -22],
              [360, -20],
              [300, -12],
              [200, -6],
              [124, -4],
            ]),
            0.5,
          ),
        ],
      }),
      part(rect(110, -8.5, 11, 17, 2), 'accent'),
      part(rect(102, -24, 9, 48, 4), 'metal', {
        decals: [inlay(rect(104.5, -20, 4, 40, 2), 'accent', -0.3)],
      }),
    ];
  },
};

const machete: Art = {
  length: 304,
  base: finish('#c6ccd2', '#2e2a28', { mag: '#2e2a28', accent: '#c9a23a', metal: '#3a3d42' }),
  draw: () => [
    shape(
      [
        [0, -9, 6],
        [92, -10],
        [92, 12],
        [74, 13],
        [62, 17],
        [48, 13],
        [34, 17],
        [0, 12, 6],
      ],
      'furniture',
      3,
      {
        decals: [inlay(dots(24, 76, 1, 3, 3), 'accent'), hole(circle(9, 1, 3), 0.7)],
      },
    ),
    part(rect(88, -14, 9, 32, 3), 'metal'),
    shape(
      [
        [96, -11],
        [230, -14],
        [282, -18],
        [302, -10],
        [304, 4],
        [290, 22],
        [250, 34],
        [190, 32],
        [140, 22],
        [96, 13],
      ],
      'body',
      5,
      {
        decals: [
          inlay(
            poly(
              [
                [96, 9],
                [140, 18],
                [190, 28],
                [250, 30],
                [288, 18],
                [300, 4],
                [306, 6],
                [292, 26],
                [250, 38],
                [190, 36],
                [138, 26],
                [96, 17],
              ],
              2,
            ),
            '#ffffff',
          ),
          seam(line([104, -7], [250, -12]), 0.3),
        ],
      },
    ),
  ],
};

function batOutline(): Path {
  const radius = (x: number): number => {
    if (x < 120) return 6.5;
    if (x > 270) return 19;
    const t = (x - 120) / 150;
    return 6.5 + (19 - 6.5) * (t * t * (3 - 2 * t));
  };
  const top: [number, number][] = [];
  const bottom: [number, number][] = [];
  for (let x = 12; x <= 350; x += 14) {
    top.push([x, -radius(x)]);
    bottom.push([x, radius(x)]);
  }
  top.push([356, -17], [362, -8]);
  bottom.push([356, 17], [362, 8]);
  return poly([...top, ...bottom.reverse()], 3);
}

const bat: Art = {
  length: 368,
  base: finish('#d5a466', '#2a2a2e', { mag: '#d5a466', accent: '#a8743e' }),
  draw: () => [
    part(ellipse(10, 0, 8, 13), 'body'),
    part(batOutline(), 'body', {
      decals: [
        seam(line([160, 4], [260, 6], [340, 5]), 0.25),
        seam(line([200, -6], [330, -8]), 0.2),
      ],
    }),
    part(rect(16, -7.5, 92, 15, 4), 'furniture', {
      decals: [seam(ribs(20, 104, -7, 7, 11, -6), 0.5)],
    }),
  ],
};

const pan: Art = {
  length: 306,
  base: finish('#3a3d42', '#242528', { mag: '#2a2c30', accent: '#9aa0a6' }),
  draw: () => [
    shape(
      [
        [0, -7, 7],
        [120, -9],
        [130, -9],
        [130, 9],
        [120, 9],
        [0, 7, 7],
      ],
      'furniture',
      3,
      {
        decals: [hole(ellipse(16, 0, 5, 3), 0.9)],
      },
    ),
    part(rect(116, -10, 22, 20, 3), 'metal', {
      decals: [inlay(dots(122, 132, 0, 2.2, 2), 'accent')],
    }),
    part(ellipse(216, 10, 90, 40), 'body', { tone: -0.25 }),
    part(ellipse(216, 0, 90, 40), 'body', {
      decals: [inlay(ellipse(216, 3, 78, 32), 'mag'), shine(ellipse(196, -10, 40, 8), 0.12)],
    }),
  ],
};

const grenade: Art = {
  length: 126,
  base: finish('#5a6544', '#3a3f45', { mag: '#5a6544', accent: '#c9a23a' }),
  draw: () => {
    const grid = new Path();
    for (const dx of [-28, 0, 28]) grid.add(ellipse(dx * 0.4, 24, Math.abs(dx) * 0.9 + 2, 46));
    for (const dy of [-8, 10, 28, 46])
      grid.add(line([-44, 24 + dy * 0.98 - 10], [44, 24 + dy * 0.98 - 10]));
    return [
      part(ring(circle(-34, -44, 13), circle(-34, -44, 8.5)), 'accent', {
        evenodd: true,
        shade: false,
      }),
      part(
        band(
          [
            [-24, -40],
            [-6, -36],
          ],
          3.5,
        ),
        'accent',
        { shade: false },
      ),
      part(circle(0, 24, 48), 'body', { decals: [seam(grid, 0.35)] }),
      part(rect(-16, -40, 32, 20, 3), 'metal'),
      part(rect(-11, -28, 22, 8, 2), 'metal', { tone: -0.2 }),
      part(
        band(
          [
            [6, -38],
            [26, -40],
            [44, -28],
            [52, -4],
            [50, 14],
          ],
          8,
        ),
        'metal',
        { tone: 0.15 },
      ),
    ];
  },
};

const art: Record<string, Art> = {
  RGS50: rgs50,
  GATLING: gatling,
  CG15: cg15,
  KATANA: katana,
  AN94: an94,
  'TREATMENT GUN': treatmentGun,
  MGL140: mgl140,
  P90: p90,
  XM8: xm8,
  М60: m60,
  SPAS12: spas12,
  BAT: bat,
  SVD: svd,
  CROSSBOW: crossbow,
  FAMAS: famas,
  M500: m500,
  MP40: mp40,
  M79: m79,
  KAR98K: kar98k,
  M1873: m1873,
  M249: m249,
  GRENADE: grenade,
  M4A1: m4a1,
  AK: ak,
  AWM: awm,
  SKS: sks,
  GROZA: groza,
  M1014: m1014,
  UMP: ump,
  MP5: mp5,
  M14: m14,
  SCAR: scar,
  VSS: vss,
  USP: usp,
  G18: g18,
  'DESERT EAGLE': deagle,
  PAN: pan,
  MACHETE: machete,
  M1887: m1887,
  THOMPSON: thompson,
  'HAND-CANNON': handCannon,
  HEATGUN: heatgun,
  M82B: m82b,
  AUG: aug,
  PARAFAL: parafal,
  WOODPECKER: woodpecker,
  VECTOR: vector,
};

/** Side view of a weapon; skin 0 is the base finish, 1..n its skins on the same silhouette. */
export function weaponSvg(name: string, skin: number): string {
  const a = art[name];
  if (!a) throw new Error(`no drawing for weapon "${name}"`);
  const patch = skin === 0 ? {} : a.skins?.[skin - 1];
  if (!patch) throw new Error(`${name} has no skin ${skin}`);
  return renderDrawing(
    { length: a.length, parts: a.draw() },
    { ...a.base, ...patch },
    seedOf(`${name}#${skin}`),
  );
}
