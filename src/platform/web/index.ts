// What screens and components use of the web start; each module has a phone twin.
export { earlyPressPending, pressEarlyPress } from './earlyInput';
export { pressKeysHeldOff, takeFocusForPage, useFocusOnOpen } from './focusReturn';
export { followGridWidth, widthFromContentSize } from './gridWidth';
export { linking } from './linking';
export { homeScreenRef, pageOptions, useHideHomeUnder } from './homeUnderPage';
export { cssBackground, noFocusRing } from './look';
export { useFieldUsedBeforeStart } from './prerendered';
export { startMetrics } from './startMetrics';
