import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepsColours } from '@/platform/look';
import { BarTrack, trackLine } from './BarTrack';
import type { PercentageBarProps } from './PercentageBar.types';
import { useReducedMotion } from './useReducedMotion';

// The browser runs the fill as a CSS transition, off the page's script: nothing of ours runs
// per frame while the bars fill. The fill is shifted by a share of its own length, so a new
// width lays it out again without replaying the fill. When the system asks for less motion the
// fill is drawn at its value from the first frame, with no transition. High contrast leaves its
// colour, which is the value, as it is.
export function PercentageBar(props: PercentageBarProps) {
  const { width, lineHeight, fraction, trackColor, fillColor, label, value } = props;
  const reducedMotion = useReducedMotion();
  const [filled, setFilled] = useState(0);
  const shown = reducedMotion ? fraction : filled;

  useEffect(() => {
    // The empty bar is drawn for one frame first, so the transition has a start to leave from.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setFilled(fraction));
    });
    return () => cancelAnimationFrame(frame);
  }, [fraction]);

  const line = trackLine(width, lineHeight);
  return (
    <BarTrack {...{ width, lineHeight, trackColor, label, value }}>
      <View
        // A fill already on its way is drawn anew, since a transition runs on to its end
        // whatever its element's transition style turns to.
        key={reducedMotion ? 'still' : 'moving'}
        style={[
          !reducedMotion && styles.fill,
          keepsColours,
          line,
          { backgroundColor: fillColor, transform: [{ translateX: `${(shown - 1) * 100}%` }] },
        ]}
      />
    </BarTrack>
  );
}

const styles = StyleSheet.create({
  fill: {
    transitionProperty: 'transform',
    transitionDuration: '1000ms',
    transitionTimingFunction: 'linear',
  },
});
