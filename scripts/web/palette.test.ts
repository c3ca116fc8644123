import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors } from '../../src/config/AppColors';

const root = join(__dirname, '../..');
const hexColours = (file: string) =>
  readFileSync(join(root, file), 'utf8').match(/#[0-9a-f]{3,8}\b/gi) ?? [];

// Plain HTML cannot import the palette. The page Expo serves paints what shows behind the app
// in the palette's canvas; the benchmark's floor names none, and is given the palette as it is
// written (bench/sites.mjs).
it.each([
  ['public/index.html', [colors.canvas]],
  ['bench/floor/index.html', []],
])('%s names only the palette colours %j', (file, expected) => {
  expect(hexColours(file)).toEqual(expected);
});
