import { use, useSyncExternalStore } from 'react';

import { LayoutBox } from '@/components/LayoutBox';
import { SearchContext } from '../search';
import type { OddRowFillerProps } from './OddRowFiller.types';

// An empty cell pairs with an odd last card, so that card keeps half the row.
export function OddRowFiller({ style }: OddRowFillerProps) {
  const search = use(SearchContext);
  const odd = () => search.current().weapons.length % 2 === 1;
  return useSyncExternalStore(search.subscribe, odd) ? <LayoutBox style={style} /> : null;
}
