import { registerRootComponent } from 'expo';

import { App } from '../App';
import { holdLaunchScreen } from '../platform/launchScreen';

// A phone runs the app's code as it loads it and asks for the root component once it has. The
// launch screen is held first, before anything is drawn.
export function startApp() {
  holdLaunchScreen();
  registerRootComponent(App);
}
