import { use, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { WeaponEntry } from '../../../Services/Weapons';
import { SearchContext } from '../search';
import { Weapon } from './Weapon';

// `style` places the card in its grid.
export type GridCardProps = { weapon: WeaponEntry; style: StyleProp<ViewStyle> };

// A card the search leaves out takes no room, so the grid closes up around it.
export function GridCard({ weapon, style }: GridCardProps) {
  const search = use(SearchContext);
  const hidden = !useSyncExternalStore(search.subscribe, () => search.current().shown.has(weapon));
  const hiddenStyle = useMemo(() => [style, styles.hidden], [style]);
  return <Weapon weapon={weapon} style={hidden ? hiddenStyle : style} />;
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
