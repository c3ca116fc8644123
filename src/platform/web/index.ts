// What screens and components use of the web start; each module has a phone twin.
export { earlyPressPending, pressEarlyPress } from './earlyInput';
export { takeFocusForPage, useFocusOnOpen } from './focusReturn';
export { followGridWidth, widthFromContentSize } from './gridWidth';
export { linking } from './linking';
export { homeScreenRef, pageOptions, useHideHomeUnder } from './homeUnderPage';
export { pageRegion, usePageTitle } from './pageName';
export {
  barEnd,
  chosenRing,
  cssBackground,
  highContrastOutline,
  keepsColours,
  noFocusRing,
  shortWindowGrid,
  shortWindowScreen,
  slopLayer,
  wholeWords,
} from './look';
export { useFieldUsedBeforeStart } from './prerendered';
export { startMetrics } from './startMetrics';
