/*
 * Opens a weapon's page through the whole app and works out each thumbnail's touch area from its
 * style and hit slop, since the test renderer lays nothing out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type Insets } from 'react-native';

import { App } from '@/App';

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

// Where a phone takes a touch for an element: its box, grown by its hit slop on each side.
function touchArea(element: ReactTestInstance) {
  const { width, height } = StyleSheet.flatten(element.props.style);
  const slop: Insets | number = element.props.hitSlop ?? 0;
  // One number counts on all four sides, and a side an object leaves out adds 0: a 36-wide box
  // with a slop of 4 takes touches across 44.
  const {
    top = 0,
    bottom = 0,
    left = 0,
    right = 0,
  } = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
  return { width: Number(width) + left + right, height: Number(height) + top + bottom };
}

it.each(['AK', 'RGS50', 'M4A1'])(
  'takes touches on each of the %s thumbnails 44 by 44',
  async (name) => {
    render(<App />);
    fireEvent.press(screen.getByRole('button', { name }));
    // The page's body can arrive after its frame, so the thumbnails are looked up only once its
    // text is there.
    await screen.findByText('STATUS');
    const thumbnails = screen.getAllByRole('radio');
    expect(thumbnails.length).toBeGreaterThan(0);
    for (const thumbnail of thumbnails) {
      const { width, height } = touchArea(thumbnail);
      expect(width).toBeGreaterThanOrEqual(44);
      expect(height).toBeGreaterThanOrEqual(44);
    }
  },
);
