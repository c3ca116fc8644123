import { use, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { SearchContext } from '../search';
import type { GridCardProps } from './GridCard.types';
import { Weapon } from './Weapon';

// A card the search leaves out takes no room, so the grid closes up around it.
export function GridCard({ weapon, style, onPictureDrawn }: GridCardProps) {
  const search = use(SearchContext);
  const hidden = !useSyncExternalStore(search.subscribe, () => search.current().shown.has(weapon));
  const hiddenStyle = useMemo(() => [style, styles.hidden], [style]);
  return (
    <Weapon weapon={weapon} style={hidden ? hiddenStyle : style} onPictureDrawn={onPictureDrawn} />
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
