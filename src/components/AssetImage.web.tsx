import { StyleSheet, type ImageProps } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { imageFor } from '../Services/assetPaths';

type Props = Omit<ImageProps, 'source'> & { path: string };

// On the web a picture is a plain <img>: it loads straight from the first HTML, the browser
// picks the density variant, and nothing is measured. A path with no file leaves its space empty.
export function AssetImage({ path, style, resizeMode = 'cover', accessibilityLabel }: Props) {
  const exported = (imageFor(path)?.source as { uri?: string } | undefined)?.uri;
  if (!exported) return createElement('div', { style });
  // Names hold spaces and a Cyrillic letter; srcset needs them escaped.
  const uri = encodeURI(exported);
  const srcSet = [2, 3].map((scale) => `${uri.replace(/\.png$/, `@${scale}x.png`)} ${scale}x`);
  return createElement('img', {
    src: uri,
    srcSet: srcSet.join(', '),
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
