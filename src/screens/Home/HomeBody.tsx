import { createContext, Suspense, use, useCallback, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LayoutBox } from '../../components/LayoutBox';
import { SearchIcon } from '../../components/SearchIcon';
import { AppColors } from '../../config/AppColors';
import { Weapons, type WeaponEntry } from '../../Services/Weapons';
import { useFieldUsedBeforeStart } from '../../prerendered';
import { dismissOnDrag } from './dismissOnDrag';
import { matchingWeapons } from './matchingWeapons';
import { SearchCount } from './SearchCount';
import { useGridPlace } from './useGridPlace';
import { GridCard } from './widgets/GridCard';

const gap = 10;

// On the web the pill's border shows focus in place of the browser's ring; React Native's
// types only know the outline styles that draw something.
const noFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

// The cards the search shows. The grid itself is built once; an edit draws again only the
// cards it shows or hides, not the scroll view and every card in it.
const ShownWeapons = createContext<ReadonlySet<WeaponEntry>>(new Set());

// Every edit makes a new list, so the count is spoken after any edit; the set of cards shown
// stays the same object while edits show the same cards, and the grid is left alone.
type Results = { weapons: WeaponEntry[]; shown: ReadonlySet<WeaponEntry> };

function resultsFor(value: string | undefined, previous: Results | null): Results {
  const weapons = matchingWeapons(value);
  const same =
    previous !== null &&
    previous.shown.size === weapons.length &&
    weapons.every((weapon) => previous.shown.has(weapon));
  return { weapons, shown: same ? previous.shown : new Set(weapons) };
}

// A card in its grid cell, shown or hidden as the search asks. The card is the cell's own box:
// one element fewer per card to lay out each time the grid changes.
function Cell({ weapon }: { weapon: WeaponEntry }) {
  return <GridCard weapon={weapon} hidden={!use(ShownWeapons).has(weapon)} style={styles.cell} />;
}

// An empty cell pairs with an odd last card, so that card keeps half the row.
function OddRowFiller() {
  return use(ShownWeapons).size % 2 === 1 ? <LayoutBox style={styles.cell} /> : null;
}

export function HomeBody() {
  const [results, setResults] = useState(() => resultsFor(undefined, null));
  const [focused, setFocused] = useState(false);
  const { bottom } = useSafeAreaInsets();

  const loadWeapons = useCallback(
    (value?: string) => setResults((previous) => resultsFor(value, previous)),
    [],
  );
  const showFocus = useCallback(() => setFocused(true), []);
  const field = useFieldUsedBeforeStart(loadWeapons, showFocus);
  const place = useGridPlace(gap);

  // The field is drawn again only when its focus changes, not on every keystroke.
  const search = useMemo(() => {
    const colors = new AppColors();
    return (
      <View
        style={[
          styles.searchBox,
          { backgroundColor: colors.white, borderColor: focused ? colors.primary : colors.light },
        ]}
      >
        <View style={styles.searchIcon}>
          <SearchIcon color={colors.primary} />
        </View>
        <TextInput
          ref={field}
          style={[styles.searchField, noFocusRing]}
          placeholder="Search"
          accessibilityLabel="Search"
          onChangeText={loadWeapons}
          onFocus={showFocus}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          spellCheck={false}
          keyboardType="default"
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          underlineColorAndroid="transparent"
          enterKeyHint="search"
        />
      </View>
    );
  }, [focused, loadWeapons, showFocus, field]);

  // Every card stays mounted and an edit only shows or hides cards: nothing is built or thrown
  // away while the player types, and the list keeps catalogue order.
  const grid = useMemo(
    () => (
      <ScrollView
        {...place}
        style={[styles.grid, { backgroundColor: new AppColors().light }]}
        contentContainerStyle={[styles.cards, { paddingBottom: bottom }]}
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        {...dismissOnDrag}
      >
        {Weapons.weapons.map((weapon) => (
          // Each card its own boundary: the pre-rendered grid is taken over card by card, in
          // short tasks, instead of in one long one.
          <Suspense key={weapon.name}>
            <Cell weapon={weapon} />
          </Suspense>
        ))}
        <OddRowFiller />
      </ScrollView>
    ),
    [bottom, place],
  );

  // Laid out by the screen's main region: a box of its own would be drawn again on every edit.
  return (
    <>
      {search}
      <SearchCount shown={results.weapons} />
      <ShownWeapons value={results.shown}>{grid}</ShownWeapons>
    </>
  );
}

const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 50,
  },
  searchIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  searchField: {
    flex: 1,
    height: 48,
    paddingVertical: 0,
    paddingRight: 16,
    fontSize: 14,
  },
  grid: { flex: 1 },
  // Two cells share each row and the gap.
  cards: { flexDirection: 'row', flexWrap: 'wrap', rowGap: gap, columnGap: gap },
  cell: { flexBasis: '40%', flexGrow: 1 },
});
