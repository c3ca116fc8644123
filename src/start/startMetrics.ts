import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

let started = false;

// What the safe-area provider first draws with: with none it draws nothing until the native side
// reports. The library reads the window once per JS runtime, and on Android may have nothing yet
// (the bundle runs from the activity's creation, before its window is laid out); an activity
// made anew keeps the runtime, so those first metrics may be another window's. Those starts
// take the window's size and the status bar instead, which the native side corrects on its
// first report.
export function startMetrics(): Metrics {
  const first = !started;
  started = true;
  if (initialWindowMetrics && (first || Platform.OS !== 'android')) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: StatusBar.currentHeight ?? 0, left: 0, right: 0, bottom: 0 },
  };
}
