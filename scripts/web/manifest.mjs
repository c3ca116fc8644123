// The export's web app manifest and install icons, from the app's config, so that an installed copy
// and the phone apps carry the same name, text and colours.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

// Expo's config module is CommonJS with no ES entry.
const { getConfig } = createRequire(import.meta.url)('expo/config');

// Drawn by `npm run assets` into assets/web/; a maskable one fills Android's shaped masks,
// and iOS takes the apple-touch-icon, which it rounds itself.
const icons = [
  { file: 'icon-192.png' },
  { file: 'icon-512.png' },
  { file: 'icon-maskable-512.png', purpose: 'maskable' },
];
const touchIcon = 'apple-touch-icon.png';

const pngSize = (file) => {
  const png = readFileSync(file);
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
};

export function addManifest(dist) {
  const app = getConfig(process.cwd(), { skipSDKVersionRequirement: true }).exp;
  if (!app.web) throw new Error('the app has no web settings');
  mkdirSync(join(dist, 'icons'), { recursive: true });
  for (const file of [...icons.map((icon) => icon.file), touchIcon]) {
    copyFileSync(join('assets/web', file), join(dist, 'icons', file));
  }
  const manifest = {
    name: app.web.name,
    short_name: app.web.name,
    description: app.description,
    lang: app.web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: app.web.themeColor,
    background_color: app.backgroundColor,
    icons: icons.map(({ file, purpose }) => ({
      src: `/icons/${file}`,
      sizes: pngSize(join('assets/web', file)),
      type: 'image/png',
      ...(purpose && { purpose }),
    })),
  };
  writeFileSync(join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

  // Only the export links them: the dev server has no manifest to serve.
  const index = join(dist, 'index.html');
  const page = readFileSync(index, 'utf8');
  const head = [
    `<meta name="description" content="${app.description}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<link rel="apple-touch-icon" href="/icons/${touchIcon}" />`,
  ].join('');
  if (!page.includes('</title>'))
    throw new Error('index.html has no </title> to link the manifest after');
  writeFileSync(index, page.replace('</title>', `</title>${head}`));
}
