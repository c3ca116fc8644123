import type { ImageStyle, StyleProp } from 'react-native';

export type AssetImageProps = {
  path: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  role?: 'img';
  // A named picture is one screen-reader element; an unnamed one is left out.
  accessibilityLabel?: string;
  // Drawn in the page the web build pre-renders, before any script knows the screen.
  prerendered?: boolean;
};
