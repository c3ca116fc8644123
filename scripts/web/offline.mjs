// Makes the web export usable offline: writes a service worker that stores the page, the script
// and every picture on first visit.
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

import { density, hash, staticFolder, workerFile } from './exportFiles.mjs';

export async function addOfflineSupport(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: [
      'index.html',
      `${staticFolder}/**/*.{js,css}`,
      'assets/**/*.png',
      'icons/*.png',
      'favicon.ico',
      'manifest.webmanifest',
    ],
    // The navigation library's own header icons: the app shows no headers.
    globIgnores: ['**/node_modules/**'],
    swDest: join(dist, workerFile),
    // Exported pictures and scripts carry their content hash in the name already.
    dontCacheBustURLsMatching: new RegExp(`[.-]${hash}${density}\\.(png|js|css)$`),
    // Every address is the home screen, so every navigation gets the stored page.
    navigateFallback: '/index.html',
    // A new version's worker waits until no page of the old one is open: those pages ask for the
    // old files, which only the old worker's store still holds. The first worker takes the page
    // that installed it, so the app works offline from the first visit.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  // A file left out (too big, say) would only show up offline; stop the build instead.
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('\n')}`);
  console.log(`Service worker: ${count} files, ${(size / 1024).toFixed(0)} KB precached`);
}
