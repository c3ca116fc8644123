import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { LayoutBoxProps } from './LayoutBox.types';

// The web's View sets up layout events, responders and element methods for every box; a box
// that only lays out, such as the grid's filler cell, is a plain element with View's own layout
// defaults.
export function LayoutBox({ style, children, ref }: LayoutBoxProps) {
  return createElement('div', { ref, style: [viewDefaults, style], children });
}

// What every View starts from, as React Native Web's View sets it: a button element drops its
// own border, padding and background too. A "$raw" style is one class, as View's own is, rather
// than a class a declaration; style matching over a grid of them is the cheaper for it.
const { view$raw: viewDefaults } = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
});
export { viewDefaults };
