import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';

import {
  ammunitionIconPath,
  appIconPath,
  basePicturePath,
  skinPicturePath,
  slotIconPath,
} from '../../src/Services/assetPaths';
import { attachableKeys, Weapons } from '../../src/Services/Weapons';
import {
  appPictures,
  densities,
  largePicturePath,
  largePictureSize,
  phonePlatforms,
  platformPictures,
  variantPath,
} from './pictures';
import { renderPng } from './raster';

// The generated map requires PNGs, which Node cannot load; only the path helpers are needed here.
jest.mock('../../src/Services/images', () => ({ images: {} }));

const root = resolve(__dirname, '../..');
const file = (path: string): string => join(root, path);

/** What the app asks for, from the catalogue itself: icon, ammunition, weapons with skins, slots. */
const expectedPaths = [
  appIconPath,
  ammunitionIconPath,
  ...Weapons.weapons.flatMap(({ name, details }) => [
    basePicturePath(name),
    ...Array.from({ length: details.skins }, (_, i) => skinPicturePath(name, i + 1)),
  ]),
  ...attachableKeys.flatMap((slot) => [slotIconPath(slot, true), slotIconPath(slot, false)]),
];

function layoutSize(path: string): [number, number] {
  if (path === appIconPath) return [40, 40];
  if (path === ammunitionIconPath) return [20, 20];
  if (path.includes('/attachables/')) return [64, 64];
  return [400, 200];
}

async function rgba(path: string): Promise<Buffer> {
  return sharp(file(path)).ensureAlpha().raw().toBuffer();
}

/** Mean colour change over pixels both pictures cover fully. */
function finishDistance(a: Buffer, b: Buffer): number {
  let sum = 0;
  let opaque = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (a[i + 3] !== 255 || b[i + 3] !== 255) continue;
    opaque++;
    for (let c = 0; c < 3; c++) sum += Math.abs((a[i + c] ?? 0) - (b[i + c] ?? 0));
  }
  return sum / (opaque * 3);
}

describe('generated pictures', () => {
  it('are the ones the catalogue asks for, each once, in map order', () => {
    expect(new Set(expectedPaths).size).toBe(expectedPaths.length);
    expect(appPictures().map((p) => p.path)).toEqual(expectedPaths);
  });

  it.each(expectedPaths)('%s has 1x, @2x and @3x PNGs at its layout size', async (path) => {
    const [w, h] = layoutSize(path);
    for (const density of densities) {
      const variant = variantPath(path, density);
      expect(existsSync(file(variant))).toBe(true);
      const meta = await sharp(file(variant)).metadata();
      expect([variant, meta.format, meta.width, meta.height]).toEqual([
        variant,
        'png',
        w * density,
        h * density,
      ]);
    }
  });

  const weaponPaths = expectedPaths.filter((path) => path.includes('/weapons/'));

  it.each(weaponPaths)('%s has one large copy for the phones, 2560 pixels across', async (path) => {
    const { width, height } = largePictureSize;
    const large = largePicturePath(path);
    const meta = await sharp(file(large)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', width, height]);
    for (const density of [2, 3]) expect(existsSync(file(variantPath(large, density)))).toBe(false);
  });

  // Metro ships a platform's own copies of a picture (`name@2x.ios.png`) in place of every file
  // beside them, and the shared files where there are none.
  const shipped = (path: string, platform: string) => {
    const own = (d: number) => variantPath(path, d).replace(/\.png$/, `.${platform}.png`);
    const owned = densities.filter((d) => existsSync(file(own(d))));
    if (owned.length) return owned.map((d) => [d, own(d)] as const);
    return densities
      .filter((d) => existsSync(file(variantPath(path, d))))
      .map((d) => [d, variantPath(path, d)] as const);
  };
  const size = (path: string) => statSync(file(path)).size;

  it.each(phonePlatforms)(
    '%s ships a weapon at @2x, the small pictures at the densities its screens have',
    (platform) => {
      for (const path of expectedPaths) {
        const ownDensities = path.includes('/weapons/')
          ? [2]
          : platform === 'ios'
            ? [2, 3]
            : [1, 2, 3];
        const files = shipped(path, platform);
        expect([path, files.map(([d]) => d)]).toEqual([path, ownDensities]);
        // A copy holds the shared file's bytes.
        for (const [d, copy] of files) {
          expect(readFileSync(file(copy)).equals(readFileSync(file(variantPath(path, d))))).toBe(
            true,
          );
        }
      }
    },
  );

  // Before: 4557.5 KiB on each, every density of both sets.
  it.each(phonePlatforms)('%s ships no more than 2 MB of pictures', (platform) => {
    const usual = expectedPaths.flatMap((path) =>
      shipped(path, platform).map(([, copy]) => size(copy)),
    );
    const large = weaponPaths.flatMap((path) =>
      shipped(largePicturePath(path), platform).map(([, copy]) => size(copy)),
    );
    const total = [...usual, ...large].reduce((a, b) => a + b, 0);
    expect(total).toBeLessThanOrEqual(2 * 1024 * 1024);
  });

  it('large map lists every weapon picture with its large copy', () => {
    const source = readFileSync(file('src/Services/largeImages.ts'), 'utf8');
    const entries = [...source.matchAll(/'([^']+)': \{\s*source: require\('([^']+)'\)/g)].map(
      ([, key, required]) => [key, required],
    );
    expect(entries).toEqual(weaponPaths.map((path) => [path, `../../${largePicturePath(path)}`]));
  });

  it.each(platformPictures().map((p) => [p.path, p.width] as const))(
    '%s is a %ipx square PNG',
    async (path, size) => {
      const meta = await sharp(file(path)).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['png', size, size]);
    },
  );

  it('map lists exactly those paths with literal requires and layout sizes', () => {
    const source = readFileSync(file('src/Services/images.ts'), 'utf8');
    const entries = [
      ...source.matchAll(
        /'([^']+)': \{\s*source: require\('([^']+)'\),\s*width: (\d+),\s*height: (\d+),?\s*\}/g,
      ),
    ].map(([, key, required, w, h]) => ({ key, required, size: [Number(w), Number(h)] }));
    expect(entries).toEqual(
      expectedPaths.map((path) => ({
        key: path,
        required: `../../${path}`,
        size: layoutSize(path),
      })),
    );
    expect(source).toMatch(/^\/\/ Generated by `npm run assets`; do not edit\./);
    expect(source).toContain('export type ImagePath = keyof typeof images;');
  });
});

