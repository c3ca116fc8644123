// The two sites: A, the app's web export, and B, the floor written from the same catalogue. Both
// are assembled in a scratch folder, so a rebuild of dist/ mid-run cannot mix bundles.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { basename, join, sep } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { require as requireTs } from 'tsx/cjs/api';

import { BenchError, dpr, here, openPage, root } from './browser.mjs';

// The catalogue, read from the app's source so the floor cannot drift from it.
export function readCatalogue() {
  const tsx = join(root, 'node_modules', '.bin', 'tsx');
  const out = execFileSync(tsx, [join(here, 'floor', 'catalogue.ts')], {
    cwd: root,
    encoding: 'utf8',
    timeout: 60_000,
  });
  const entries = JSON.parse(out);
  if (!Array.isArray(entries) || entries.length === 0)
    throw new BenchError('the catalogue is empty');
  return entries;
}

function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(entry.parentPath ?? dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(path) : statSync(path).mtimeMs);
  }
  return newest;
}

export function checkExport() {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    throw new BenchError(
      'dist/ has no web export; run `npm run build:web` first (`npm run bench` does)',
    );
  }
  const stale = ['src', 'assets']
    .map((d) => join(root, d))
    .filter((d) => existsSync(d))
    .some((d) => newestMtime(d) > statSync(join(root, 'dist', 'index.html')).mtimeMs);
  if (stale)
    console.warn(
      'bench: warning: src/ or assets/ changed after dist/ was built; `npm run bench` rebuilds it',
    );
}

export async function copyApp(scratch) {
  const dist = join(root, 'dist');
  for (let attempt = 1; ; attempt++) {
    const target = join(scratch, 'app');
    rmSync(target, { recursive: true, force: true });
    try {
      cpSync(dist, target, { recursive: true });
      const html = readFileSync(join(target, 'index.html'), 'utf8');
      const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1] ?? '');
      if (scripts.length === 0) throw new Error('index.html loads no script');
      for (const src of scripts) {
        if (!existsSync(join(target, decodeURI(new URL(src, 'http://x/').pathname)))) {
          throw new Error(`${src} is missing`);
        }
      }
      return target;
    } catch (error) {
      if (attempt >= 10) {
        throw new BenchError(
          `dist/ is not a complete web export (${error.message}); run \`npm run build:web\``,
        );
      }
      // Another build may be writing dist/ right now.
      await new Promise((r) => setTimeout(r, 3000));
    }
  }
}

// Every script of the export, the ones index.html loads and the ones split off for later.
export function bundleSizes(appDir) {
  return readdirSync(appDir, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.js') && path.split(sep)[0] === '_expo')
    .sort((x, y) => statSync(join(appDir, y)).size - statSync(join(appDir, x)).size)
    .map((path) => {
      const file = readFileSync(join(appDir, path));
      return {
        path: basename(path),
        raw: file.length,
        gzip: gzipSync(file, { level: 9 }).length,
        brotli: brotliCompressSync(file, {
          params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 },
        }).length,
      };
    });
}

// "/assets/assets/images/weapons/AK.<hash>@2x.png" -> { name: 'AK', suffix: '@2x' }
function pictureOf(url) {
  const path = decodeURIComponent(new URL(url).pathname);
  const match = /\/images\/(weapons\/)?([^/]+?)(?:\.[0-9a-f]{16,})?(@\dx)?\.png$/.exec(path);
  if (!match) return null;
  return { weapon: Boolean(match[1]), name: match[2], suffix: match[3] ?? '' };
}

