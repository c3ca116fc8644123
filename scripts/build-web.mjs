// Production web export into dist/ (or the folder given), with the home screen pre-rendered into index.html and a
// service worker that keeps it working offline.
import { runWithOwnCache } from './ownCache.mjs';
import { addCompileHints } from './web/compileHints.mjs';
import { addEarlyInput } from './web/earlyScript.mjs';
import { addManifest } from './web/manifest.mjs';
import { addOfflineSupport } from './web/offline.mjs';
import { addPolicy } from './web/policy.mjs';
import { prerender } from './web/prerender.mjs';
import { addPrivacyPage } from './web/privacyPage.mjs';

const out = process.argv[2] ?? 'dist';

runWithOwnCache('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
  EXPO_OFFLINE: '1',
  NODE_ENV: 'production',
  // Drops the exports the app never imports from the bundle.
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
});
addPolicy(out);
addPrivacyPage(out);
addManifest(out);
addCompileHints(out);
await prerender(out);
addEarlyInput(out);
// Last, so the stored index.html is the pre-rendered one.
await addOfflineSupport(out);
