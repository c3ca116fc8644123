// The iOS and Android bundles into dist-native/, with Metro's cache of their own.
import { runWithOwnCache } from './ownCache.mjs';

runWithOwnCache(
  'npx',
  ['expo', 'export', '-p', 'ios', '-p', 'android', '--output-dir', 'dist-native'],
  {
    EXPO_OFFLINE: '1',
  },
);
