import { useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';

import { followGridWidth, widthFromContentSize } from './gridWidth';
import { placeLaidOut, placeScrolled, placeTakenAt, type GridPlace } from '@/config/grid';

// Keeps the grid's place as a number of rows rather than pixels: when its width changes, on the
// screen or under an open page, the same cards come back to the top, and a shape that cannot
// scroll that far keeps the place for the next turn.
export function useGridPlace() {
  const kept = useRef({
    place: placeTakenAt(0, 0, 0),
    offset: 0,
    grid: null as ScrollViewInstance | null,
  });
  return useMemo(() => {
    const laidOut = (width: number, height: number, offset = kept.current.offset) => {
      const { place, grid } = kept.current;
      const putAt = placeLaidOut(place, width, height, offset);
      if (putAt === null) return;
      grid?.scrollTo({ y: putAt, animated: false });
      // Until the scroll's event tells how near it came.
      kept.current.offset = putAt;
    };
    return {
      ref: (node: ScrollViewInstance | null) => {
        kept.current.grid = node;
        if (!node) return;
        const start = (place: GridPlace) => (kept.current.place = place);
        return followGridWidth(node, start, laidOut);
      },
      scrollEventThrottle: 16,
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
        kept.current.offset = contentOffset.y;
        const most = contentSize.height - layoutMeasurement.height;
        placeScrolled(kept.current.place, contentOffset.y, most, contentSize.width);
      },
      onContentSizeChange: widthFromContentSize
        ? (width: number, height: number) => laidOut(width, height)
        : undefined,
    };
  }, []);
}
