import { Keyboard, Platform } from 'react-native';

// A drag of the grid puts the keyboard away. react-native-web would do it on every scroll, the
// grid's own too when an edit shortens it, taking the field's focus mid-word: on the web only a
// finger moving on the grid does it.
export const dismissOnDrag =
  Platform.OS === 'web'
    ? ({ keyboardDismissMode: 'none', onTouchMove: () => Keyboard.dismiss() } as const)
    : ({ keyboardDismissMode: 'on-drag' } as const);
