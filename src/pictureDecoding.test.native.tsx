import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { App } from './App';

// Metro resolves a bundled picture to the file for the screen's density with its size in
// points; jest's asset stub has neither, so a resolved @3x file stands in for it. expo-image
// decodes to the view's size unless the source names a size: on Android a width and height
// become Glide's decode size, the whole 1200×600 file.
const resolved = { uri: 'file:///app/assets/picture@3x.png', width: 400, height: 200, scale: 3 };

beforeEach(() => {
  jest.spyOn(Image, 'resolveAssetSource').mockReturnValue(resolved);
});
afterEach(() => jest.restoreAllMocks());

const pictures = () =>
  screen.UNSAFE_root.findAll(
    (node: { type: unknown }) => node.type === 'ViewManagerAdapter_ExpoImage',
  );

function expectDecodedAtViewSize() {
  const drawn = pictures();
  for (const picture of drawn) {
    expect(picture.props.source).toEqual([{ uri: resolved.uri }]);
  }
  return drawn.length;
}

describe('pictures on the phones', () => {
  it('are decoded at the size the grid draws them', async () => {
    render(<App />);
    await screen.findByRole('button', { name: 'AK' });
    // The icon and 47 cards.
    expect(expectDecodedAtViewSize()).toBe(48);
    for (const name of ['RGS50', 'AK']) {
      const [card] = screen
        .getByRole('button', { name })
        .findAll((node: { type: unknown }) => node.type === 'ViewManagerAdapter_ExpoImage');
      expect(card!.props.contentFit).toBe('contain');
    }
  });

  it('are decoded at the size a page draws them: picture, thumbnails and slots', async () => {
    render(<App />);
    fireEvent.press(await screen.findByRole('button', { name: 'AK' }));
    await screen.findByRole('radio', { name: 'AK skin 2' });
    // 48 on the home screen below, then the picture, three thumbnails, the ammunition and six slots.
    expect(expectDecodedAtViewSize()).toBe(48 + 1 + 3 + 1 + 6);
  });
});
