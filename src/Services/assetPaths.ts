import { images, type ImagePath } from './images';
import type { AttachableKey } from './Weapons';

type Image = (typeof images)[ImagePath];

// Every picture is addressed by one of these path texts; names go in exactly as stored.
const root = 'assets/images/';

export const appIconPath = `${root}icon.png`;
export const ammunitionIconPath = `${root}ammunition.png`;

export function basePicturePath(name: string): string {
  return `${root}weapons/${name}.png`;
}

export function skinPicturePath(name: string, skin: number): string {
  return `${root}weapons/${name}_SKIN_${skin}.png`;
}

export function slotIconPath(slot: AttachableKey, available: boolean): string {
  return `${root}attachables/attachable_${slot}${available ? '' : '_none'}.png`;
}

export function imageFor(path: string): Image | undefined {
  return Object.hasOwn(images, path) ? images[path as ImagePath] : undefined;
}
