import { Image, View, type ImageProps } from 'react-native';

import { imageFor } from '../Services/assetPaths';

type Props = Omit<ImageProps, 'source'> & { path: string };

// A picture from the bundle by its path text; a path with no file leaves its space empty.
export function AssetImage({ path, style, ...props }: Props) {
  const image = imageFor(path);
  if (!image) return <View style={style} />;
  return <Image source={image.source} style={style} {...props} />;
}
