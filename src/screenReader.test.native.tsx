import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { App } from './App';
import { magazineStops } from './screens/WeaponDetails/widgets/WeaponStatus.cases';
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

async function open(name: string) {
  render(<App />);
  fireEvent.press(await screen.findByRole('button', { name }));
  await screen.findByRole('progressbar', { name: 'DAMAGE' });
}
const openAk = () => open('AK');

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

  it("reads the page's top bar in the order it is drawn: Close, the title, the ammunition", async () => {
    await openAk();
    // The home screen under the page is hidden from screen readers; the page's bar comes first.
    const heard = screen.getAllByRole(/^(button|heading|img)$/).slice(0, 3);
    const names = heard.map(
      (element) => element.props.accessibilityLabel ?? element.props.children,
    );
    expect(names).toEqual(['Close', 'AK', 'Ammunition 30']);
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

  it.each(bars)('reads the %s bar with the number shown, and how full it is', async (name, key) => {
    await openAk();
    const value = ak.details.status[key];
    // TalkBack would read a range as a percentage, so Android has the number alone.
    const range = Platform.OS === 'android' ? {} : { min: 0, max: 100, now: value };
    expect(screen.getByRole('progressbar', { name })).toHaveAccessibilityValue({
      ...range,
      text: String(value),
    });
  });

  // The number is the one shown, not the bar's share: a 1200-round magazine fills the bar.
  it.each(magazineStops)('stops once on %s %s, which says %s', async (weapon, name, number) => {
    await open(weapon);
    const bar = screen.getByRole('progressbar', { name });
    expect(bar).toHaveAccessibilityValue({ text: number });
    // The caption and the number beside the bar are drawn, and heard only through it.
    const hidden = { includeHiddenElements: true };
    let row = bar;
    while (!within(row).queryAllByText(name, hidden).length) row = row.parent!;
    const drawn = within(row).getAllByText(/./, hidden);
    expect(drawn.map((text) => text.props.children)).toEqual([name, Number(number)]);
    expect(drawn.filter((text) => !isHiddenFromAccessibility(text))).toEqual([]);
  });
});

describe('a page that opens', () => {
  it('moves TalkBack to its first element, Close, once it is drawn', async () => {
    // React Native's jest set-up mocks the module, across the file's tests.
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    focus.mockClear();
    render(<App />);
    fireEvent.press(screen.getByRole('button', { name: 'AK' }));
    expect(await screen.findByRole('heading', { name: 'AK' })).toBeOnTheScreen();
    const sent = () =>
      focus.mock.calls.map(([element, event]) => [
        (element as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
        event,
      ]);
    // The page's first frame drawn, and its lower half a frame later.
    await screen.findByText('STATUS');
    // iOS moves VoiceOver to a pushed screen itself.
    expect(sent()).toEqual(Platform.OS === 'android' ? [['Close', 'focus']] : []);
  });
});
