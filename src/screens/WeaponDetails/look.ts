import type { TextStyle, ViewStyle } from 'react-native';

// Pressable reaches past its box by its hitSlop: no layer stands in for it.
export const slopLayer = false;

// Nothing pushes a page's top bar ends narrower on the phones: the badge's end keeps 72, or the
// badge's width where it is wider.
export const barEnd: ViewStyle = { minWidth: 72 };

// The phones break a title between words on their own.
export const wholeWords: TextStyle = {};
