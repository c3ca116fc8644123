import { Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchIcon } from '@/components/SearchIcon';
import { palette } from '@/config/AppColors';
import { cellBasis, firstScreenCards, gap } from '@/config/grid';
import { Weapons } from '@/Services/Weapons';
import { liftLaunchScreenAfter } from '@/platform/launchScreen';
import { noFocusRing, shortWindowGrid } from '@/platform/look';
import { useFieldUsedBeforeStart } from '@/start';
import { dismissOnDrag } from './dismissOnDrag';
import { matchingWeapons } from './matchingWeapons';
import { SearchCount } from './SearchCount';
import { createSearch, SearchContext, searchResults } from './search';
import { useGridPlace } from './useGridPlace';
import { useKeyboardHeight } from './useKeyboardHeight';
import { GridCard } from './widgets/GridCard';
import { OddRowFiller } from './widgets/OddRowFiller';

// Android reads "no autocorrection" as "no suggestions" too; a one-line field that asks for
// neither gets suggestions without autocorrection from its keyboard.
const autoCorrect = Platform.OS === 'android' ? undefined : false;

export function HomeBody() {
  // An edit goes straight to the cards and the count that read it: this screen is not drawn again.
  const [search] = useState(() => createSearch(searchResults(matchingWeapons(undefined))));
  const [focused, setFocused] = useState(false);
  const { bottom } = useSafeAreaInsets();
  // With the keyboard up, the last card still scrolls into view above it.
  const keyboard = useKeyboardHeight();
  // The launch screen gives way once the first screenful of cards has its pictures drawn.
  const [launch] = useState(() => {
    const { width, height } = Dimensions.get('window');
    const first = firstScreenCards(width, height, Weapons.weapons.length);
    return { first, ...liftLaunchScreenAfter(first) };
  });
  useEffect(() => launch.lift, [launch]);

  // Loads nothing: it filters the catalogue for the field's text and refills the grid with what
  // is left, through the search's store rather than this screen's state.
  const loadWeapons = useCallback(
    (value?: string) => search.show(searchResults(matchingWeapons(value))),
    [search],
  );
  const showFocus = useCallback(() => setFocused(true), []);
  const field = useFieldUsedBeforeStart(loadWeapons, showFocus);
  const place = useGridPlace();

  // The field's box follows its focus, and the grid's end the keyboard: the states this screen
  // is drawn again for.
  const searchBox = useMemo(() => {
    return (
      <View
        style={[
          styles.searchBox,
          {
            backgroundColor: palette.white,
            borderColor: focused ? palette.primary : palette.light,
          },
        ]}
      >
        <View style={styles.searchIcon}>
          <SearchIcon color={palette.primary} />
        </View>
        <TextInput
          ref={field}
          style={[styles.searchField, noFocusRing]}
          placeholder="Search"
          accessibilityLabel="Search"
          onChangeText={loadWeapons}
          onFocus={showFocus}
          onBlur={() => setFocused(false)}
          autoCorrect={autoCorrect}
          autoCapitalize="none"
          autoComplete="off"
          spellCheck={false}
          keyboardType="default"
          selectionColor={palette.primary}
          cursorColor={palette.primary}
          underlineColorAndroid="transparent"
          enterKeyHint="search"
        />
      </View>
    );
  }, [focused, loadWeapons, showFocus, field]);

  // Every card stays mounted and an edit only shows or hides cards: nothing is built or thrown
  // away while the player types, and the list keeps catalogue order. Built apart from the grid,
  // the cards are not drawn again as the keyboard comes and goes.
  const cards = useMemo(
    () =>
      Weapons.weapons.map((weapon, index) => (
        // Each card its own boundary: the pre-rendered grid is taken over card by card, in
        // short tasks, instead of in one long one.
        <Suspense key={weapon.name}>
          {/* The card is its cell's own box: one element fewer per card to lay out. */}
          <GridCard
            weapon={weapon}
            style={styles.cell}
            onPictureDrawn={index < launch.first ? () => launch.pictureDrawn(index) : undefined}
          />
        </Suspense>
      )),
    [launch],
  );
  const grid = useMemo(
    () => (
      <ScrollView
        {...place}
        style={[styles.grid, shortWindowGrid, { backgroundColor: palette.light }]}
        contentContainerStyle={[styles.cards, { paddingBottom: Math.max(bottom, keyboard) }]}
        automaticallyAdjustKeyboardInsets
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        {...dismissOnDrag}
      >
        {cards}
        <OddRowFiller style={styles.cell} />
      </ScrollView>
    ),
    [bottom, keyboard, place, cards],
  );

  // Laid out by the screen's main region, with no box of its own: one element fewer to lay out.
  return (
    <>
      {searchBox}
      <SearchContext value={search}>
        <SearchCount />
        {grid}
      </SearchContext>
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
  // Grows past 48 when the largest text sizes need it, so the text is never cut off.
  searchField: {
    flex: 1,
    minHeight: 48,
    paddingVertical: 0,
    paddingRight: 16,
    fontSize: 14,
  },
  grid: { flex: 1 },
  // The cells share each row and the gap (src/config/grid.ts), as CSS: the drawn page has no width.
  cards: { flexDirection: 'row', flexWrap: 'wrap', rowGap: gap, columnGap: gap },
  cell: { flexBasis: cellBasis, flexGrow: 1 },
});
