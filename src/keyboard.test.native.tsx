import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { App } from './App';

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
