import { useEffect, useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { elementOf } from '@/platform/web/nativeTypesOnWeb.web';

import { rootId } from './handOver.web';

// The web export ships the home screen already drawn in index.html; Expo's web runner then
// hydrates it instead of drawing it again.
export function adoptPrerenderedHome() {
  if (document.getElementById(rootId)?.firstElementChild) {
    Object.assign(globalThis, { __EXPO_ROUTER_HYDRATE__: true });
  }
}

// The drawn field takes keys and focus before the app's script runs, and neither is notified:
// both are read once as the app takes the field over, so the grid catches up with the text and
// the field shows it has focus.
export function useFieldUsedBeforeStart(onText: (text: string) => void, onFocus: () => void) {
  const field = useRef<TextInputInstance>(null);
  useEffect(() => {
    const node = field.current && elementOf(field.current);
    const focused: unknown = document.activeElement;
    if (node?.value) onText(node.value);
    if (node && focused === node) onFocus();
  }, [onText, onFocus]);
  return field;
}
