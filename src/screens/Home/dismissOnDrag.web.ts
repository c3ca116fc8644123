import { Keyboard } from 'react-native';

// react-native-web would put the keyboard away on every scroll, the grid's own too when an edit
// shortens it, taking the field's focus mid-word: only a finger moving on the grid does it.
export const dismissOnDrag = {
  keyboardDismissMode: 'none',
  onTouchMove: () => Keyboard.dismiss(),
} as const;
