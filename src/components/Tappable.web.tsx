import type { KeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { viewDefaults } from './LayoutBox.web';
import { pressKeysHeldOff } from './pressKeyGuard';
import type { TappableProps } from './Tappable';

const isPressKey = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

// Where Enter or Space went down. Only a key pressed on the same button counts as it is
// released: one pressed on a button that closed a page and handed focus back to a card must
// not open the page again.
let keyDown: { key: string; target: EventTarget } | null = null;

function onKeyDown(event: KeyboardEvent) {
  if (!isPressKey(event)) return;
  // Space would scroll the page.
  event.preventDefault();
  // A held key repeats; only its first press counts.
  if (event.repeat || pressKeysHeldOff()) return;
  keyDown = { key: event.key, target: event.currentTarget };
}

// Pressable redraws itself on every touch, hover and focus change, to hand its state to styles
// and children, and sets up what any View does. With no look to change, a card is an element
// with the button role that acts on click (a tap or the mouse) and, as Pressable does, on
// Enter or Space released.
export function Tappable({ accessibilityLabel, onPress, style, children }: TappableProps) {
  const onKeyUp = (event: KeyboardEvent) => {
    if (!isPressKey(event)) return;
    const pressed = keyDown?.key === event.key && keyDown.target === event.currentTarget;
    keyDown = null;
    if (pressed) onPress();
  };
  return createElement('div', {
    role: 'button',
    'aria-label': accessibilityLabel,
    style: [viewDefaults, styles.button, style],
    onClick: onPress,
    onKeyDown,
    onKeyUp,
    children,
  });
}

const styles = StyleSheet.create({
  // As Pressable's: no double-tap zoom to wait for.
  button: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
