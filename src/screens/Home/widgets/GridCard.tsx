import { use, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cellSize } from '@/config/grid';
import { SearchContext } from '../search';
import type { GridCardProps } from './GridCard.types';
import { Weapon } from './Weapon';

// A card the search leaves out takes no room, so the grid closes up around it.
export function GridCard({ weapon, style, onPictureDrawn }: GridCardProps) {
  const search = use(SearchContext);
  const hidden = !useSyncExternalStore(search.subscribe, () => search.current().shown.has(weapon));
  const hiddenStyle = useMemo(() => [style, styles.hidden], [style]);
  // The picture spans the card, half the grid's width: a tablet, or a phone turned, takes the
  // larger file where the usual one would be stretched.
  const { left, right } = useSafeAreaInsets();
  const drawnWidth = cellSize(useWindowDimensions().width - left - right);
  return (
    <Weapon
      weapon={weapon}
      style={hidden ? hiddenStyle : style}
      drawnWidth={drawnWidth}
      onPictureDrawn={onPictureDrawn}
    />
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
