import { format } from 'node:util';

// Safe-area insets come from a native module; the library's own mock stands in for it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// An error or warning printed, React's act() warning among them, fails the test it came in, as
// in the browser suite. What a file prints as it loads is charged to its first test.
const printed: string[] = [];
for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) =>
    void printed.push(`console.${level}: ${format(...args)}`);
}
afterEach(() => {
  const problems = printed.splice(0);
  expect(problems).toEqual([]);
});
