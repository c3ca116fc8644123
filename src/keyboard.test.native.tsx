import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Platform, StyleSheet } from 'react-native';

import { App } from './App';
import { gridAround } from './phoneTestHelpers.native';

const cards = () =>
  screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Close');

it('puts the keyboard away as a page opens, and the search stays when it closes', async () => {
  render(<App />);
  const search = await screen.findByLabelText('Search');
  fireEvent.changeText(search, 'ak');
  // Dismissing blurs whichever field holds the keyboard; no screen of the stack does it on
  // iOS, so the press must.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  fireEvent.press(screen.getByRole('button', { name: 'AK' }));
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
  expect(await screen.findByRole('heading', { name: 'AK' })).toBeOnTheScreen();
  // The page's lower half comes a frame later, still within the test.
  await screen.findByText('STATUS');

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await act(async () => {});
  expect(screen.getByLabelText('Search')).toBe(search);
  expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(['AK']);
});

// The grid's end as far as it scrolls: the room left below its last row.
const roomBelowLastRow = () =>
  StyleSheet.flatten(gridAround('VECTOR').props.contentContainerStyle).paddingBottom;

it('lets the last card scroll into view above the keyboard', async () => {
  render(<App />);
  fireEvent(screen.getByLabelText('Search'), 'focus');
  if (Platform.OS === 'ios') {
    // iOS moves the content clear of the keyboard itself, when the scroll view asks.
    expect(gridAround('VECTOR').props.automaticallyAdjustKeyboardInsets).toBe(true);
    return;
  }
  // Android, edge to edge: the window keeps its size, so the grid makes the room itself.
  expect(roomBelowLastRow()).toBe(0);
  const keyboard = { endCoordinates: { screenX: 0, screenY: 500, width: 412, height: 336 } };
  await act(async () => DeviceEventEmitter.emit('keyboardDidShow', keyboard));
  expect(roomBelowLastRow()).toBe(336);
  await act(async () => DeviceEventEmitter.emit('keyboardDidHide', null));
  expect(roomBelowLastRow()).toBe(0);
});
