import type { TextStyle, ViewStyle } from 'react-native';

// React Native draws CSS gradients itself.
export const cssBackground = (css: string): ViewStyle => ({ experimental_backgroundImage: css });

// A focused field draws no ring on the phones.
export const noFocusRing = null;

// Pressable reaches past its box by its hitSlop: no layer stands in for it.
export const slopLayer = false;

// Nothing pushes a page's top bar ends narrower on the phones: the badge's end keeps 72, or the
// badge's width where it is wider.
export const barEnd: ViewStyle = { minWidth: 72 };

// The phones break a title between words on their own.
export const wholeWords: TextStyle = {};

// Phones draw no forced colours.
export const highContrastOutline = null;

export const keepsColours = null;

export const chosenRing = false;

// The phones' windows are the screen: the grid always has its share of it.
export const shortWindowScreen = null;

export const shortWindowGrid = null;
