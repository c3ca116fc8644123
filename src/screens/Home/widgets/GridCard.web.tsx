import { useCallback, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import type { SearchResults } from '../search';
import type { GridCardProps } from './GridCard.types';
import { useShownBySearch } from './useShownBySearch';
import { Weapon } from './Weapon';

// Drawn once and shown or hidden through its element's display, straight from the edit. Drawn
// again, as on the phones, every card an edit shows or hides would be rendered by React and have
// react-native-web build its element props anew.
export function GridCard({ weapon, style }: GridCardProps) {
  const isShown = useCallback((results: SearchResults) => results.shown.has(weapon), [weapon]);
  const card = useRef<ViewInstance>(null);
  const shown = useShownBySearch(card, isShown, style);
  return <Weapon ref={card} weapon={weapon} style={shown} />;
}
