import { useRef, type KeyboardEvent } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { TappableProps } from './Tappable';

// Pressable redraws itself on every touch, hover and focus change, to hand its state to styles
// and children. With no look to change, a card is an element with the button role that acts
// on click (a tap or the mouse) and, as Pressable does, on Enter or Space released.
export function Tappable({ accessibilityLabel, onPress, children }: TappableProps) {
  // Only a key pressed here counts: one pressed on a button that closed a page and handed
  // focus back here must not open the page again as it is released.
  const keyDown = useRef<string | null>(null);
  const isPressKey = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';
  const web = {
    onClick: onPress,
    onKeyDown: (event: KeyboardEvent) => {
      if (!isPressKey(event)) return;
      // Space would scroll the page.
      event.preventDefault();
      keyDown.current = event.key;
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (!isPressKey(event) || keyDown.current !== event.key) return;
      keyDown.current = null;
      onPress();
    },
    onBlur: () => (keyDown.current = null),
  } as ViewProps;
  return (
    <View role="button" accessibilityLabel={accessibilityLabel} style={styles.button} {...web}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // As Pressable's: no double-tap zoom to wait for.
  button: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
