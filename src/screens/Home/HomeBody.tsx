import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchIcon } from '../../components/SearchIcon';
import { AppColors } from '../../config/AppColors';
import type { WeaponEntry } from '../../Services/Weapons';
import { matchingWeapons } from './matchingWeapons';
import { Weapon } from './widgets/Weapon';

const gap = 10;

function RowGap() {
  return <View style={styles.rowGap} />;
}

export function HomeBody() {
  const [weaponsList, setWeaponsList] = useState(matchingWeapons);
  const [focused, setFocused] = useState(false);
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const cardSize = (width - gap) / 2;

  const loadWeapons = (value?: string) => setWeaponsList(matchingWeapons(value));

  const renderCard = useCallback(
    ({ item }: { item: WeaponEntry }) => <Weapon weapon={item} size={cardSize} />,
    [cardSize],
  );

  const search = () => {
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
          style={styles.searchField}
          placeholder="Search"
          accessibilityLabel="Search"
          onChangeText={loadWeapons}
          onFocus={() => setFocused(true)}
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
  };

  return (
    <View style={styles.body}>
      {search()}
      <FlatList
        style={[styles.grid, { backgroundColor: new AppColors().light }]}
        contentContainerStyle={{ paddingBottom: bottom }}
        columnWrapperStyle={styles.row}
        data={weaponsList}
        numColumns={2}
        keyExtractor={(weapon) => weapon.name}
        renderItem={renderCard}
        ItemSeparatorComponent={RowGap}
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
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
    // The pill's border shows focus instead of the browser's ring.
    outlineWidth: 0,
  },
  grid: { flex: 1 },
  rowGap: { height: gap },
  row: { columnGap: gap },
});
