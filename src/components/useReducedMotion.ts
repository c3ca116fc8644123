import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// iOS Reduce Motion, or Android with its animations removed. The phone answers only
// asynchronously, so the answer is kept here: the app asks at start, and a page opened later
// knows it on its first frame. It is kept while anyone listens, and asked anew after.
let reduced = false;
const listeners = new Set<() => void>();
let subscription: { remove(): void } | undefined;

function update(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!subscription) {
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', update);
    AccessibilityInfo.isReduceMotionEnabled().then(update, () => {});
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = undefined;
      reduced = false;
    }
  };
}

// True while the system asks for less motion.
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced);
}
