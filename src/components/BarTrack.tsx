import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { highContrastOutline } from '../platform/web';

const inset = 10;

type Props = {
  width: number;
  lineHeight: number;
  trackColor: string;
  label: string;
  value: number;
  children: ReactNode;
};

// The line both the track and its fill are drawn as: the bar's width less its insets.
export function trackLine(width: number, lineHeight: number) {
  return { width: width - 2 * inset, height: lineHeight, borderRadius: lineHeight / 2 };
}

// What every percentage bar shares: the progress that screen readers hear (capped at 100)
// and the rounded track that clips its fill, outlined in high contrast, where no track is drawn.
export function BarTrack({ width, lineHeight, trackColor, label, value, children }: Props) {
  return (
    <View
      accessible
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
          highContrastOutline,
          trackLine(width, lineHeight),
          { backgroundColor: trackColor },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  track: { overflow: 'hidden' },
});
