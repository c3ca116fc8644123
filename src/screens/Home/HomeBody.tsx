import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchIcon } from '../../components/SearchIcon';
import { AppColors } from '../../config/AppColors';
import type { WeaponEntry } from '../../Services/Weapons';
import { matchingWeapons } from './matchingWeapons';
import { Weapon } from './widgets/Weapon';

const gap = 10;

type Row = readonly [WeaponEntry, WeaponEntry?];

// The grid is drawn as rows of two, so an odd last card keeps its half of the row.
function inRows(weapons: readonly WeaponEntry[]): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < weapons.length; i += 2) rows.push([weapons[i]!, weapons[i + 1]]);
  return rows;
}

function renderRow({ item: [left, right] }: { item: Row }) {
  return (
    <View style={styles.row}>
      <Weapon weapon={left} />
      {right ? <Weapon weapon={right} /> : <View style={styles.emptyCell} />}
    </View>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

export function HomeBody() {
  const [weaponsList, setWeaponsList] = useState(matchingWeapons);
  const [focused, setFocused] = useState(false);
  const { bottom } = useSafeAreaInsets();
  const rows = useMemo(() => inRows(weaponsList), [weaponsList]);

  const loadWeapons = (value?: string) => setWeaponsList(matchingWeapons(value));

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
        data={rows}
        keyExtractor={([left]) => left.name}
        renderItem={renderRow}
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
  row: { flexDirection: 'row', columnGap: gap },
  emptyCell: { flex: 1 },
});
