import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaFrame, type Metrics } from 'react-native-safe-area-context';

import { startMetrics } from './startMetrics';

// The provider itself, which measures the page, not the library's mock the other tests use.
jest.unmock('react-native-safe-area-context');

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

// jsdom lays nothing out; the page is given the size a phone's browser would report.
beforeAll(() => {
  for (const [name, value] of [
    ['offsetWidth', 400],
    ['offsetHeight', 800],
  ] as const) {
    Object.defineProperty(document.documentElement, name, { configurable: true, value });
  }
});

afterAll(() => {
  for (const name of ['offsetWidth', 'offsetHeight']) {
    Reflect.deleteProperty(document.documentElement, name);
  }
});

// How often a part of the page that reads the frame is drawn, from the app's first draw until
// the provider has measured the page.
function drawsUntilMeasured(metrics: Metrics) {
  let draws = 0;
  function Frame() {
    draws++;
    const { width, height } = useSafeAreaFrame();
    return <Text>{`${width}×${height}`}</Text>;
  }
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  act(() =>
    root.render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Frame />
      </SafeAreaProvider>,
    ),
  );
  const shown = container.textContent;
  act(() => root.unmount());
  container.remove();
  return { draws, shown };
}

describe('start metrics on the web', () => {
  it('are what the provider then measures, so measuring draws nothing again', () => {
    expect(drawsUntilMeasured(startMetrics())).toEqual({ draws: 1, shown: '400×800' });
  });

  it('would cost a draw of the page if the frame were left unknown', () => {
    const unknown = { ...startMetrics(), frame: { x: 0, y: 0, width: 0, height: 0 } };
    expect(drawsUntilMeasured(unknown)).toEqual({ draws: 2, shown: '400×800' });
  });

  it('start with no insets, as the page was pre-rendered', () => {
    expect(startMetrics().insets).toEqual({ top: 0, left: 0, right: 0, bottom: 0 });
  });
});
