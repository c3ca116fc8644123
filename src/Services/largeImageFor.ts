import { largeImages } from './largeImages';

// A picture's large copy by its path text, if it has one. A module of its own, so that what
// reads the map does and the home screen's web script does not carry it.
export const largeImageFor = (path: string) =>
  Object.hasOwn(largeImages, path) ? largeImages[path as keyof typeof largeImages] : undefined;
