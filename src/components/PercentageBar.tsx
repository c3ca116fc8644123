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
  const [shown] = useState(() => new Animated.Value(reducedMotion ? fraction : 0));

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

  const line = trackLine(width, lineHeight);
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-line.width, 0] });
  return (
    <BarTrack {...{ width, lineHeight, trackColor, label, value }}>
      <Animated.View style={[line, { backgroundColor: fillColor, transform: [{ translateX }] }]} />
    </BarTrack>
  );
}
