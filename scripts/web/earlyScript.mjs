// Adds the page's early script and its start script to the export, each bundled from its
// TypeScript source with what it shares with the app, and named by its content's hash as the
// export's other scripts are. The head asks for the early script first, and the end of the body
// runs both async: a script tag in the head held up the first paint, one in the body alone came
// late. The app's script is only fetched by the page, at the low priority a deferred script has;
// the first of the two to run starts it once the page's pictures are drawn.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { require as requireTs } from 'tsx/cjs/api';

import { hash as contentHash, scriptFolder } from './exportFiles.mjs';
import { bundlePageScript } from './pageScript.mjs';

const { appScriptKey } = requireTs('../../src/start/handOver.web.ts', import.meta.url);

// Bundled, and written under its content's hash; its address from the site's root.
function addScript(dist, entry, name) {
  const code = bundlePageScript(entry);
  const hash = createHash('md5').update(code).digest('hex');
  const src = `/${scriptFolder}/${name}-${hash}.js`;
  writeFileSync(join(dist, src), code);
  return src;
}

export function addEarlyInput(dist) {
  const src = addScript(dist, 'earlyScript', 'early-input');
  // Should the early script not come, this one starts the app all the same.
  const start = addScript(dist, 'startScript', 'app-start');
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
  const script = [src, start]
    .map((file) => `<script src="${file}" data-${appScriptKey}="${main[1]}" async></script>`)
    .join('');
  const edited = page
    .replace(main[0], fetchApp)
    .replace('<title>', `${preload}<title>`)
    .replace('</body>', `${script}</body>`);
  if (!edited.includes(preload) || !edited.includes(script)) {
    throw new Error('index.html has no <title> or </body> for the early script');
  }
  writeFileSync(index, edited);
}
