import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  Dimensions,
  NativeModules,
  Platform,
  StyleSheet,
  Text,
} from 'react-native';

import { App } from './App';
import { AssetImage, takesLargeFile } from './components/AssetImage';
import { useReducedMotion } from './components/useReducedMotion';
import { basePicturePath, imageFor } from './Services/assetPaths';
import { largeImages } from './Services/largeImages';

// The home screen stays drawn under a page, hidden from screen readers only.
const hidden = { includeHiddenElements: true };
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

  it.each(screens)(
    'is drawn at no more than 1.5 times its file on %s, upright and turned',
    (_, width, height, density) => {
      // React Native takes the first of @1x, @2x and @3x at or above the density, else @3x.
      const scale = [1, 2, 3].find((each) => each >= density) ?? 3;
      for (const drawn of [width * density, height * density]) {
        const file = (takesLargeFile(drawn, usual.width * scale) ? large : usual).width * scale;
        expect(drawn / file).toBeLessThanOrEqual(1.5);
      }
    },
  );

  it('keeps the usual file on an upright phone, where it is sharp enough', () => {
    expect(takesLargeFile(393 * 3, usual.width * 3)).toBe(false);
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
