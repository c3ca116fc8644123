import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { App } from './App';
import { attachableKeys, Weapons } from './Services/Weapons';

// The testing library's role queries find only screen-reader elements: on iOS a view is one only
// when it is `accessible`, whatever its role and label. These are the elements the browser
// tests find by role and name, so VoiceOver and TalkBack reach the same ones.
const ak = Weapons.weapons.find(({ name }) => name === 'AK')!;
const bars = [
  ['DAMAGE', 'damage'],
  ['RANGE', 'range'],
  ['MAGAZINE', 'magazine'],
  ['MOVEMENT SPEED', 'movementSpeed'],
  ['RATE OF FIRE', 'rateOfFire'],
  ['RELOAD SPEED', 'reloadSpeed'],
  ['ACCURACY', 'accuracy'],
  ['ARMOR PENETRATION', 'armorPenetration'],
] as const;

async function openAk() {
  render(<App />);
  fireEvent.press(await screen.findByRole('button', { name: 'AK' }));
  await screen.findByRole('progressbar', { name: 'DAMAGE' });
}

describe('screen reader', () => {
  it('names the app icon', async () => {
    render(<App />);
    expect(await screen.findByRole('img', { name: 'tolvarin' })).toBeOnTheScreen();
  });

  it('names the picture, and the skin once one is chosen', async () => {
    await openAk();
    expect(screen.getAllByRole('img', { name: 'AK' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: 'AK skin 2' }));
    expect(screen.getByRole('img', { name: 'AK skin 2' })).toBeOnTheScreen();
    expect(screen.queryByRole('img', { name: 'AK' })).not.toBeOnTheScreen();
  });

  it('reads the ammunition as one element, the count inside it', async () => {
    await openAk();
    const badge = screen.getByRole('img', { name: 'Ammunition 30' });
    expect(within(badge).getByText('30')).toBeOnTheScreen();
  });

  it.each(attachableKeys)('reads the %s slot with whether it is available', async (slot) => {
    await openAk();
    const state = ak.details.attachables[slot] ? 'available' : 'unavailable';
    const tile = screen.getByRole('img', { name: `${slot.toUpperCase()} ${state}` });
    expect(within(tile).getByText(slot.toUpperCase())).toBeOnTheScreen();
  });

  it.each(bars)('reads the %s bar with its value', async (name, key) => {
    await openAk();
    expect(screen.getByRole('progressbar', { name })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: ak.details.status[key],
    });
  });
});
