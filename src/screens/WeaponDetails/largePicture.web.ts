import { largeImages } from '@/Services/largeImages';

// The page's picture in its large copy, for wide windows; looked up here, in the page's own
// chunk, so the home screen's script does not carry the map.
export function largePictureFor(path: string) {
  return Object.hasOwn(largeImages, path)
    ? largeImages[path as keyof typeof largeImages]
    : undefined;
}
