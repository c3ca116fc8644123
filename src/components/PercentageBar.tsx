import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export type PercentageBarProps = {
  width: number;
  lineHeight: number;
  fraction: number;
  trackColor: string;
  fillColor: string;
  label: string;
  value: number;
};

const inset = 10;
// The web has no native animation driver; asking for it there only logs a warning.
const useNativeDriver = Platform.OS !== 'web';

// A track with a fill that grows from empty to `fraction` over one second when the bar is
// first shown. The fill is a full-length rounded line slid in from the left inside a clipping
// track, so its ends stay round at every length and nothing shows at zero.
export function PercentageBar({
  width,
  lineHeight,
  fraction,
  trackColor,
  fillColor,
  label,
  value,
}: PercentageBarProps) {
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fill = Animated.timing(shown, {
      toValue: fraction,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver,
    });
    fill.start();
    return () => fill.stop();
  }, [shown, fraction]);

  const track = width - 2 * inset;
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-track, 0] });
  const radius = lineHeight / 2;
  return (
    <View
      role="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.min(value, 100)}
      style={[styles.bar, { width, paddingHorizontal: inset }]}
    >
      <View
        style={[
          styles.track,
          { width: track, height: lineHeight, borderRadius: radius, backgroundColor: trackColor },
        ]}
      >
        <Animated.View
          style={{
            width: track,
            height: lineHeight,
            borderRadius: radius,
            backgroundColor: fillColor,
            transform: [{ translateX }],
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  track: { overflow: 'hidden' },
});
