import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

// Phones start from an empty screen: nothing is pre-rendered there.
export function useFieldUsedBeforeStart(
  _onText: (text: string) => void,
  _onFocus: () => void,
): RefObject<TextInputInstance | null> | undefined {
  return undefined;
}
