import { useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

// Rows are square cells plus the gap, so a row's height follows the grid's width.
const rowPitch = (width: number, gap: number) => (width - gap) / 2 + gap;

// Keeps the grid's place as a number of rows rather than pixels: when its width changes, on the
// screen or under an open page, the same cards come back to the top.
export function useGridPlace(gap: number) {
  const rows = useRef(0);
  const width = useRef(0);
  const grid = useRef<ScrollView>(null);
  return useMemo(
    () => ({
      ref: grid,
      scrollEventThrottle: 16,
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        // A hidden grid has no size.
        const { width: shown } = nativeEvent.contentSize;
        if (shown > 0) rows.current = nativeEvent.contentOffset.y / rowPitch(shown, gap);
      },
      onContentSizeChange: (shown: number) => {
        if (shown === 0 || shown === width.current) return;
        if (width.current > 0) {
          grid.current?.scrollTo({ y: rows.current * rowPitch(shown, gap), animated: false });
        }
        width.current = shown;
      },
    }),
    [gap],
  );
}
