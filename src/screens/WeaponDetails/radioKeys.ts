import type { RadioProps } from './radioKeys.types';

// Phones step through a radio group with their own screen-reader gestures.
export function useRadioKeys(
  _count: number,
  _checked: number,
  _select: (index: number) => void,
): (index: number) => RadioProps {
  return () => ({});
}
