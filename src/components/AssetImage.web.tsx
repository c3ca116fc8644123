import { PixelRatio, StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { imageFor } from '../Services/assetPaths';

import type { AssetImageProps } from './AssetImage.types';

// The density variant for this screen, as the browser would pick it from a srcset.
const scale = () => {
  const ratio = PixelRatio.get();
  return ratio >= 2.5 ? 3 : ratio >= 1.5 ? 2 : 1;
};
const variant = (uri: string, factor: number) =>
  factor === 1 ? uri : uri.replace(/\.png$/, `@${factor}x.png`);

// 1x too, though `src` is the 1x file: the pre-rendered page's preload of the picture has only
// the srcset to choose from, and without it a 1x screen fetched the picture twice.
const everyDensity = (uri: string) =>
  [1, 2, 3].map((factor) => `${variant(uri, factor)} ${factor}x`).join(', ');

// On the web a picture is a plain <img>: it loads straight from the first HTML and nothing is
// measured. In the pre-rendered page the browser picks the density variant from a srcset; a
// picture drawn later is asked for at the screen's density, with no srcset, because Chromium
// keeps an image with one on a document-wide list of viewport listeners even after it has left
// the page, and the whole page with it. A path with no file leaves its space empty.
export function AssetImage({
  path,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  prerendered = false,
}: AssetImageProps) {
  const exported = (imageFor(path)?.source as { uri?: string } | undefined)?.uri;
  if (!exported) return createElement('div', { style });
  // Names hold spaces and a Cyrillic letter; srcset needs them escaped.
  const uri = encodeURI(exported);
  const sources = prerendered
    ? { src: uri, srcSet: everyDensity(uri) }
    : { src: variant(uri, scale()) };
  return createElement('img', {
    ...sources,
    alt: accessibilityLabel ?? '',
    draggable: false,
    decoding: 'async',
    style: [styles.image, resizeMode === 'contain' && styles.contain, style],
  });
}

const styles = StyleSheet.create({
  image: { objectFit: 'cover', minWidth: 0, minHeight: 0 },
  contain: { objectFit: 'contain' },
});
