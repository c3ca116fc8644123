import { useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { followGridWidth, widthFromContentSize } from './gridWidth';
import { offsetOf, placeAt, scrollIsPlace, widthTurned } from '@/config/grid';

// Keeps the grid's place as a number of rows rather than pixels: when its width changes, on the
// screen or under an open page, the same cards come back to the top. A new width is heard twice,
// in either order: in a scroll event's content size, and from the grid (its content size on the
// phones, a resize observer on the web). Only the grid's report moves the place; a scroll's
// width only tells whether the scroll was made at the width the place was taken at.
export function useGridPlace() {
  const place = useRef({ rows: 0, width: 0, grid: null as ScrollView | null });
  return useMemo(() => {
    const widthChanged = (shown: number) => {
      const { rows, width, grid } = place.current;
      if (!widthTurned(shown, width)) return;
      if (width > 0) grid?.scrollTo({ y: offsetOf(rows, shown), animated: false });
      place.current.width = shown;
    };
    return {
      ref: (node: ScrollView | null) => {
        place.current.grid = node;
        if (!node) return;
        const start = (offset: number, width: number) => {
          place.current.rows = placeAt(offset, width);
          place.current.width = width;
        };
        return followGridWidth(node, start, widthChanged);
      },
      scrollEventThrottle: 16,
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        const shown = nativeEvent.contentSize.width;
        if (scrollIsPlace(shown, place.current.width)) {
          place.current.rows = placeAt(nativeEvent.contentOffset.y, shown);
        }
      },
      onContentSizeChange: widthFromContentSize ? widthChanged : undefined,
    };
  }, []);
}
