import type { RefObject } from 'react';
import { Keyboard, type View } from 'react-native';

// The page opens over the search field: put the keyboard away first, or on iOS it stays up over
// the page and keeps typing into the hidden field. The field keeps its text. Phones move
// screen-reader focus between screens themselves.
export function takeFocusForPage() {
  Keyboard.dismiss();
}

export function useFocusOnOpen(_target: RefObject<View | null>) {}
