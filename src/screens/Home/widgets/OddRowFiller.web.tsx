import { useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { LayoutBox } from '@/components/LayoutBox';
import type { SearchResults } from '../search';
import type { OddRowFillerProps } from './OddRowFiller.types';
import { useShownBySearch } from './useShownBySearch';

const oddCount = ({ weapons }: SearchResults) => weapons.length % 2 === 1;

// Always drawn, and shown or hidden as the cards are: drawn again, it would make every edit that
// turns the count from odd to even or back a render and commit of the grid's tree.
export function OddRowFiller({ style }: OddRowFillerProps) {
  const filler = useRef<ViewInstance>(null);
  const shown = useShownBySearch(filler, oddCount, style);
  return <LayoutBox ref={filler} style={shown} />;
}
