import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { App } from './src/App';
import { adoptPrerenderedHome } from './src/prerendered';
import { registerServiceWorker } from './src/registerServiceWorker';

adoptPrerenderedHome();
// As a transition, taking over the pre-rendered page runs in slices that leave room for input
// between them, instead of in one long task.
startTransition(() => registerRootComponent(App));
registerServiceWorker();
