import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { App } from './src/App';
import { takeEarlyInput } from './src/earlyInput';
import { skipStaleSteps } from './src/historySteps';
import { adoptPrerenderedHome } from './src/prerendered';
import { registerServiceWorker } from './src/registerServiceWorker';

adoptPrerenderedHome();
// From here on the app, not the page's early script, takes the player's input.
takeEarlyInput();
skipStaleSteps();
// As a transition, taking over the pre-rendered page runs in slices that leave room for input
// between them, instead of in one long task.
startTransition(() => registerRootComponent(App));
registerServiceWorker();
