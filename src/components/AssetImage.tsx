import { Image, View, type ImageProps } from 'react-native';

import { imageFor } from '../Services/assetPaths';

export type AssetImageProps = Omit<ImageProps, 'source'> & {
  path: string;
  // Drawn in the page the web build pre-renders, before any script knows the screen.
  prerendered?: boolean;
};

// A picture from the bundle by its path text; a path with no file leaves its space empty.
// Only the web pre-renders, so `prerendered` changes nothing here.
export function AssetImage({ path, style, prerendered, ...props }: AssetImageProps) {
  const image = imageFor(path);
  if (!image) return <View style={style} />;
  return <Image source={image.source} style={style} {...props} />;
}
