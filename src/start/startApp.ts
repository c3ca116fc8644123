import { registerRootComponent } from 'expo';

import { App } from '../App';

// A phone runs the app's code as it loads it and asks for the root component once it has.
export function startApp() {
  registerRootComponent(App);
}
