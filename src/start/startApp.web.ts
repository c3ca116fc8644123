import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { takeEarlyInput } from './takeover';
import { skipStaleSteps } from './historySteps';
import { adoptPrerenderedHome } from './prerendered';
import { registerServiceWorker } from './registerServiceWorker';
import { keepFocusInReach } from '../platform/focusInReach';

// A message to itself: unlike a timer, it is not held back by the browser's minimum delay for
// timers set one after another.
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

/* eslint-disable @typescript-eslint/no-require-imports -- a module's code runs when it is first
   required, so requiring the parts one by one spreads that work over several tasks. */
const parts = [
  () => require('react-dom'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler/index.js'),
  // The style sheet starts by reading back every rule of the pre-rendered page: a task of its own.
  () => require('react-native-web/dist/exports/StyleSheet/dom/index.js').createSheet(),
  () => require('react-native-web/dist/exports/StyleSheet/preprocess.js'),
  () => require('react-native-web/dist/exports/StyleSheet/index.js'),
  () => require('react-native-web/dist/exports/View/index.js'),
  () => require('react-native-web/dist/exports/Text/index.js'),
  () => require('react-native-web/dist/exports/ScrollView/index.js'),
  () => require('react-native-web/dist/exports/TextInput/index.js'),
  () => require('react-native-web/dist/exports/Animated/index.js'),
  // A module runs when it is first used, not when it is imported: these the first render would
  // otherwise run in the middle of its slices, making them too long to leave room for input. A
  // module of ours that the first render runs and no part has fails e2e/start.e2e.ts.
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('../Services/images'),
  () => require('../Services/Weapons').Weapons.weapons,
  () => require('../components/LayoutBox'),
  () => require('../screens/Home/widgets/Weapon'),
  // The first render's small modules, in one part.
  () => [
    require('../components/useReducedMotion'),
    require('../components/AssetImage'),
    require('../components/SearchIcon'),
    require('../Services/assetPaths'),
    require('../screens/Home/search'),
    require('../screens/Home/matchingWeapons'),
    require('../screens/Home/useGridPlace'),
    require('../screens/Home/useKeyboardHeight'),
    require('../platform/launchScreen'),
    require('../screens/Home/dismissOnDrag'),
    require('../screens/Home/SearchCount'),
    require('../screens/Home/announceCount'),
    require('../screens/Home/widgets/GridCard'),
    require('../screens/Home/widgets/OddRowFiller'),
    require('../screens/Home/widgets/useShownBySearch'),
    require('../screens/Home/gridWidth'),
    require('../navigation/linking'),
    // These two listen to the page as they run: they must run before the first press, which the
    // first render alone would not bring about.
    require('../navigation/homeUnderPage'),
    require('../navigation/focusReturn'),
    require('./handOver'),
    require('../platform/web/nativeTypesOnWeb'),
    require('./startMetrics'),
    require('./index'),
  ],
  () => require('../screens/Home/HomeBody'),
  () => require('../screens/Home/Home'),
  () => require('../App'),
];

// The app's code is compiled and run a part at a time, each part in a task of its own: all at
// once, it is one long task in which a slow phone answers nothing. Between the parts the page
// takes input, which the early script holds for the app.
export async function startApp() {
  keepFocusInReach();
  // Each part runs only the modules it needs that have not run yet, so no part is large.
  for (const part of parts) {
    await nextTask();
    part();
  }
  await nextTask();
  const { App } = require('../App') as typeof import('../App');
  /* eslint-enable @typescript-eslint/no-require-imports */
  adoptPrerenderedHome();
  // From here on the app, not the page's early script, takes taps and keys; touches follow once
  // its touch handling listens.
  takeEarlyInput();
  skipStaleSteps();
  // As a transition, taking over the pre-rendered page runs in slices that leave room for input
  // between them, instead of in one long task.
  startTransition(() => registerRootComponent(App));
  registerServiceWorker();
}
