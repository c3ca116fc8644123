// What screens and components use of the web start; each module has a phone twin.
export { earlyPressPending, pressEarlyPress, takeGridPlace } from './takeover';
export { useFieldUsedBeforeStart } from './prerendered';
export { startMetrics } from './startMetrics';
