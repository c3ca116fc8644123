import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

// The web export ships the home screen already drawn in index.html; Expo's web runner then
// hydrates it instead of drawing it again.
export function adoptPrerenderedHome() {
  if (document.getElementById('root')?.firstElementChild) {
    Object.assign(globalThis, { __EXPO_ROUTER_HYDRATE__: true });
  }
}

// The drawn field takes keys before the app's script runs, and no change is notified for them:
// the text is read once as the app takes the field over, so the grid catches up with it.
export function useTextTypedBeforeStart(onText: (text: string) => void) {
  const field = useRef<TextInput>(null);
  useEffect(() => {
    const text = (field.current as unknown as HTMLInputElement | null)?.value;
    if (text) onText(text);
  }, [onText]);
  return field;
}
