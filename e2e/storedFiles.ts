import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { largeCopies, workerFile } from '../scripts/web/exportFiles.mjs';

function filesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesIn(path) : [path];
  });
}

// What the service worker should store, by address: the whole export but itself, Expo's build
// notes, the navigation library's header icons, which the app never shows, and the pictures' large
// copies, fetched only where a wide window draws one.
export const storedFiles = (dist = 'dist') =>
  filesIn(dist)
    .map((file) => relative(dist, file))
    .filter(
      (file) => ![workerFile, 'metadata.json'].includes(file) && !file.includes('node_modules'),
    )
    .filter((file) => !file.startsWith(largeCopies))
    .map((file) => `/${file}`)
    .sort();
