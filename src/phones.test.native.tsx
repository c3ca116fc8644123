import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import {
  AccessibilityInfo,
  Dimensions,
  Image,
  NativeModules,
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
} from 'react-native';

import { App } from './App';
import { AssetImage } from './components/AssetImage';
import { takesLargeFile } from './components/pictureFile';
import { useReducedMotion } from './components/useReducedMotion';
import { gap } from '@/config/grid';
import { expoImageIn, type ReactTestInstance } from './phoneTestHelpers.native';
import { basePicturePath, imageFor } from './Services/assetPaths';
import { largeImages } from './Services/largeImages';

// The home screen stays drawn under a page, hidden from screen readers only.
const hidden = { includeHiddenElements: true };
const initialWindow = Dimensions.get('window');
const headings = () =>
  screen.queryAllByRole('heading', hidden).map((heading) => heading.props.children as string);

describe('the start', () => {
  it('draws the home screen in the first render, with no wait for a link', () => {
    render(<App />);
    expect(screen.getByRole('heading', { name: 'Weapons Guide' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'AK' })).toBeOnTheScreen();
  });

  it('opens a page tapped before its code has come: its bar at once, then the rest', async () => {
    render(<App />);
    fireEvent.press(screen.getByRole('button', { name: 'AK' }));
    expect(headings()).toEqual(['Weapons Guide', 'AK']);
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.queryByText('STATUS')).toBeNull();
    expect(await screen.findByText('STATUS')).toBeOnTheScreen();
  });
});

describe('a second tap while a page opens', () => {
  it.each([
    ['the same card', 'AK'],
    ['another card', 'KATANA'],
  ])('on %s opens no second page', async (_, second) => {
    render(<App />);
    fireEvent.press(await screen.findByRole('button', { name: 'AK' }));
    // The grid is hidden from screen readers at once, but still under the finger.
    const [card] = screen
      .getAllByLabelText(second, hidden)
      .filter((n) => n.props.role === 'button');
    fireEvent.press(card!);
    expect(await screen.findByText('STATUS')).toBeOnTheScreen();
    expect(headings()).toEqual(['Weapons Guide', 'AK']);

    // Closed, the grid opens pages again.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'KATANA' }));
    expect(await screen.findByRole('heading', { name: 'KATANA' })).toBeOnTheScreen();
    expect(await screen.findByText('STATUS')).toBeOnTheScreen();
    expect(headings()).toEqual(['Weapons Guide', 'KATANA']);
  });
});

describe('what the app keeps between runs', () => {
  const isReduceMotionEnabled = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
  const addEventListener = jest.mocked(AccessibilityInfo.addEventListener);
  function Shown() {
    return <Text>{useReducedMotion() ? 'less motion' : 'full motion'}</Text>;
  }

  it('asks the phone for less motion anew, and starts from its everyday answer', async () => {
    const first = render(<Shown />);
    await act(async () => {});
    const calls = addEventListener.mock.calls as unknown as [string, (value: boolean) => void][];
    const [, listener] = calls.findLast(([event]) => event === 'reduceMotionChanged')!;
    await act(async () => listener(true));
    expect(screen.getByText('less motion')).toBeOnTheScreen();
    first.unmount();

    isReduceMotionEnabled.mockClear();
    render(<Shown />);
    expect(screen.getByText('full motion')).toBeOnTheScreen();
    expect(isReduceMotionEnabled).toHaveBeenCalledTimes(1);
    await act(async () => {});
  });
});

