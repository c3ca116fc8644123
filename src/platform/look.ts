import type { ViewStyle } from 'react-native';

// React Native draws CSS gradients itself.
export const cssBackground = (css: string): ViewStyle => ({ experimental_backgroundImage: css });

// A focused field draws no ring on the phones.
export const noFocusRing = null;
