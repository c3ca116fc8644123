import { NavigationContext } from '@react-navigation/native';
import { act, type ComponentProps, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { LayoutBox } from '@/components/LayoutBox';
import { styleHarness } from '@/components/styleHarness.web';
import { Weapons, type WeaponEntry } from '@/Services/Weapons';
import { cellBasis } from '@/config/grid';
import { createSearch, SearchContext, searchResults } from '../search';
import { GridCard } from './GridCard';
import { OddRowFiller } from './OddRowFiller';
import { Weapon } from './Weapon';

const { computedStyle, drawnAhead, drawnStyle, render, remount } = styleHarness();

const { cell, hidden } = StyleSheet.create({
  cell: { flexBasis: cellBasis, flexGrow: 1, aspectRatio: 1 },
  hidden: { display: 'none' },
});

// A card only asks for the navigation to push its page when tapped.
const navigation = {} as ComponentProps<typeof NavigationContext.Provider>['value'];

// The grid's cells on the web are shown and hidden in place rather than drawn again; each state
// must look as the drawn one would.
describe("the grid's cells on the web", () => {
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
    remount();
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

  // The exported page is drawn with no effect run: a cell it shows that the app hides, such as
  // the filler beside a last card that has a partner, puts a row more under the grid. Text typed
  // before the app takes the page over changes the results before the cells are taken over.
  const first = (count: number) => searchResults(Weapons.weapons.slice(0, count));
  const other = (display: string) => (display === 'none' ? 'flex' : 'none');
  it.each([
    [1, 'flex'],
    [2, 'none'],
  ])('draws the filler for %i cards ahead of the app as the app does', (count, display) => {
    const search = createSearch(first(count));
    const filler = (
      <SearchContext value={search}>
        <OddRowFiller style={cell} />
      </SearchContext>
    );
    expect(drawnAhead(filler)).toMatchObject({ display });
    expect(drawnStyle()).toMatchObject({ display });
    act(() => search.show(first(count + 1)));
    expect(drawnStyle()).toMatchObject({ display: other(display) });
    remount();
    const typedEarly = createSearch(first(count));
    const taken = (
      <SearchContext value={typedEarly}>
        <OddRowFiller style={cell} />
      </SearchContext>
    );
    expect(drawnAhead(taken, () => typedEarly.show(first(count + 1)))).toMatchObject({ display });
    expect(drawnStyle()).toMatchObject({ display: other(display) });
    act(() => typedEarly.show(first(count)));
    expect(drawnStyle()).toMatchObject({ display });
  });

  it("draws the odd row's filler as the box it stands in for, and hides it for an even count", () => {
    const box = computedStyle(<LayoutBox style={cell} />);
    const [a, b, c] = Weapons.weapons as [WeaponEntry, WeaponEntry, WeaponEntry];
    const search = createSearch(searchResults([a, b]));
    render(
      <SearchContext value={search}>
        <OddRowFiller style={cell} />
      </SearchContext>,
    );
    expect(drawnStyle()).toMatchObject({ display: 'none' });
    for (const shown of [[a], [a, b], [a, b, c], []]) {
      act(() => search.show(searchResults(shown)));
      if (shown.length % 2 === 1) expect(drawnStyle()).toEqual(box);
      else expect(drawnStyle()).toMatchObject({ display: 'none' });
    }
  });
});
