import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAnnounceCount } from './announceCount';

// A polite live region, in the page from the first paint so screen readers are already
// watching it when the first count arrives. It is drawn nowhere.
export function SearchCount() {
  const [spoken, setSpoken] = useState({ text: '', turn: false });
  // A region is read out only when its text changes: a trailing no-break space on every other
  // count lets the same count be heard again after another edit.
  const announce = useCallback(
    (text: string) =>
      setSpoken(({ turn }) => ({ text: turn ? text : `${text}\u00a0`, turn: !turn })),
    [],
  );
  useAnnounceCount(announce);
  // Drawn again only when there is something new to say, not on every edit.
  return useMemo(
    () => (
      <View aria-live="polite" aria-atomic style={styles.hidden}>
        <Text>{spoken.text}</Text>
      </View>
    ),
    [spoken],
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  },
});
