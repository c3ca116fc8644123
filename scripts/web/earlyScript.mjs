// Adds the page's early script to the export, bundled from its TypeScript source with what it
// shares with the app, and named by its content's hash as the export's other scripts are. The
// head asks for it first, and the end of the body runs it async: a script tag in the head held
// up the first paint, one in the body alone came late. The app's script is only fetched by the
// page, at the low priority a deferred script has; the early script runs it once the page's
// pictures are drawn.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSync } from 'esbuild';
import { require as requireTs } from 'tsx/cjs/api';

import { hash as contentHash, scriptFolder } from './exportFiles.mjs';

const source = fileURLToPath(new URL('../../src/start/earlyScript.web.ts', import.meta.url));
const { appScriptKey } = requireTs('../../src/start/handOver.web.ts', import.meta.url);

export function addEarlyInput(dist) {
  const [{ text: code }] = /** @type {[import('esbuild').OutputFile]} */ (
    buildSync({
      entryPoints: [source],
      bundle: true,
      minify: true,
      target: 'es2020',
      write: false,
      logLevel: 'error',
    }).outputFiles
  );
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
  const script = `<script src="${src}" data-${appScriptKey}="${main[1]}" async></script>`;
  const edited = page
    .replace(main[0], fetchApp)
    .replace('<title>', `${preload}<title>`)
    .replace('</body>', `${script}</body>`);
  if (!edited.includes(preload) || !edited.includes(script)) {
    throw new Error('index.html has no <title> or </body> for the early script');
  }
  writeFileSync(index, edited);
}
