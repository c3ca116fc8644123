import { Image as ExpoImage } from 'expo-image';
import { Image, View } from 'react-native';

import { imageFor } from '../Services/assetPaths';
import type { AssetImageProps } from './AssetImage.types';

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
}: AssetImageProps) {
  const image = imageFor(path);
  if (!image) return <View style={style} />;
  // The file for this screen's density, as React Native's Image would pick it.
  const { uri } = Image.resolveAssetSource(image.source);
  return (
    <ExpoImage
      source={{ uri }}
      style={style}
      contentFit={resizeMode}
      cachePolicy="memory"
      enforceEarlyResizing
      accessible={accessibilityLabel !== undefined}
      role={role}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
