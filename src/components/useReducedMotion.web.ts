import { useSyncExternalStore } from 'react';

// Known at once in the browser, so a bar is drawn full on its first frame. The pre-rendered
// home screen has no bars, so it takes the everyday answer.
const query =
  typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : undefined;

function subscribe(listener: () => void) {
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => query?.matches ?? false,
    () => false,
  );
}
