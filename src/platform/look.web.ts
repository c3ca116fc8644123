import type { TextStyle, ViewStyle } from 'react-native';

// The browser draws CSS gradients.
export const cssBackground = (css: string): ViewStyle => ({ backgroundImage: css });

// The search pill's border shows focus in place of the browser's ring; React Native's types only
// know the outline styles that draw something.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
