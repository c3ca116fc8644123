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
  // How wide a picture that spans the screen is drawn: where the file for this screen's density
  // would be stretched, as on a tablet or a phone turned, the phones take a larger one.
  drawnWidth?: number;
  // Hears once the picture is on screen, or has failed to load (the phones only).
  onDrawn?: () => void;
  // On the web, the large copy a wide window may take; the phones look theirs up themselves.
  large?: { source: unknown };
};
