import type { HostInstance, TextInputInstance } from 'react-native';

// What react-native-web gives beyond React Native's types: a host component's ref is its
// element, a style may hold the CSS properties the web files use, and the style sheet reads back.
// React Native's ref types rest on classes a declaration cannot add to: the element is named here.
export function elementOf(instance: TextInputInstance): HTMLInputElement;
export function elementOf(instance: HostInstance): HTMLElement;
export function elementOf(instance: HostInstance): HTMLElement {
  return instance as unknown as HTMLElement;
}

declare module 'react-native' {
  namespace StyleSheet {
    function getSheet(): { id: string; textContent: string };
  }
  interface ViewStyle {
    backgroundImage?: string;
    border?: string;
    clipPath?: string;
    forcedColorAdjust?: 'auto' | 'none';
    listStyle?: string;
    overflowY?: 'auto' | 'hidden' | 'visible';
    textDecoration?: string;
    touchAction?: string;
    transitionDuration?: string;
    transitionProperty?: string;
    transitionTimingFunction?: string;
    whiteSpace?: string;
  }
}
