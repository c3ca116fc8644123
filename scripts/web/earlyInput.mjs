// Adds the early input script to the export, named by its content's hash as the export's other
// scripts are. The head asks for it first, and the end of the body runs it async: a script
// tag in the head held up the first paint, one in the body alone came ~0.4 s after it on a slow
// phone. The app's script is only fetched by the page, at the same low priority a deferred
// script has; the early script runs it once the page's pictures are drawn.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { transformSync } from 'esbuild';

import { hash as contentHash, scriptFolder } from './exportFiles.mjs';

export function addEarlyInput(dist) {
  const source = readFileSync(new URL('./early-input.js', import.meta.url), 'utf8');
  const { code } = transformSync(source, { minify: true, target: 'es2017' });
  const hash = createHash('md5').update(code).digest('hex');
  const src = `/${scriptFolder}/early-input-${hash}.js`;
  writeFileSync(join(dist, src), code);
  const index = join(dist, 'index.html');
  const page = readFileSync(index, 'utf8');
  const app = new RegExp(
    `<script src="(/${scriptFolder}/main-${contentHash}\\.js)" defer></script>`,
  );
  const main = app.exec(page);
  if (!main) throw new Error("index.html has no deferred script for the app's bundle");
  // After the content security policy, which covers only what follows it.
  const preload = `<link rel="preload" as="script" href="${src}" />`;
  const fetchApp = `<link rel="preload" as="script" href="${main[1]}" fetchpriority="low" />`;
  const script = `<script src="${src}" data-app="${main[1]}" async></script>`;
  const edited = page
    .replace(main[0], fetchApp)
    .replace('<title>', `${preload}<title>`)
    .replace('</body>', `${script}</body>`);
  if (!edited.includes(preload) || !edited.includes(script)) {
    throw new Error('index.html has no <title> or </body> for the early script');
  }
  writeFileSync(index, edited);
}
