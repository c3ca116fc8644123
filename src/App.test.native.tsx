import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, ScrollView } from 'react-native';

import { App } from './App';
import { gridAround } from './phoneTestHelpers.native';

const cards = () =>
  screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Close');

describe('App', () => {
  it('narrows the grid as the player types', async () => {
    // The field itself holds the text; its settings are the plain-text ones the search needs.
    render(<App />);
    expect(await screen.findByRole('heading', { name: 'Weapons Guide' })).toBeOnTheScreen();
    expect(cards()[0]).toHaveAccessibleName('RGS50');

    const search = screen.getByLabelText('Search');
    expect(search.props).toMatchObject({
      placeholder: 'Search',
      autoCapitalize: 'none',
      spellCheck: false,
      keyboardType: 'default',
    });
    expect(search.props).not.toHaveProperty('multiline');
    expect(search.props).not.toHaveProperty('autoFocus');
    expect(search.props).not.toHaveProperty('maxLength');
    fireEvent.changeText(search, 'Rare');
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      'RGS50',
      'SVD',
      'M249',
      'GROZA',
      'HEATGUN',
      'AUG',
    ]);
    fireEvent.changeText(search, 'rar');
    expect(cards()).toHaveLength(0);
    // As many cards as the edit before, but other ones.
    fireEvent.changeText(search, 'katana');
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(['KATANA']);
    fireEvent.changeText(search, 'ak');
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(['AK']);
  });

  it('keeps the narrowed grid under a details page', async () => {
    render(<App />);
    fireEvent.changeText(await screen.findByLabelText('Search'), 'ak');
    fireEvent.press(screen.getByRole('button', { name: 'AK' }));
    expect(await screen.findByRole('heading', { name: 'AK' })).toBeOnTheScreen();
    // The page's lower half comes a frame later, still within the test.
    await screen.findByText('STATUS');
    expect(screen.getByLabelText('Ammunition 30')).toBeOnTheScreen();

    if (Platform.OS === 'android') {
      // The hardware back button pops the page like the close button does.
      await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    } else {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    }
    await act(async () => {});
    expect(screen.queryByRole('heading', { name: 'AK' })).not.toBeOnTheScreen();
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(['AK']);
  });

  it('keeps the same row of cards at the top when the phone turns, under a page or not', async () => {
    render(<App />);
    expect(await screen.findByRole('heading', { name: 'Weapons Guide' })).toBeOnTheScreen();
    const grid = gridAround('RGS50');
    // Every scroll view shares the one stand-in, and only the grid scrolls itself.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    // Upright, 400 wide: rows of 195 + 10; scrolled so that the 16th row (M14's and SCAR's) is at the top.
    fireEvent(grid, 'contentSizeChange', 400, 4910);
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y: 15 * 205 },
        contentSize: { width: 400, height: 4910 },
        layoutMeasurement: { width: 400, height: 690 },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'KAR98K' }));
    expect(await screen.findByRole('heading', { name: 'KAR98K' })).toBeOnTheScreen();
    // The page's lower half comes a frame later, still within the test.
    await screen.findByText('STATUS');
    // Turned, 800 wide: rows of 395 + 10.
    fireEvent(grid, 'contentSizeChange', 800, 9710);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 15 * 405, animated: false });
    // Only a new width moves the grid: an edit that only changes its height does not.
    scrollTo.mockClear();
    fireEvent(grid, 'contentSizeChange', 800, 4000);
    expect(scrollTo).not.toHaveBeenCalled();
    // Turned back: a scroll reported at the new width before the new size, the pixels kept, is
    // not taken for the place.
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y: 15 * 405 },
        contentSize: { width: 400, height: 4910 },
        layoutMeasurement: { width: 400, height: 690 },
      },
    });
    fireEvent(grid, 'contentSizeChange', 400, 4910);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 15 * 205, animated: false });
    // A sliver of a card stays in view, shrunk with it: 4 of its 395 wide, not the gap below it.
    fireEvent(grid, 'contentSizeChange', 800, 9710);
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y: 15 * 405 + 391 },
        contentSize: { width: 800, height: 9710 },
        layoutMeasurement: { width: 800, height: 290 },
      },
    });
    fireEvent(grid, 'contentSizeChange', 400, 4910);
    const [{ y }] = scrollTo.mock.lastCall as [{ y: number }];
    expect(15 * 205 + 195 - y).toBeCloseTo((4 * 195) / 395);
  });

  it('keeps a place the turned grid cannot scroll to for the turn back', async () => {
    render(<App />);
    expect(await screen.findByRole('heading', { name: 'Weapons Guide' })).toBeOnTheScreen();
    const grid = gridAround('RGS50');
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const scrolled = (y: number, width: number, height: number, shown: number) =>
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width, height },
          layoutMeasurement: { width, height: shown },
        },
      });
    // Turned, 800 wide: three rows of 395 + 10, 290 in view, the second row at the top.
    fireEvent(grid, 'contentSizeChange', 800, 1205);
    scrolled(405, 800, 1205, 290);
    for (let turn = 0; turn < 2; turn++) {
      // Upright, all three rows fit: the grid stops at its top.
      fireEvent(grid, 'contentSizeChange', 400, 605);
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 205, animated: false });
      scrolled(0, 400, 605, 690);
      fireEvent(grid, 'contentSizeChange', 800, 1205);
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 405, animated: false });
      scrolled(405, 800, 1205, 290);
    }
  });
});
