// Marks the app's scripts for eager compiling: Chromium then compiles every function as the
// script streams in, off the main thread, instead of on the main thread the first time each one
// runs, as it did on a first tap. The hint counts only as a script's very first line.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { scriptFolder } from './exportFiles.mjs';

const hint = '//# allFunctionsCalledOnLoad\n';

export function addCompileHints(dist) {
  const dir = join(dist, scriptFolder);
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(hint)) writeFileSync(file, hint + code);
  }
}