// One look at the app first: it must show the catalogue, and it tells which picture files
// (1x or @2x) the floor has to load to be a fair match.
export async function firstLook(A, appDir, catalogue) {
  const probe = await openPage(A, catalogue, { what: 'first look' });
  const requested = [];
  /** @typedef {{ suffix: string, file: string }} Seen */
  /** @type {{ icon: Seen | undefined, weapons: Map<string, Seen>, twice: string[] }} */
  const appImages = { icon: undefined, weapons: new Map(), twice: [] };
  try {
    const shown = await probe.page.evaluate(() => window.__bench.shownNames());
    const order = catalogue.map((w) => w.name);
    if (shown.join('\n') !== order.join('\n')) {
      console.warn(
        `bench: warning: the app's cards are not the catalogue in order (${shown.length} shown)`,
      );
    }
    const entries = await probe.page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => e.name),
    );
    for (const url of entries) {
      const picture = pictureOf(url);
      if (!picture) continue;
      requested.push(`${picture.weapon ? 'weapons/' : ''}${picture.name}${picture.suffix}`);
      const file = join(appDir, decodeURIComponent(new URL(url).pathname));
      const seen = { suffix: picture.suffix, file };
      const key = picture.weapon ? picture.name : picture.name === 'icon' ? '' : null;
      if (key === null) continue;
      const before = key === '' ? appImages.icon : appImages.weapons.get(key);
      if (before && before.suffix !== seen.suffix) appImages.twice.push(picture.name);
      // Of two variants of one picture, the floor takes the one meant for this screen.
      if (before && before.suffix === `@${dpr}x`) continue;
      if (key === '') appImages.icon = seen;
      else appImages.weapons.set(key, seen);
    }
  } finally {
    await probe.context.close();
  }
  return { appImages, requested };
}

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

// The app's palette, as the floor's theme colour and CSS variables.
function floorPalette() {
  const { colors } = requireTs('../src/config/AppColors.ts', import.meta.url);
  const variables = Object.entries(colors).map(([name, value]) => `--${name}: ${value};`);
  return `<meta name="theme-color" content="${colors.accent}" /><style>:root { ${variables.join(' ')} }</style>`;
}

// The floor is static markup written from the catalogue, plus a small script for the search.
// Its pictures are the same files the app loads, found from the app's own requests.
export function buildFloor(scratch, catalogue, appImages) {
  const dir = join(scratch, 'floor');
  mkdirSync(join(dir, 'img', 'weapons'), { recursive: true });
  cpSync(join(here, 'floor', 'floor.js'), join(dir, 'floor.js'));
  const images = join(root, 'assets', 'images');
  const variants = ['', '@2x', '@3x'];
  const wanted = `@${dpr}x`;
  const differing = [];

  const picture = (sourceDir, servedDir, name, requested) => {
    const exists = (s) => existsSync(join(sourceDir, `${name}${s}.png`));
    if (requested === undefined || !exists(requested.suffix)) return '';
    const source = join(sourceDir, `${name}${requested.suffix}.png`);
    if (!readFileSync(source).equals(readFileSync(requested.file))) differing.push(name);
    const url = (s) => `${servedDir}/${encodeURIComponent(`${name}${s}.png`)}`;
    const copy = (s) =>
      cpSync(join(sourceDir, `${name}${s}.png`), join(dir, servedDir, `${name}${s}.png`));
    // Picked by devicePixelRatio, as the app does when it loads the @2x file at DPR 2.
    if (requested.suffix === wanted) {
      const present = variants.filter(exists);
      present.forEach(copy);
      const set = present.map((s) => `${url(s)} ${s === '' ? '1x' : s.slice(1)}`).join(', ');
      return `src="${escapeHtml(url(''))}" srcset="${escapeHtml(set)}"`;
    }
    copy(requested.suffix);
    return `src="${escapeHtml(url(requested.suffix))}"`;
  };

  const icon = `<img ${picture(images, 'img', 'icon', appImages.icon)} alt="tolvarin" width="40" height="40" />`;
  const cards = catalogue
    .map(
      (w) =>
        `<button type="button"><img ${picture(join(images, 'weapons'), 'img/weapons', w.name, appImages.weapons.get(w.name))} alt="" width="400" height="200" /><span>${escapeHtml(w.name)}</span></button>`,
    )
    .join('\n      ');
  const html = readFileSync(join(here, 'floor', 'index.html'), 'utf8')
    .replace(/<!-- palette: .* -->/, floorPalette())
    .replace('<!-- icon -->', icon)
    .replace('<!-- cards -->', cards);
  writeFileSync(join(dir, 'index.html'), html);
  writeFileSync(join(dir, 'weapons.js'), `const WEAPONS = ${JSON.stringify(catalogue)};\n`);
  if (differing.length) {
    console.warn(
      `bench: warning: ${differing.length} pictures in assets/images differ from the ones dist/ serves (e.g. ${differing[0]}); dist/ is older than the assets, so rebuild it`,
    );
  }
  return dir;
}