describe('the search field', () => {
  // Android reads "no autocorrection" as "no suggestions"; a one-line field that asks for
  // neither gets suggestions and no autocorrection there. iOS ties its suggestion bar and smart
  // punctuation to autocorrection, which the search cannot have.
  it('asks the keyboard for no autocorrection, with suggestions where the platform allows', () => {
    render(<App />);
    const { autoCorrect, spellCheck, autoCapitalize } = screen.getByLabelText('Search').props;
    expect({ autoCorrect, spellCheck, autoCapitalize }).toEqual(
      Platform.select({
        ios: { autoCorrect: false, spellCheck: false, autoCapitalize: 'none' },
        android: { autoCorrect: undefined, spellCheck: false, autoCapitalize: 'none' },
      }),
    );
  });

  // Up to iOS's largest text, 3.571 times; Android's stops at 2.
  it.each([1, 2, 3.571])('holds the typed text and the hint whole at %s× text', (fontScale) => {
    render(<App />);
    const field = screen.getByLabelText('Search');
    const { fontSize, paddingVertical = 0, minHeight } = StyleSheet.flatten(field.props.style);
    const scale = Math.min(fontScale, field.props.maxFontSizeMultiplier ?? Infinity);
    // A line of text is some 1.2 times its size.
    const line = 1.2 * Number(fontSize) * scale + 2 * Number(paddingVertical);
    for (let box: typeof field | null = field; box; box = box.parent) {
      if (typeof box.type !== 'string') continue;
      const { height, maxHeight } = StyleSheet.flatten(box.props.style) ?? {};
      for (const fixed of [height, maxHeight]) {
        if (typeof fixed === 'number') expect(fixed).toBeGreaterThanOrEqual(line);
      }
    }
    // At the everyday size the box keeps its height.
    expect(minHeight).toBe(48);
  });
});

describe('the bars mid-fill', () => {
  // The native driver fills the bars outside the rendered tree. A redraw must leave its fills
  // running: a new slide handed over would start from the JS side's 0, and the views put back
  // to their drawn props would flash empty.
  const nativeAnimated = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
  const window = Dimensions.get('window');
  const turned = { ...window, width: 800, height: 400 };
  afterEach(() => act(() => Dimensions.set({ window, screen: window })));

  it.each([
    [
      'a thumbnail is tapped',
      () => fireEvent.press(screen.getByRole('radio', { name: 'AK skin 1' })),
      [],
    ],
    // Each fill keeps its share of a line now 0.34 of 800 less its insets.
    [
      'the phone turns',
      () => Dimensions.set({ window: turned, screen: turned }),
      Array(8).fill(252),
    ],
  ])('keeps every fill where it has got to when %s', async (_, redraw, lengths) => {
    render(<App />);
    fireEvent.press(await screen.findByRole('button', { name: 'AK' }));
    expect(await screen.findAllByRole('progressbar')).toHaveLength(8);
    Object.values(nativeAnimated).forEach((method) => method.mockClear());

    act(() => redraw());
    await act(async () => {});
    const asked = (name: string) => nativeAnimated[name]!.mock.calls.length;
    expect(
      [
        'startAnimatingNode',
        'stopAnimation',
        'restoreDefaultValues',
        'connectAnimatedNodeToView',
      ].map(asked),
    ).toEqual([0, 0, 0, 0]);
    expect(nativeAnimated.setAnimatedNodeValue!.mock.calls.map(([, value]) => value)).toEqual(
      lengths,
    );
  });
});

