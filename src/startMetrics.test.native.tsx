import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import type * as SafeArea from 'react-native-safe-area-context';

import { App } from './App';

// The library's jest mock always draws its children; the real provider draws nothing until it
// has insets. The app holds the mock, so the real parts are put in its place.
const library = jest.requireMock<typeof SafeArea>('react-native-safe-area-context');
const actual = jest.requireActual<typeof SafeArea>('react-native-safe-area-context');

const window = Dimensions.get('window');
afterEach(() => {
  jest.restoreAllMocks();
  Dimensions.set({ window, screen: window });
});

// A fresh copy of the start's metrics, as a new JS runtime has.
function freshStartMetrics(): () => SafeArea.Metrics {
  let fresh: () => SafeArea.Metrics = () => {
    throw new Error('not loaded');
  };
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('./start').startMetrics;
  });
  return fresh;
}

describe('the first frame', () => {
  it('has the home screen when the library knows no insets yet', async () => {
    jest.spyOn(library, 'SafeAreaProvider').mockImplementation(actual.SafeAreaProvider);
    jest.spyOn(library, 'useSafeAreaInsets').mockImplementation(actual.useSafeAreaInsets);
    jest.replaceProperty(library, 'initialWindowMetrics', null);
    render(<App />);
    expect(screen.getByRole('heading', { name: 'Weapons Guide' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'AK' })).toBeOnTheScreen();
    await act(async () => {});
  });

  // Upright at the first start: the status bar on top, the navigation bar below.
  const first: SafeArea.Metrics = {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 24, left: 0, right: 0, bottom: 48 },
  };

  it("takes the library's metrics at the first start, and the window's own at a later one", () => {
    jest.replaceProperty(library, 'initialWindowMetrics', first);
    const startMetrics = freshStartMetrics();
    expect(startMetrics()).toBe(first);
    const turned = { width: 915, height: 412, scale: 2.625, fontScale: 1 };
    Dimensions.set({ window: turned, screen: turned });
    const later = startMetrics();
    if (Platform.OS === 'android') {
      // An activity made anew, turned: the same runtime, another window.
      expect(later.frame).toEqual({ x: 0, y: 0, width: 915, height: 412 });
      expect(later.insets.bottom).toBe(0);
    } else {
      // iOS keeps one window for the runtime's life.
      expect(later).toBe(first);
    }
  });
});
