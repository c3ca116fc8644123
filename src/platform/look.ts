import type { ViewStyle } from 'react-native';

// React Native draws CSS gradients itself.
export const cssBackground = (css: string): ViewStyle => ({ experimental_backgroundImage: css });

// A focused field draws no ring on the phones.
export const noFocusRing = null;

// Phones draw no forced colours.
export const highContrastOutline = null;

export const keepsColours = null;

export const chosenRing = false;

// The phones' windows are the screen: the grid always has its share of it.
export const shortWindowScreen = null;

export const shortWindowGrid = null;
