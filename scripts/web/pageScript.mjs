// The scripts the export adds beside the app's (the early script, the start script, the service
// worker), each bundled from its TypeScript source in src/start/ with what it shares with the app,
// all with one set of settings.
import { fileURLToPath } from 'node:url';
import { buildSync } from 'esbuild';

/** The bundled code of src/start/<name>.web.ts, with `define` replacing what it names. */
export function bundlePageScript(name, define = {}) {
  const [{ text }] = /** @type {[import('esbuild').OutputFile]} */ (
    buildSync({
      entryPoints: [fileURLToPath(new URL(`../../src/start/${name}.web.ts`, import.meta.url))],
      bundle: true,
      minify: true,
      target: 'es2020',
      define,
      write: false,
      logLevel: 'error',
    }).outputFiles
  );
  return text;
}
