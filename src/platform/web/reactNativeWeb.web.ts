// What react-native-web gives beyond React Native's types: a host component's ref is its
// element, and a style may hold the CSS properties the web files use.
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
    matches(selectors: string): boolean;
  }
  interface ViewStyle {
    backgroundImage?: string;
    border?: string;
    clipPath?: string;
    listStyle?: string;
    textDecoration?: string;
    touchAction?: string;
    transitionDuration?: string;
    transitionProperty?: string;
    transitionTimingFunction?: string;
    whiteSpace?: string;
  }
}
