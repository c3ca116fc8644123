import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { App } from './App';

const cards = () =>
  screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Close');

describe('App', () => {
  it('narrows the grid as the player types and keeps it under a details page', async () => {
    // The field itself holds the text; its settings are the plain-text ones the search needs.
    render(<App />);
    expect(await screen.findByRole('heading', { name: 'Weapons Guide' })).toBeOnTheScreen();
    expect(cards()[0]).toHaveAccessibleName('RGS50');

    const search = screen.getByLabelText('Search');
    expect(search.props).toMatchObject({
      placeholder: 'Search',
      autoCorrect: false,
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
    fireEvent.changeText(search, 'ak');
    fireEvent.press(screen.getByRole('button', { name: 'AK' }));
    expect(await screen.findByRole('heading', { name: 'AK' })).toBeOnTheScreen();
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
});
