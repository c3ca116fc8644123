import type { TextStyle, ViewStyle } from 'react-native';

// The browser draws CSS gradients.
export const cssBackground = (css: string): ViewStyle => ({ backgroundImage: css });

// The search pill's border shows focus in place of the browser's ring; React Native's types only
// know the outline styles that draw something.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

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