describe('skins', () => {
  const skinned = Weapons.weapons.flatMap(({ name, details }) =>
    Array.from({ length: details.skins }, (_, i) => [name, i + 1] as const),
  );

  it.each(skinned)('%s skin %i keeps the silhouette and changes the finish', async (name, skin) => {
    const base = await rgba(basePicturePath(name));
    const repaint = await rgba(skinPicturePath(name, skin));
    let alphaOff = 0;
    for (let i = 3; i < base.length; i += 4) {
      if (Math.abs((base[i] ?? 0) - (repaint[i] ?? 0)) > 24) alphaOff++;
    }
    // Quantising can nudge a few edge pixels; the outline itself must not move.
    expect(alphaOff / (base.length / 4)).toBeLessThan(0.001);
    expect(finishDistance(base, repaint)).toBeGreaterThan(8);
  });

  it.each(Weapons.weapons.filter((w) => w.details.skins >= 2).map((w) => w.name))(
    '%s skins differ from each other',
    async (name) => {
      const [one, two] = await Promise.all([
        rgba(skinPicturePath(name, 1)),
        rgba(skinPicturePath(name, 2)),
      ]);
      expect(finishDistance(one, two)).toBeGreaterThan(8);
    },
  );
});

describe('rendering', () => {
  const samples = appPictures().filter((p) =>
    [
      appIconPath,
      ammunitionIconPath,
      basePicturePath('GRENADE'),
      skinPicturePath('AK', 2),
      skinPicturePath('M4A1', 2),
      slotIconPath('scope', false),
    ].includes(p.path),
  );

  // The file was drawn by an earlier run: the same bytes now are the same bytes on every run.
  it.each(samples.map((p) => [p.path, p] as const))(
    '%s renders the same bytes as its file',
    async (_, p) => {
      const density = 3;
      const drawn = await renderPng(p.svg(), p.width * density, p.height * density);
      expect(drawn.equals(readFileSync(file(variantPath(p.path, density))))).toBe(true);
    },
  );
});
