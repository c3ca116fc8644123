import type { Metrics } from 'react-native-safe-area-context';

// Phones know their insets at start; the web measures them after the first frame, which must
// match the pre-rendered one.
export const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
