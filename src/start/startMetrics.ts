import { initialWindowMetrics } from 'react-native-safe-area-context';

// Phones know their insets and frame at start.
export const startMetrics = () => initialWindowMetrics;
