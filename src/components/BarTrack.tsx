import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { highContrastOutline } from '@/platform/look';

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

// How full the bar is, out of 100. TalkBack reads a range as a percentage even beside a value
// text, so Android hears the number alone.
const range = (value: number) =>
  Platform.OS === 'android'
    ? {}
    : { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': Math.min(value, 100) };

// What every percentage bar shares: one screen-reader stop that says its name and the number
// shown beside it ("MAGAZINE, 1200"), and the rounded track that clips its fill, outlined in
// high contrast, where no track is drawn.
export function BarTrack({ width, lineHeight, trackColor, label, value, children }: Props) {
  return (
    <View
      accessible
      role="progressbar"
      accessibilityLabel={label}
      {...range(value)}
      aria-valuetext={String(value)}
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
