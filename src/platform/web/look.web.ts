import type { TextStyle, ViewStyle } from 'react-native';

// The browser draws CSS gradients.
export const cssBackground = (css: string): ViewStyle => ({ backgroundImage: css });

// The search pill's border shows focus in place of the browser's ring; React Native's types only
// know the outline styles that draw something.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

// The web has no hitSlop: an invisible layer stands in for it.
export const slopLayer = true;

// A browser lets no text push a flex item narrower than its longest word: on a narrow screen the
// badge's end gives up room too, down to the badge's own width, so a long title cannot push the
// badge off the screen.
export const barEnd: ViewStyle = { flexBasis: 72, flexShrink: 1, minWidth: 'auto' };

// The page title is a flex item that may shrink only to its longest word: the browser's own
// min-width, said outright, as react-native-web's Text sets 0 from 0.22 on.
export const wholeWords: TextStyle = { minWidth: 'auto' };

// High contrast (the browser's forced colours) paints backgrounds in the page's own colour and
// borders and outlines in its text colour: a see-through outline or border shows there alone.
export const highContrastOutline: ViewStyle = {
  outlineWidth: 1,
  outlineStyle: 'solid',
  outlineColor: 'transparent',
};

// A fill whose colour is what it says keeps it in high contrast: a bar's value, the light box a
// dark icon is drawn on.
export const keepsColours: ViewStyle = { forcedColorAdjust: 'none' };

// The chosen thumbnail's see-through ring, which high contrast draws.
export const chosenRing = true;

// A short window, such as a turned phone zoomed in, keeps the grid at least a window high, or
// 240, and the home screen scrolls: the top bar and the field go up out of the way.
export const shortWindowScreen: ViewStyle = { overflowY: 'auto' };
export const shortWindowGrid = { minHeight: 'min(100dvh, 240px)' } as unknown as ViewStyle;
