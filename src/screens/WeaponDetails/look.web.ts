import type { ViewStyle } from 'react-native';

// The web has no hitSlop: an invisible layer stands in for it.
export const slopLayer = true;

// A browser lets no text push a flex item narrower than its longest word: on a narrow screen the
// badge's end gives up room too, down to the badge's own width, so a long title cannot push the
// badge off the screen.
export const barEnd: ViewStyle = { flexBasis: 72, flexShrink: 1, minWidth: 'auto' };
