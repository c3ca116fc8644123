import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors } from '../../src/config/AppColors';
import { rootId } from '../../src/start/handOver.web';

// Plain HTML cannot import what the app shares, so these hold it to the same facts.
const root = join(__dirname, '../..');
const page = (file: string) => readFileSync(join(root, file), 'utf8');

// The page Expo serves paints what shows behind the app in the palette's canvas; the
// benchmark's floor names no colour, and is given the palette as it is written (bench/sites.mjs).
it.each([
  ['public/index.html', [colors.canvas]],
  ['bench/floor/index.html', []],
])('%s names only the palette colours %j', (file, expected) => {
  expect(page(file).match(/#[0-9a-f]{3,8}\b/gi) ?? []).toEqual(expected);
});

it('serves the app its root element, empty for the export to draw the home screen in', () => {
  const html = page('public/index.html');
  expect(html).toContain(`<div id="${rootId}"></div>`);
  expect(html).toMatch(new RegExp(`#${rootId} \\{[^}]*height: 100%`));
});
