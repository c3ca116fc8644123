import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones move screen-reader focus between screens themselves; only the web needs this.
export function rememberFocus() {}

export function useFocusOnOpen(_target: RefObject<View | null>) {}