describe('the large picture', () => {
  // Upright sizes in points and the density; each is also turned.
  const screens = [
    ['a small phone', 375, 667, 2],
    ['a large iPhone', 440, 956, 3],
    ['an Android phone', 412, 915, 2.625],
    ['an Android phone at its finest', 384, 832, 3.75],
    ['a 4K phone', 411, 960, 4],
    ['an iPad mini', 744, 1133, 2],
    ['a 13-inch iPad', 1032, 1376, 2],
    ['a large Android tablet', 924, 1480, 2],
    ['an Android tablet at 1.5', 800, 1280, 1.5],
    ['an Android tablet at 1', 800, 1280, 1],
  ] as const;
  const path = basePicturePath('AK');
  const usual = imageFor(path)!;
  const large = largeImages[path as keyof typeof largeImages];

  // Metro hands React Native the file for the screen's density, the first of the densities this
  // platform ships at or above it, else the largest; jest's asset stub is one number for every
  // picture, so AK's two sources are told apart here and resolved as Metro would, from the files
  // on disk: a platform's own copies (`AK@2x.ios.png`) in place of the shared ones.
  const largeSource = { large: path };
  const shippedScales = (file: string) => {
    const at = (density: number, suffix: string) =>
      `${file.replace(/\.png$/, '')}${density === 1 ? '' : `@${density}x`}${suffix}.png`;
    const own = [1, 2, 3].filter((d) => existsSync(at(d, `.${Platform.OS}`)));
    return own.length ? own : [1, 2, 3].filter((d) => existsSync(at(d, '')));
  };
  function resolveAsMetro() {
    jest.replaceProperty(largeImages, path as keyof typeof largeImages, {
      ...large,
      source: largeSource as unknown as typeof large.source,
    });
    const scales = {
      usual: shippedScales(path),
      large: shippedScales(path.replace('assets/images/', 'assets/images/large/')),
    };
    jest.spyOn(Image, 'resolveAssetSource').mockImplementation((source) => {
      const name = source === largeSource ? 'large' : 'usual';
      const shipped = scales[name];
      const scale = shipped.find((each) => each >= PixelRatio.get()) ?? shipped.at(-1)!;
      const file = name === 'large' ? large : usual;
      return { uri: `${name}@${scale}x`, scale, width: file.width, height: file.height };
    });
  }
  // The file's pixels across, from the chosen file's name.
  const filePixels = (picture: ReactTestInstance) => {
    const [, name, scale] = /^(\w+)@(\d)x$/.exec(picture.props.source[0].uri)!;
    return (name === 'large' ? large : usual).width * Number(scale);
  };

  afterEach(() => {
    jest.restoreAllMocks();
    act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
  });

  it.each(
    screens.flatMap(([name, width, height, density]) => [
      [name, 'upright', width, height, density] as const,
      [name, 'turned', height, width, density] as const,
    ]),
  )(
    'is drawn at no more than 1.5 times its file on %s, %s, on its card and its page',
    async (_, __, across, down, density) => {
      resolveAsMetro();
      const window = { width: across, height: down, scale: density, fontScale: 1 };
      Dimensions.set({ window, screen: window });
      render(<App />);
      const card = expoImageIn(screen.getByRole('button', { name: 'AK' }));
      expect(((across - gap) / 2) * density).toBeLessThanOrEqual(1.5 * filePixels(card));
      fireEvent.press(screen.getByRole('button', { name: 'AK' }));
      const picture = expoImageIn(await screen.findByRole('img', { name: 'AK' }));
      // The page's lower half comes a frame later.
      await screen.findByText('STATUS');
      expect(across * density).toBeLessThanOrEqual(1.5 * filePixels(picture));
    },
  );

  it('keeps the usual file for the cards of an upright phone, where it is sharp enough', () => {
    resolveAsMetro();
    const window = { width: 393, height: 852, scale: 3, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    render(<App />);
    expect(expoImageIn(screen.getByRole('button', { name: 'AK' })).props.source).toEqual([
      { uri: 'usual@2x' },
    ]);
  });

  it("keeps the phones' @2x file on an upright 3x phone's page, where it is sharp enough", () => {
    expect(takesLargeFile(393 * 3, usual.width * 2)).toBe(false);
  });

  it('is told how wide the page draws it', async () => {
    render(<App />);
    fireEvent.press(await screen.findByRole('button', { name: 'AK' }));
    await screen.findByText('STATUS');
    const [picture] = screen
      .UNSAFE_getAllByType(AssetImage)
      .filter((image) => image.props.accessibilityLabel === 'AK');
    expect(picture!.props.drawnWidth).toBe(Dimensions.get('window').width);
  });
});
