// The one function of react-native-web's own the app calls; it ships no types.
declare module 'react-native-web' {
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): import('react').ReactElement;
}
