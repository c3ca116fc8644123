import type { TextStyle, ViewStyle } from 'react-native';

// The web has no hitSlop: an invisible layer stands in for it.
export const slopLayer = true;

// A browser lets no text push a flex item narrower than its longest word: on a narrow screen the
// badge's end gives up room too, down to the badge's own width, so a long title cannot push the
// badge off the screen.
export const barEnd: ViewStyle = { flexBasis: 72, flexShrink: 1, minWidth: 'auto' };

// The page title is a flex item that may shrink only to its longest word: the browser's own
// min-width, said outright, as react-native-web's Text sets 0 from 0.22 on.
export const wholeWords: TextStyle = { minWidth: 'auto' };
