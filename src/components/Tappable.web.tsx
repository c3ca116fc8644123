import type { KeyboardEvent, PointerEvent, TouchEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { viewDefaults } from './LayoutBox.web';
import type { TappableProps } from './Tappable.types';

const isPressKey = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

// Where Enter or Space went down. Only a key pressed on the same button counts as it is
// released: one pressed on a button that closed a page and handed focus back to a card must
// not open the page again. focusReturn.web.ts holds off a second press that focus moved onto.
let keyDown: { key: string; target: EventTarget } | null = null;

function onKeyDown(event: KeyboardEvent) {
  if (!isPressKey(event)) return;
  // Space would scroll the page.
  event.preventDefault();
  // A held key repeats; only its first press counts.
  if (event.repeat) return;
  keyDown = { key: event.key, target: event.currentTarget };
}

// A tap acts as the finger lifts, as Pressable does on a phone, and not on the click the browser
// makes of it, which comes only after the mouse events it makes up for the touch, in a task of
// its own. Wherever the browser might make no click of a touch, its click is still what counts:
// a touch that moved the grid (its end can no longer be cancelled, or its pointer is), one that
// stopped a fling, a long press, a second finger.
let touched: EventTarget | null = null;
let lastScroll = -Infinity;
const stillFor = 150;
globalThis.addEventListener?.('scroll', () => (lastScroll = performance.now()), {
  capture: true,
  passive: true,
});

function onPointerDown(event: PointerEvent) {
  const still = event.timeStamp - lastScroll > stillFor;
  touched = event.pointerType === 'touch' && event.isPrimary && still ? event.currentTarget : null;
}

function untouch() {
  touched = null;
}

// Pressable redraws itself on every touch, hover and focus change, to hand its state to styles
// and children, and sets up what any View does. With no look to change, a card is an element
// with the button role that acts on a tap, on click (the mouse, a screen reader, a tap the
// browser judges) and, as Pressable does, on Enter or Space released.
export function Tappable({ accessibilityLabel, onPress, style, children, ref }: TappableProps) {
  const onKeyUp = (event: KeyboardEvent) => {
    if (!isPressKey(event)) return;
    const pressed = keyDown?.key === event.key && keyDown.target === event.currentTarget;
    keyDown = null;
    if (pressed) onPress();
  };
  const onTouchEnd = (event: TouchEvent) => {
    const tapped =
      touched === event.currentTarget && event.cancelable && event.touches.length === 0;
    touched = null;
    if (!tapped) return;
    // No mouse events and no click follow, so the tap takes focus from the field itself, as a
    // tap elsewhere does: kept, the field would get it back as the page closes, and the keyboard
    // with it. The card is not focused in its place: focused by script after keys were typed,
    // it would be drawn with a ring, and focusing it slows a first tap, only for it to give up
    // focus again as its page opens.
    event.preventDefault();
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    onPress();
  };
  return createElement('div', {
    ref,
    role: 'button',
    'aria-label': accessibilityLabel,
    style: [viewDefaults, styles.button, style],
    onClick: onPress,
    onPointerDown,
    onPointerCancel: untouch,
    onContextMenu: untouch,
    onTouchEnd,
    onKeyDown,
    onKeyUp,
    children,
  });
}

const styles = StyleSheet.create({
  // As Pressable's: no double-tap zoom to wait for.
  button: { cursor: 'pointer', touchAction: 'manipulation' },
});
