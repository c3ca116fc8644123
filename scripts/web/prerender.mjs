// Pre-renders the home screen into the web export's index.html, so the top bar, the search
// field and the first cards paint before the script has loaded; the script then hydrates them.
import { build } from 'esbuild';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { require as requireTs } from 'tsx/cjs/api';

import { webExtensions } from '../platformSuffixes.mjs';
import { hash, scriptFolder } from './exportFiles.mjs';

const { rootId } = requireTs('../../src/start/handOver.web.ts', import.meta.url);

// The export names each picture by a content hash; read the addresses back out of its bundle.
function exportedImageUris(dist) {
  const dir = join(dist, scriptFolder);
  const uris = new Map();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(dir, file), 'utf8');
    const picture = new RegExp(`uri:"(/assets/((?:[^"\\\\]|\\\\.)+?)\\.${hash}\\.png)"`, 'g');
    for (const [, uri, path] of code.matchAll(picture)) {
      uris.set(`${JSON.parse(`"${path}"`)}.png`, JSON.parse(`"${uri}"`));
    }
  }
  return uris;
}

export async function prerender(dist) {
  const root = resolve('.');
  const uris = exportedImageUris(dist);
  // Inside the project, so the bundle finds react and react-dom in node_modules.
  const out = join(root, 'node_modules/.cache/prerender.cjs');
  await build({
    entryPoints: [join(root, 'scripts/web/prerenderEntry.tsx')],
    outfile: out,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    logLevel: 'error',
    external: ['react', 'react-dom', 'react/*', 'react-dom/*'],
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: webExtensions,
    mainFields: ['module', 'main'],
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    plugins: [
      {
        name: 'exported-images',
        setup(builder) {
          builder.onLoad({ filter: /\.png$/ }, ({ path }) => {
            const key = path
              .slice(root.length + 1)
              .split('\\')
              .join('/');
            const uri = uris.get(key);
            // A library's picture the export left out is one the app never draws; this bundle
            // keeps the unused code that names it.
            if (!uri && key.startsWith('node_modules/')) {
              return { contents: 'module.exports = { uri: "" };', loader: 'js' };
            }
            if (!uri) throw new Error(`The web export has no picture for ${key}`);
            return { contents: `module.exports = { uri: ${JSON.stringify(uri)} };`, loader: 'js' };
          });
        },
      },
    ],
  });
  try {
    const { renderHome } = createRequire(import.meta.url)(resolve(out));
    const { html, css } = renderHome();
    const index = join(dist, 'index.html');
    // react-native-web's own style element id: its sheet reads these rules back (internals.md).
    const page = readFileSync(index, 'utf8')
      .replace('</head>', `<style id="react-native-stylesheet">${css}</style></head>`)
      .replace(`<div id="${rootId}"></div>`, `<div id="${rootId}">${html}</div>`);
    if (!page.includes(html)) throw new Error(`index.html has no empty #${rootId} to fill`);
    writeFileSync(index, page);
  } finally {
    rmSync(out, { force: true });
  }
}
