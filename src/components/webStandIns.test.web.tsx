import { NavigationContext } from '@react-navigation/native';
import { act, type ComponentProps, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, StyleSheet, View } from 'react-native';

import { createSearch, SearchContext, searchResults } from '../screens/Home/search';
import { GridCard } from '../screens/Home/widgets/GridCard';
import { OddRowFiller } from '../screens/Home/widgets/OddRowFiller';
import { Weapon } from '../screens/Home/widgets/Weapon';
import { Weapons, type WeaponEntry } from '../Services/Weapons';
import { LayoutBox } from './LayoutBox';
import { Tappable } from './Tappable';

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

// Every property the drawn element ends up with, from React Native Web's classes and its own.
function drawnStyle(): Record<string, string> {
  const style = getComputedStyle(container.firstElementChild!);
  const declared: Record<string, string> = {};
  for (const name of Array.from(style)) declared[name] = style.getPropertyValue(name);
  return declared;
}

function computedStyle(element: ReactElement): Record<string, string> {
  act(() => root.render(element));
  return drawnStyle();
}

const { cell, hidden } = StyleSheet.create({
  cell: { flexBasis: '40%', flexGrow: 1, aspectRatio: 1 },
  hidden: { display: 'none' },
});

// A card only asks for the navigation to push its page when tapped.
const navigation = {} as ComponentProps<typeof NavigationContext.Provider>['value'];

// The stand-ins copy what React Native Web's View starts from by hand; a new version that
// changed those defaults would otherwise change the grid without a word.
describe('web stand-ins', () => {
  it('lays a LayoutBox out as a View', () => {
    const view = computedStyle(<View style={cell} />);
    expect(view).toMatchObject({ display: 'flex', 'flex-shrink': '0', 'flex-grow': '1' });
    expect(computedStyle(<LayoutBox style={cell} />)).toEqual(view);
  });

  it('lays a Tappable out as the Pressable it stands in for', () => {
    const pressable = computedStyle(
      <Pressable role="button" accessibilityLabel="AK" onPress={() => {}} style={cell} />,
    );
    expect(pressable).toMatchObject({ display: 'flex', cursor: 'pointer' });
    const tappable = computedStyle(
      <Tappable accessibilityLabel="AK" onPress={() => {}} style={cell}>
        {null}
      </Tappable>,
    );
    expect(tappable).toEqual(pressable);
  });

  it('shows and hides a grid card as a card drawn again with the hidden style', () => {
    const [weapon, other] = Weapons.weapons as [WeaponEntry, WeaponEntry];
    const inNavigation = (element: ReactElement) => (
      <NavigationContext value={navigation}>{element}</NavigationContext>
    );
    const drawn = {
      shown: computedStyle(inNavigation(<Weapon weapon={weapon} style={cell} />)),
      hidden: computedStyle(inNavigation(<Weapon weapon={weapon} style={[cell, hidden]} />)),
    };
    expect(drawn.hidden).toMatchObject({ display: 'none' });
    act(() => root.unmount());
    root = createRoot(container);
    // Drawn while the search leaves it out, then shown, hidden and shown again as edits come:
    // each time as the drawn card.
    const search = createSearch(searchResults([other]));
    const card = computedStyle(
      inNavigation(
        <SearchContext value={search}>
          <GridCard weapon={weapon} style={cell} />
        </SearchContext>,
      ),
    );
    expect(card).toEqual(drawn.hidden);
    for (const state of ['shown', 'hidden', 'shown'] as const) {
      act(() => search.show(searchResults(state === 'shown' ? [other, weapon] : [other])));
      expect(drawnStyle()).toEqual(drawn[state]);
    }
  });

  it("draws the odd row's filler as the box it stands in for, and hides it for an even count", () => {
    const box = computedStyle(<LayoutBox style={cell} />);
    const [a, b, c] = Weapons.weapons as [WeaponEntry, WeaponEntry, WeaponEntry];
    const search = createSearch(searchResults([a, b]));
    act(() =>
      root.render(
        <SearchContext value={search}>
          <OddRowFiller style={cell} />
        </SearchContext>,
      ),
    );
    expect(drawnStyle()).toMatchObject({ display: 'none' });
    for (const shown of [[a], [a, b], [a, b, c], []]) {
      act(() => search.show(searchResults(shown)));
      if (shown.length % 2 === 1) expect(drawnStyle()).toEqual(box);
      else expect(drawnStyle()).toMatchObject({ display: 'none' });
    }
  });
});
