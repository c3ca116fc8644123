// Safe-area insets come from a native module; the library's own mock stands in for it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
