import {
  ammunitionIconPath,
  appIconPath,
  basePicturePath,
  skinPicturePath,
  slotIconPath,
} from '../../src/Services/assetPaths';
import { attachableKeys, Weapons } from '../../src/Services/Weapons';
import { largePictureFolder } from '../web/exportFiles.mjs';
import { adaptiveIconSvg, ammunitionSvg, appIconSvg, maskableIconSvg, slotIconSvg } from './icons';
import { weaponSvg } from './weapons';

export interface Picture {
  /** Project-relative path of the 1x file. */
  readonly path: string;
  /** Size in layout units (pixels of the 1x file). */
  readonly width: number;
  readonly height: number;
  readonly svg: () => string;
}

/** Metro picks `@2x`/`@3x` beside the 1x file by screen density. */
export const densities = [1, 2, 3] as const;

export function variantPath(path: string, density: number): string {
  return density === 1 ? path : path.replace(/\.png$/, `@${density}x.png`);
}

/**
 * The phones ship their own sets: Metro takes `name@2x.ios.png` for iOS in place of every file
 * beside it, and the web keeps 1x, @2x and @3x. A weapon is @2x alone on both phones, where the
 * large copy takes over; no iPhone or iPad has a 1x screen; Android keeps the small pictures'
 * three densities, from its 1x tablets up.
 */
export const phonePlatforms = ['ios', 'android'] as const;
export type PhonePlatform = (typeof phonePlatforms)[number];

export function phoneDensities(picture: Picture, platform: PhonePlatform): readonly number[] {
  if (picture.path.includes('/weapons/')) return [2];
  return platform === 'ios' ? [2, 3] : densities;
}

/** The phone's own copy of a density, or none where the phone takes the shared files as they are. */
export function phoneCopyPath(
  picture: Picture,
  density: number,
  platform: PhonePlatform,
): string | null {
  const own = phoneDensities(picture, platform);
  if (own.length === densities.length) return null;
  return variantPath(picture.path, density).replace(/\.png$/, `.${platform}.png`);
}

/** Every picture the app requires, in the order the generated map lists them. */
export function appPictures(): Picture[] {
  const pictures: Picture[] = [
    { path: appIconPath, width: 40, height: 40, svg: () => appIconSvg(40) },
    { path: ammunitionIconPath, width: 20, height: 20, svg: ammunitionSvg },
  ];
  for (const { name, details } of Weapons.weapons) {
    pictures.push({
      path: basePicturePath(name),
      width: 400,
      height: 200,
      svg: () => weaponSvg(name, 0),
    });
    for (let skin = 1; skin <= details.skins; skin++) {
      pictures.push({
        path: skinPicturePath(name, skin),
        width: 400,
        height: 200,
        svg: () => weaponSvg(name, skin),
      });
    }
  }
  for (const slot of attachableKeys) {
    for (const available of [true, false]) {
      pictures.push({
        path: slotIconPath(slot, available),
        width: 64,
        height: 64,
        svg: () => slotIconSvg(slot, available),
      });
    }
  }
  return pictures;
}

/**
 * A card, or the details page as wide as the screen, on a tablet, a phone turned, or a page on a
 * 3x phone, would stretch the phones' @2x file past 1.5 times, so they take this larger one there:
 * one file, 2560 pixels across, no more than 1.5 times short of the widest screen a phone has (a
 * 4K phone turned, 3840 pixels).
 */
export const largePictureSize = { width: 2560, height: 1280 } as const;

export function largePicturePath(path: string): string {
  return path.replace(/^assets\/images\//, `${largePictureFolder}/`);
}

/** A large copy of a weapon picture, under the same name in a folder of its own. */
export interface LargePicture extends Picture {
  /** The path text of the picture it stands in for. */
  readonly standsFor: string;
}

export function largePictures(pictures: readonly Picture[]): LargePicture[] {
  return pictures
    .filter(({ path }) => path.includes('/weapons/'))
    .map((picture) => ({
      ...picture,
      ...largePictureSize,
      path: largePicturePath(picture.path),
      standsFor: picture.path,
    }));
}

/** Launcher, store and browser icons: single files at their own pixel sizes, not in the map. */
export function platformPictures(): Picture[] {
  const square = (path: string, size: number, svg: () => string): Picture => ({
    path,
    width: size,
    height: size,
    svg,
  });
  return [
    square('assets/app-icon.png', 1024, () => appIconSvg(1024)),
    square('assets/adaptive-icon.png', 1024, adaptiveIconSvg),
    square('assets/favicon.png', 48, () => appIconSvg(48)),
    square('assets/web/icon-192.png', 192, () => appIconSvg(192)),
    square('assets/web/icon-512.png', 512, () => appIconSvg(512)),
    square('assets/web/icon-maskable-512.png', 512, maskableIconSvg),
    // iOS draws a transparent corner black and rounds the square itself.
    square('assets/web/apple-touch-icon.png', 180, () => appIconSvg(180)),
  ];
}
