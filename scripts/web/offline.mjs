// Makes the web export usable offline: bundles the service worker and gives it the list of files
// to store on first visit, the page, the scripts and every picture, each with the hash of its
// bytes, so that only the very file built is ever stored.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { injectManifest } from 'workbox-build';

import {
  density,
  hash,
  largeCopies,
  privacyPage,
  staticFolder,
  workerFile,
} from './exportFiles.mjs';
import { bundlePageScript } from './pageScript.mjs';

// Subresource integrity, which the browser checks as the worker fetches each file.
const integrity = (dist) => (entries) => ({
  manifest: entries.map((entry) => ({
    ...entry,
    integrity: `sha384-${createHash('sha384')
      .update(readFileSync(join(dist, entry.url)))
      .digest('base64')}`,
  })),
  warnings: [],
});

export async function addOfflineSupport(dist) {
  const work = mkdtempSync(join(tmpdir(), 'tolvarin-sw-'));
  try {
    const swSrc = join(work, 'sw.js');
    writeFileSync(
      swSrc,
      bundlePageScript('serviceWorker', { 'process.env.NODE_ENV': '"production"' }),
    );
    const { count, size, warnings } = await injectManifest({
      swSrc,
      swDest: join(dist, workerFile),
      globDirectory: dist,
      globPatterns: [
        'index.html',
        privacyPage,
        `${staticFolder}/**/*.{js,css}`,
        'assets/**/*.png',
        'icons/*.png',
        'favicon.ico',
        'manifest.webmanifest',
      ],
      // The navigation library's own header icons: the app shows no headers. The pictures' large
      // copies come only to wide windows that draw them, and only online: the usual file stands in.
      globIgnores: ['**/node_modules/**', `${largeCopies}/**`],
      // Exported pictures and scripts carry their content hash in the name already.
      dontCacheBustURLsMatching: new RegExp(`[.-]${hash}${density}\\.(png|js|css)$`),
      manifestTransforms: [integrity(dist)],
    });
    // A file left out (too big, say) would only show up offline; stop the build instead.
    if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('\n')}`);
    console.log(`Service worker: ${count} files, ${(size / 1024).toFixed(0)} KB precached`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
