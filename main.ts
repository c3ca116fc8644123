import { registerRootComponent } from 'expo';

import { App } from './src/App';
import { adoptPrerenderedHome } from './src/prerendered';
import { registerServiceWorker } from './src/registerServiceWorker';

adoptPrerenderedHome();
registerRootComponent(App);
registerServiceWorker();
