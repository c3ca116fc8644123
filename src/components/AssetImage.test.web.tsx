import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { AssetImage } from './AssetImage';

let mockUri = '';
jest.mock('../Services/assetPaths', () => ({ imageFor: () => ({ source: { uri: mockUri } }) }));

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

function drawn(prerendered: boolean) {
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() => root.render(<AssetImage path="any" prerendered={prerendered} />));
  const img = container.querySelector('img')!;
  const attributes = [img.getAttribute('src'), img.getAttribute('srcset')];
  act(() => root.unmount());
  return attributes;
}

// The export names files by path; the dev server puts the folder, escaped, in its query.
it.each([
  [
    '/assets/assets/images/weapons/TREATMENT GUN.png',
    '/assets/assets/images/weapons/TREATMENT%20GUN',
  ],
  ['/assets/assets/images/weapons/М60.png', '/assets/assets/images/weapons/%D0%9C60'],
  [
    '/assets/?unstable_path=.%2Fassets%2Fimages%2Fweapons/TREATMENT GUN.png',
    '/assets/?unstable_path=.%2Fassets%2Fimages%2Fweapons/TREATMENT%20GUN',
  ],
])('%s is asked for as %s', (uri, expected) => {
  mockUri = uri;
  expect(drawn(false)).toEqual([`${expected}.png`, null]);
  expect(drawn(true)).toEqual([
    `${expected}.png`,
    `${expected}.png 1x, ${expected}@2x.png 2x, ${expected}@3x.png 3x`,
  ]);
});
