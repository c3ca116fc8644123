import { use, useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LayoutBox } from '../../../components/LayoutBox';
import { SearchContext } from '../search';

export type OddRowFillerProps = { style: StyleProp<ViewStyle> };

// An empty cell pairs with an odd last card, so that card keeps half the row.
export function OddRowFiller({ style }: OddRowFillerProps) {
  const search = use(SearchContext);
  const odd = () => search.current().weapons.length % 2 === 1;
  return useSyncExternalStore(search.subscribe, odd) ? <LayoutBox style={style} /> : null;
}
