import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Dimensions, Platform, StyleSheet } from 'react-native';

import { App } from './App';
import { shownCards } from '../e2e/playerModel';
import type { ReactTestInstance } from './phoneTestHelpers.native';
import { captionScaleCap } from './screens/Home/widgets/Weapon';

const isReduceMotionEnabled = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
const addEventListener = jest.mocked(AccessibilityInfo.addEventListener);
const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);

// Switches the phone's setting, as the system tells the app of it.
async function setReduceMotion(reduced: boolean) {
  const calls = addEventListener.mock.calls as unknown as [string, (value: boolean) => void][];
  const [, listener] = calls.findLast(([event]) => event === 'reduceMotionChanged')!;
  await act(async () => listener(reduced));
}

beforeEach(() => {
  jest.useFakeTimers();
  announce.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  isReduceMotionEnabled.mockResolvedValue(false);
});

async function start() {
  render(<App />);
  expect(await screen.findByRole('heading', { name: 'Weapons Guide' })).toBeOnTheScreen();
}

async function openPage(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  expect(await screen.findByRole('heading', { name })).toBeOnTheScreen();
  // The sections below the picture come a frame after the page.
  await act(async () => jest.advanceTimersByTime(50));
}

// How far a bar's fill reaches, as a share of its track: the fill is slid in from the left.
function reach(label: string): number {
  const bar = screen.getByLabelText(label, { exact: true });
  expect(bar).toHaveProp('role', 'progressbar');
  const [fill] = bar.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' && !!StyleSheet.flatten(node.props.style)?.transform,
  );
  const { width, transform } = StyleSheet.flatten(fill!.props.style);
  const [{ translateX }] = transform as [{ translateX: number }];
  return 1 + translateX / width;
}

// The page transition the native stack is handed for the details page, through
// react-native-screens' own prop: should it be renamed, the tests say so rather than see none.
function transitions() {
  const screens = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => 'stackAnimation' in node.props,
  );
  if (screens.length === 0) throw new Error("no screen takes react-native-screens' stackAnimation");
  return screens.map((node: ReactTestInstance) => node.props.stackAnimation as string | undefined);
}

describe('reduced motion', () => {
  // The fill runs on the native driver, which draws it outside the rendered tree; what the tree
  // shows is where each bar starts and what it was asked to do.
  const fills = () =>
    timing.mock.calls.map(([, config]) => [config.toValue, config.duration] as const);
  let timing: jest.SpiedFunction<typeof Animated.timing>;
  beforeEach(() => {
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  it('fills the bars over one second when the phone asks for nothing', async () => {
    await start();
    await openPage('GATLING');
    expect(reach('DAMAGE')).toBe(0);
    expect(reach('MAGAZINE')).toBe(0);
    expect(fills()).toEqual(
      [0.55, 0.84, 1, 0.32, 0.56, 0.62, 0.79, 0].map((fraction) => [fraction, 1000]),
    );
    expect(transitions()).not.toContain(Platform.OS === 'ios' ? 'fade' : 'none');
  });

  it('shows the values at once and takes the reduced transition when the phone asks for less', async () => {
    isReduceMotionEnabled.mockResolvedValue(true);
    await start();
    await openPage('GATLING');
    // Only the frame the page waits for has passed, not the one-second fill.
    expect(reach('DAMAGE')).toBeCloseTo(0.55, 5);
    expect(reach('MAGAZINE')).toBe(1);
    expect(reach('ARMOR PENETRATION')).toBe(0);
    expect(fills()).toEqual([]);
    expect(transitions()).toContain(Platform.OS === 'ios' ? 'fade' : 'none');
  });

  it('follows the setting when it is switched on while the bars fill', async () => {
    await start();
    await openPage('AK');
    fireEvent.press(screen.getByRole('radio', { name: 'AK skin 2' }));
    expect(reach('RANGE')).toBe(0);
    await setReduceMotion(true);
    // A thumbnail tap draws the bars again, from where they stand.
    fireEvent.press(screen.getByRole('radio', { name: 'AK skin 1' }));
    expect(reach('RANGE')).toBeCloseTo(0.72, 5);
    await setReduceMotion(false);
  });
});

describe('spoken search results', () => {
  const spoken = () => announce.mock.calls.map(([text]) => text);
  const rare = `${shownCards('rare').length} weapons`;

  it('speaks the count an edit leaves, once the typing pauses, and nothing at start', async () => {
    await start();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(spoken()).toEqual([]);
    const search = screen.getByLabelText('Search');
    for (const text of ['rare', 'rar', 'ak', '']) {
      fireEvent.changeText(search, text);
      await act(async () => jest.advanceTimersByTime(600));
    }
    expect(spoken()).toEqual([rare, 'No weapons', '1 weapon', `${shownCards('').length} weapons`]);
    // Politely, after what the screen reader is saying.
    expect(announce.mock.calls.every(([, options]) => options?.queue === true)).toBe(true);
  });

  it('speaks only the count that stands after a burst of keys', async () => {
    await start();
    const search = screen.getByLabelText('Search');
    for (const text of ['r', 'ra', 'rar', 'rare', 'rare ', 'rare']) {
      fireEvent.changeText(search, text);
      await act(async () => jest.advanceTimersByTime(80));
    }
    expect(spoken()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(500));
    expect(spoken()).toEqual([rare]);
  });
});

describe('large text', () => {
  const window = Dimensions.get('window');
  beforeEach(() =>
    Dimensions.set({ window: { ...window, fontScale: 2 }, screen: { ...window, fontScale: 2 } }),
  );
  afterEach(() => Dimensions.set({ window, screen: window }));

  // The texts as drawn, whatever component made them.
  const hostTexts = () =>
    screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === 'Text');

  const textOf = (node: ReactTestInstance): string =>
    node.children
      .map((child: ReactTestInstance | string) =>
        typeof child === 'string' ? child : textOf(child),
      )
      .join('');

  // Boxes of fixed size or shape around a text, which larger text would overflow.
  function fixedBoxes(node: ReactTestInstance): string[] {
    const found: string[] = [];
    for (let at: ReactTestInstance | null = node; at; at = at.parent) {
      if (typeof at.type !== 'string') continue;
      const style = StyleSheet.flatten(at.props.style) ?? {};
      for (const key of ['width', 'height', 'aspectRatio'] as const) {
        if (typeof style[key] === 'number') found.push(`${key} ${style[key]}`);
      }
    }
    return found;
  }

  // Every text scales with the system's setting, wraps rather than being cut short, and sits in
  // boxes that grow with it; the one exception is the card caption, in its square card.
  function checkTexts() {
    const capped: string[] = [];
    for (const text of hostTexts()) {
      const { allowFontScaling, maxFontSizeMultiplier, numberOfLines } = text.props;
      expect({ text: textOf(text), allowFontScaling, numberOfLines }).toEqual({
        text: textOf(text),
        allowFontScaling: undefined,
        numberOfLines: undefined,
      });
      if (maxFontSizeMultiplier === undefined) {
        expect({ text: textOf(text), boxes: fixedBoxes(text) }).toEqual({
          text: textOf(text),
          boxes: [],
        });
      } else {
        expect(maxFontSizeMultiplier).toBe(captionScaleCap);
        capped.push(textOf(text));
      }
    }
    expect(capped).toEqual(shownCards(''));
  }

  it.each(['GATLING', 'TREATMENT GUN', 'USP'])(
    'lets every text but the card captions grow, on the home screen and the %s page',
    async (name) => {
      await start();
      checkTexts();
      await openPage(name);
      checkTexts();
    },
  );
});
