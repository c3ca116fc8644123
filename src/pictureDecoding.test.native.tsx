import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { App } from './App';
import { expoImageIn, expoImagesIn } from './phoneTestHelpers.native';
import { attachableKeys, Weapons } from './Services/Weapons';

// Metro resolves a bundled picture to the file for the screen's density with its size in
// points; jest's asset stub has neither, so a resolved @3x file stands in for it. expo-image
// decodes to the view's size unless the source names a size: on Android a width and height
// become Glide's decode size, the whole 1200×600 file.
const resolved = { uri: 'file:///app/assets/picture@3x.png', width: 400, height: 200, scale: 3 };

beforeEach(() => {
  jest.spyOn(Image, 'resolveAssetSource').mockReturnValue(resolved);
});
afterEach(() => jest.restoreAllMocks());

function expectDecodedAtViewSize() {
  const drawn = expoImagesIn(screen.UNSAFE_root);
  for (const picture of drawn) {
    expect(picture.props.source).toEqual([{ uri: resolved.uri }]);
  }
  return drawn.length;
}

describe('pictures on the phones', () => {
  it('are decoded at the size the grid draws them', async () => {
    render(<App />);
    await screen.findByRole('button', { name: 'AK' });
    // The icon and a card for each weapon.
    expect(expectDecodedAtViewSize()).toBe(1 + Weapons.weapons.length);
    for (const name of ['RGS50', 'AK']) {
      expect(expoImageIn(screen.getByRole('button', { name })).props.contentFit).toBe('contain');
    }
  });

  it('are decoded at the size a page draws them: picture, thumbnails and slots', async () => {
    render(<App />);
    fireEvent.press(await screen.findByRole('button', { name: 'AK' }));
    await screen.findByRole('radio', { name: 'AK skin 2' });
    // The home screen below, then the picture, a thumbnail for the base and each skin, the
    // ammunition and the slots.
    const home = 1 + Weapons.weapons.length;
    const { skins } = Weapons.weapons.find(({ name }) => name === 'AK')!.details;
    expect(expectDecodedAtViewSize()).toBe(home + 1 + (1 + skins) + 1 + attachableKeys.length);
  });
});
