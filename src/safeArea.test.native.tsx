import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { App } from './App';

type ReactTestInstance = ReturnType<typeof screen.getByText>;
type Side = 'Top' | 'Bottom' | 'Left' | 'Right';

// How far the element sits from the screen's edge on one side, from the paddings and margins
// of the views that hold it (a scroll view's content container among them). No layout runs
// here, so this is the sum the layout would make.
function clearance(element: ReactTestInstance, side: Side): number {
  const axis = side === 'Left' || side === 'Right' ? 'Horizontal' : 'Vertical';
  const styles = (node: ReactTestInstance): ViewStyle[] =>
    [node.props.style, node.props.contentContainerStyle].map((s) => StyleSheet.flatten(s) ?? {});
  let total = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    for (const style of styles(node)) {
      for (const kind of ['padding', 'margin'] as const) {
        const value = style[`${kind}${side}`] ?? style[`${kind}${axis}`] ?? style[kind];
        if (typeof value === 'number') total += value;
      }
    }
  }
  return total;
}

// A notched iPhone upright and turned, and an Android phone turned with its navigation bar
// down the right-hand side.
const phones: [string, { width: number; height: number }, EdgeInsets][] = [
  ['upright', { width: 390, height: 844 }, { top: 47, bottom: 34, left: 0, right: 0 }],
  ['turned', { width: 844, height: 390 }, { top: 0, bottom: 21, left: 47, right: 47 }],
  [
    'turned, bar at the side',
    { width: 800, height: 360 },
    { top: 24, bottom: 0, left: 0, right: 48 },
  ],
];

const initialWindow = Dimensions.get('window');
afterEach(() => {
  Dimensions.set({ window: initialWindow, screen: initialWindow });
  jest.mocked(useSafeAreaInsets).mockReset();
});

describe.each(phones)('%s', (_, size, insets) => {
  beforeEach(() => {
    const window = { ...size, scale: 3, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    jest.mocked(useSafeAreaInsets).mockReturnValue(insets);
  });

  const expectClear = (element: ReactTestInstance, sides: Side[]) => {
    for (const side of sides) {
      const inset = insets[side.toLowerCase() as keyof EdgeInsets];
      expect({ side, clear: clearance(element, side) >= inset }).toEqual({ side, clear: true });
    }
  };

  it('keeps the home screen clear of the insets', async () => {
    render(<App />);
    const heading = await screen.findByRole('heading', { name: 'Weapons Guide' });
    expectClear(heading, ['Top', 'Left', 'Right']);
    expectClear(screen.getByRole('img', { name: 'tolvarin' }), ['Top', 'Right']);
    expectClear(screen.getByLabelText('Search'), ['Left', 'Right']);
    // The grid's two columns, down to its last row.
    for (const name of ['RGS50', 'GATLING', 'AK']) {
      expectClear(screen.getByRole('button', { name }), ['Left', 'Right', 'Bottom']);
    }
  });

  it('keeps a page clear of the insets, and fits its bars in the width that is left', async () => {
    render(<App />);
    fireEvent.press(await screen.findByRole('button', { name: 'AK' }));
    const panelBar = await screen.findByRole('progressbar', { name: 'DAMAGE' });
    expectClear(screen.getByRole('heading', { name: 'AK' }), ['Top', 'Left', 'Right']);
    expectClear(screen.getByRole('button', { name: 'Close' }), ['Top', 'Left']);
    expectClear(screen.getByRole('img', { name: 'Ammunition 30' }), ['Top', 'Right']);
    const named: [Parameters<typeof screen.getByRole>[0], string][] = [
      ['img', 'AK'],
      ['radio', 'AK skin 2'],
      ['progressbar', 'DAMAGE'],
      ['progressbar', 'ARMOR PENETRATION'],
      ['img', 'SILENCER available'],
      ['img', 'STOCK available'],
    ];
    for (const [role, name] of named) {
      expectClear(screen.getByRole(role, { name }), ['Left', 'Right']);
    }
    expectClear(screen.getByText('HIGH RECOIL'), ['Left', 'Right', 'Bottom']);

    // Two columns of a bar and its number, with the panel's margins and paddings on either side.
    const remaining = size.width - insets.left - insets.right;
    const number = StyleSheet.flatten(
      screen.getByText('61', { includeHiddenElements: true }).props.style,
    );
    // The number's box: its width, or the least it takes when large text may widen it.
    const numberWidth = (number.width ?? number.minWidth) as number;
    const barWidth = StyleSheet.flatten(panelBar.props.style).width as number;
    const panel = clearance(panelBar.parent!, 'Left') - insets.left;
    expect(2 * panel + 2 * (barWidth + numberWidth)).toBeLessThanOrEqual(remaining);
    expect(barWidth).toBeCloseTo(0.34 * remaining);
  });
});
