// What react-native-web gives beyond React Native's types: a host component's ref is its
// element, a style may hold the CSS properties the web files use, and the style sheet reads back.
export {};

declare module 'react-native' {
  interface View {
    readonly style: CSSStyleDeclaration;
  }
  interface ScrollView {
    querySelector: ParentNode['querySelector'];
    readonly scrollTop: number;
  }
  interface TextInput {
    readonly value: string;
  }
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
