import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { BarTrack, trackLine } from './BarTrack';
import { useReducedMotion } from './useReducedMotion';
import type { PercentageBarProps } from './PercentageBar.types';

// A track with a fill that grows from empty to `fraction` over one second when the bar is
// first shown (at once when the system asks for less motion). The fill is a full-length rounded
// line slid in from the left inside a clipping track, so its ends stay round at every length
// and nothing shows at zero.
export function PercentageBar({
  width,
  lineHeight,
  fraction,
  trackColor,
  fillColor,
  label,
  value,
}: PercentageBarProps) {
  const reducedMotion = useReducedMotion();
  const line = trackLine(width, lineHeight);
  // The slide is built once, from the fill's share and the line's length: built anew at a
  // redraw (a thumbnail tapped, the phone turned), it would start from the value the JS side
  // holds, which stays 0 while the native driver fills, and the bar would flash empty.
  const [{ shown, length, translateX }] = useState(() => {
    const shown = new Animated.Value(reducedMotion ? fraction : 0);
    const length = new Animated.Value(line.width);
    return { shown, length, translateX: Animated.multiply(Animated.add(shown, -1), length) };
  });

  useEffect(() => length.setValue(line.width), [length, line.width]);

  useEffect(() => {
    if (reducedMotion) {
      shown.setValue(fraction);
      return;
    }
    const fill = Animated.timing(shown, {
      toValue: fraction,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    fill.start();
    return () => fill.stop();
  }, [shown, fraction, reducedMotion]);

  return (
    <BarTrack {...{ width, lineHeight, trackColor, label, value }}>
      <Animated.View style={[line, { backgroundColor: fillColor, transform: [{ translateX }] }]} />
    </BarTrack>
  );
}
