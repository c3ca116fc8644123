import { useState } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { imageFor } from '../Services/assetPaths';

import type { AssetImageProps } from './AssetImage.types';
import { takesLargeFile } from './pictureFile';

// The density variant for this screen, as the browser would pick it from a srcset.
const scale = () => {
  const ratio = PixelRatio.get();
  return ratio >= 2.5 ? 3 : ratio >= 1.5 ? 2 : 1;
};
const variant = (uri: string, factor: number) =>
  factor === 1 ? uri : uri.replace(/\.png$/, `@${factor}x.png`);

// Names hold spaces and a Cyrillic letter, which srcset needs escaped; what is escaped
// already (the dev server's `%2F` in its query) stays as it is.
const escaped = (uri: string) => uri.replace(/[^!-~]/gu, encodeURIComponent);

// A picture `width` wide drawn `drawnWidth` wide takes `usual`, the file for the screen's
// density, or, where that would be stretched past the rule (a wide window, a phone turned), its
// large copy, one file.
function drawnFile(usual: string, width: number, { drawnWidth, large }: AssetImageProps) {
  const drawn = (drawnWidth ?? 0) * PixelRatio.get();
  const largeUri = (large?.source as { uri?: string } | undefined)?.uri;
  if (!largeUri || !takesLargeFile(drawn, width * scale())) return usual;
  return escaped(largeUri);
}

// 1x too, though `src` is the 1x file: the pre-rendered page's preload of the picture has only
// the srcset to choose from, and without it a 1x screen fetched the picture twice.
const everyDensity = (uri: string) =>
  [1, 2, 3].map((factor) => `${variant(uri, factor)} ${factor}x`).join(', ');

// On the web a picture is a plain <img>: it loads straight from the first HTML and nothing is
// measured. In the pre-rendered page the browser picks the density variant from a srcset; a
// picture drawn later is asked for at the screen's density, with no srcset, because Chromium
// keeps an image with one on a document-wide list of viewport listeners even after it has left
// the page, and the whole page with it. A path with no file leaves its space empty. A large
// copy is not stored for offline use: where it cannot come, the usual file stands in.
export function AssetImage(props: AssetImageProps) {
  const { path, style, resizeMode = 'cover', accessibilityLabel, prerendered = false } = props;
  const [failed, setFailed] = useState<string | null>(null);
  const image = imageFor(path);
  const exported = (image?.source as { uri?: string } | undefined)?.uri;
  if (!image || !exported) return createElement('div', { style });
  const uri = escaped(exported);
  const usual = variant(uri, scale());
  const drawn = drawnFile(usual, image.width, props);
  const src = drawn === failed ? usual : drawn;
  const sources = prerendered ? { src: uri, srcSet: everyDensity(uri) } : { src };
  return createElement('img', {
    ...sources,
    onError: src !== usual ? () => setFailed(src) : undefined,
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
