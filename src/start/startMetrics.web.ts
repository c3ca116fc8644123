import type { Metrics } from 'react-native-safe-area-context';

// What the app is first drawn with: no insets, as the page was pre-rendered, and the page's own
// size, so that measuring them once the app has taken the page over changes nothing. A frame that
// changed then would have React take over at once every card it had not yet taken over.
export function startMetrics(): Metrics {
  // Pre-rendered at export time, with no page to measure.
  const page = typeof document === 'undefined' ? null : document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page?.offsetWidth ?? 0, height: page?.offsetHeight ?? 0 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
