import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModulesProxy } from 'expo-modules-core';
import { Dimensions } from 'react-native';

import { App } from './App';
import { launchScreenLimit } from './platform/launchScreen';
import { firstScreenCards } from '@/config/grid';
import { expoImageIn } from './phoneTestHelpers.native';
import { Weapons } from './Services/Weapons';

// The app is loaded once already as each test file starts, so expo-splash-screen is watched
// through its native module, as jest-expo mocks it.
const hide = (NativeModulesProxy as Record<string, Record<string, jest.Mock>>).ExpoSplashScreen!
  .hide!;

beforeEach(() => {
  jest.useFakeTimers();
  hide.mockClear();
});
afterEach(() => jest.useRealTimers());

// The picture in each card, in grid order, as the native view that reports it drawn.
const cardPictures = () =>
  Weapons.weapons.map(({ name }) => expoImageIn(screen.getByRole('button', { name })));

describe('the launch screen', () => {
  it('is held before the app is first drawn', () => {
    const calls: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('expo-splash-screen', () => ({
        preventAutoHideAsync: async () => void calls.push('hold'),
      }));
      jest.doMock('expo', () => ({
        ...jest.requireActual('expo'),
        registerRootComponent: () => calls.push('draw'),
      }));
      // A fresh copy of the start, on the two mocks.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./start/startApp').startApp();
    });
    expect(calls).toEqual(['hold', 'draw']);
  });

  it.each([
    // Cells of 190 and the gap: five rows begun.
    ['an iPhone', 390, 844, 10],
    ['a phone turned', 844, 390, 2],
    ['a tablet', 1032, 1376, 6],
  ])('waits on the cards of the rows %s shows first', (_, width, height, cards) => {
    expect(firstScreenCards(width, height, Weapons.weapons.length)).toBe(cards);
  });

  it('lifts once the first rows have drawn their pictures, one that failed among them', () => {
    render(<App />);
    const pictures = cardPictures();
    const { width, height } = Dimensions.get('window');
    const count = firstScreenCards(width, height, pictures.length);
    // Pictures further down the grid do not count.
    for (const picture of pictures.slice(count)) fireEvent(picture, 'display');
    fireEvent(pictures[0]!, 'error', { nativeEvent: { error: 'no such file' } });
    for (const picture of pictures.slice(1, count - 1)) fireEvent(picture, 'display');
    // A card drawn again, as with a new file for a new size, is still one card.
    fireEvent(pictures[1]!, 'display');
    expect(hide).not.toHaveBeenCalled();
    fireEvent(pictures[count - 1]!, 'display');
    expect(hide).toHaveBeenCalledTimes(1);
    // Neither a picture drawn again nor the limit lifts it twice.
    fireEvent(pictures[1]!, 'display');
    act(() => jest.advanceTimersByTime(launchScreenLimit));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('lifts at its limit when the pictures are late', () => {
    render(<App />);
    act(() => jest.advanceTimersByTime(launchScreenLimit - 1));
    expect(hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Weapons Guide' })).toBeOnTheScreen();
  });
});
