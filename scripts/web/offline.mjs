// Makes the web export installable and usable offline: copies the manifest's icons in and writes
// a service worker that stores the page, the script and every picture on first visit.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

import { density, hash } from './exportFiles.mjs';

export async function addOfflineSupport(dist) {
  mkdirSync(join(dist, 'icons'), { recursive: true });
  for (const size of [192, 512]) {
    copyFileSync(`assets/web/icon-${size}.png`, join(dist, `icons/icon-${size}.png`));
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: [
      'index.html',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.png',
      'icons/*.png',
      'favicon.ico',
      'manifest.webmanifest',
    ],
    // The navigation library's own header icons: the app shows no headers.
    globIgnores: ['**/node_modules/**'],
    swDest: join(dist, 'sw.js'),
    // Exported pictures and scripts carry their content hash in the name already.
    dontCacheBustURLsMatching: new RegExp(`[.-]${hash}${density}\\.(png|js|css)$`),
    // Every address is the home screen, so every navigation gets the stored page.
    navigateFallback: '/index.html',
    skipWaiting: true,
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
