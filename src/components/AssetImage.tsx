import { Image as ExpoImage } from 'expo-image';
import { Image, PixelRatio, View } from 'react-native';

import { imageFor } from '../Services/assetPaths';
import { largeImageFor } from '../Services/largeImageFor';
import type { AssetImageProps } from './AssetImage.types';
import { takesLargeFile } from './pictureFile';

// The file for this screen's density, as React Native's Image would pick it, from the larger
// set where the usual one would be stretched.
function fileFor(path: string, drawnWidth: number | undefined) {
  const image = imageFor(path);
  if (!image) return undefined;
  const usual = Image.resolveAssetSource(image.source);
  if (!usual) return undefined;
  const large = largeImageFor(path);
  const stretched = takesLargeFile((drawnWidth ?? 0) * PixelRatio.get(), image.width * usual.scale);
  return large && stretched ? Image.resolveAssetSource(large.source) : usual;
}

// A picture from the bundle by its path text; a path with no file leaves its space empty.
// Only the web pre-renders, so `prerendered` changes nothing here.
//
// React Native decodes a bundled picture whole, at many times a card's size. expo-image decodes
// to the view's size instead (iOS: early, at the view's pixel size; Android: Glide's downsampling
// to the view), but only when the source carries no size of its own: on Android a width and
// height become the decode size. The decoded pictures stay in memory only, as the files are in
// the app already.
export function AssetImage({
  path,
  style,
  resizeMode = 'cover',
  role,
  accessibilityLabel,
  drawnWidth,
  onDrawn,
}: AssetImageProps) {
  const file = fileFor(path, drawnWidth);
  if (!file) return <View style={style} />;
  return (
    <ExpoImage
      source={{ uri: file.uri }}
      style={style}
      contentFit={resizeMode}
      cachePolicy="memory"
      enforceEarlyResizing
      accessible={accessibilityLabel !== undefined}
      role={role}
      accessibilityLabel={accessibilityLabel}
      onDisplay={onDrawn}
      onError={onDrawn}
    />
  );
}
