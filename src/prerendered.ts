import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

// Phones start from an empty screen: nothing is pre-rendered there.
export function adoptPrerenderedHome() {}

export function useTextTypedBeforeStart(
  _onText: (text: string) => void,
): RefObject<TextInput | null> | undefined {
  return undefined;
}
