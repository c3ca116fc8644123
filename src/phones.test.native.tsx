import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { App } from './App';
import { useReducedMotion } from './components/useReducedMotion';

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

  it('opens a page tapped before its code has come: blank, then the page', async () => {
    render(<App />);
    fireEvent.press(screen.getByRole('button', { name: 'AK' }));
    expect(headings()).toEqual(['Weapons Guide']);
    await act(async () => {});
    expect(headings()).toEqual(['Weapons Guide', 'AK']);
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
