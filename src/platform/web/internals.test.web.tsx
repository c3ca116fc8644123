import { act } from 'react';
import { createRoot } from 'react-dom/client';
import * as ReactNative from 'react-native';

// Guards for what the web leans on in its libraries and that no other test names when it changes;
// each is listed in src/start/internals.md.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

const styles = ReactNative.StyleSheet.create({ title: { fontSize: 19 } });

it("runs the web tests on react-native-web: jest-expo's web preset maps react-native to it", () => {
  // react-native-web's own export, which React Native has not.
  expect(typeof (ReactNative as Record<string, unknown>).unstable_createElement).toBe('function');
});

it('keeps its rules in the style element the pre-rendered page fills (scripts/web/prerender.mjs)', () => {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  act(() => root.render(<ReactNative.Text style={styles.title}>AK</ReactNative.Text>));
  const sheet = document.getElementById('react-native-stylesheet') as HTMLStyleElement | null;
  expect(ReactNative.StyleSheet.getSheet().id).toBe('react-native-stylesheet');
  const rules = [...(sheet?.sheet?.cssRules ?? [])].map((rule) => rule.cssText);
  expect(rules.join('\n')).toContain('font-size: 19px');
  act(() => root.unmount());
  container.remove();
});
