import { useRef } from 'react';
import type { ViewInstance } from 'react-native';

import type { RadioProps } from './radioKeys.types';

const steps: Partial<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

// The keyboard of a radio group: Tab stops only at the checked radio, Space checks the focused
// one (Enter already does), and the arrows move focus and the check together, round the ends.
export function useRadioKeys(
  count: number,
  checked: number,
  select: (index: number) => void,
): (index: number) => RadioProps {
  const radios = useRef<(ViewInstance | null)[]>([]);
  return (index) => ({
    ref: (element) => {
      radios.current[index] = element;
    },
    tabIndex: index === checked ? 0 : -1,
    onKeyDown: (event) => {
      const { key } = event.nativeEvent;
      const step = key === ' ' ? 0 : steps[key];
      if (step === undefined) return;
      // Space and the arrows would scroll the page.
      event.preventDefault();
      const next = (index + step + count) % count;
      select(next);
      radios.current[next]?.focus();
    },
  });
}
