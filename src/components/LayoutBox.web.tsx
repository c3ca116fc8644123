import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { LayoutBoxProps } from './LayoutBox';

// The web's View sets up layout events, responders and element methods for every box; a box
// that only lays out, and is drawn again on every search, is a plain element with View's
// own layout defaults.
export function LayoutBox({ style, children }: LayoutBoxProps) {
  return createElement('div', { style: [styles.view, style], children });
}

const styles = StyleSheet.create({
  view: {
    display: 'flex',
    flexDirection: 'column',
    flexBasis: 'auto',
    flexShrink: 0,
    alignItems: 'stretch',
    position: 'relative',
    zIndex: 0,
    minWidth: 0,
    minHeight: 0,
    boxSizing: 'border-box',
  },
});
