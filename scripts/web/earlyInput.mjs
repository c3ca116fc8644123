// Adds the early input script to the export, named by its content's hash as the export's other
// scripts are. It loads async from the head: the first paint never waits for it.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { transformSync } from 'esbuild';

export function addEarlyInput(dist) {
  const source = readFileSync(new URL('./early-input.js', import.meta.url), 'utf8');
  const { code } = transformSync(source, { minify: true, target: 'es2017' });
  const hash = createHash('md5').update(code).digest('hex');
  const src = `/_expo/static/js/web/early-input-${hash}.js`;
  writeFileSync(join(dist, src), code);
  const index = join(dist, 'index.html');
  const page = readFileSync(index, 'utf8');
  // After the content security policy, which covers only what follows it.
  const at = page.indexOf('<title>');
  if (at < 0) throw new Error('index.html has no <title> to put the early script before');
  writeFileSync(index, `${page.slice(0, at)}<script src="${src}" async></script>${page.slice(at)}`);
}
