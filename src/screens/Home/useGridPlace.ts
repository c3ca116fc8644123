import { useMemo, useRef } from 'react';
import {
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { takeGridPlace } from '../../platform/web/earlyInput';

// Rows are square cells plus the gap: a cell's height follows the grid's width, the gap does not.
const cellSize = (width: number, gap: number) => (width - gap) / 2;

// A place is the rows scrolled past and the part of the next row's cells scrolled past, as a
// share of a cell: a card with a sliver left in view keeps it, grown or shrunk with the cell. As
// a share of cell and gap, the sliver of a card shrinking by half could end in the gap.
function placeAt(y: number, width: number, gap: number) {
  const cell = cellSize(width, gap);
  const rows = Math.floor(y / (cell + gap));
  return rows + Math.min((y - rows * (cell + gap)) / cell, 1);
}

function offsetOf(place: number, width: number, gap: number) {
  const cell = cellSize(width, gap);
  const rows = Math.floor(place);
  return rows * (cell + gap) + (place - rows) * cell;
}

// Keeps the grid's place as a number of rows rather than pixels: when its width changes, on the
// screen or under an open page, the same cards come back to the top.
export function useGridPlace(gap: number) {
  const place = useRef({ rows: 0, width: 0, grid: null as ScrollView | null });
  return useMemo(() => {
    const widthChanged = (shown: number) => {
      const { rows, width, grid } = place.current;
      // A hidden grid has no size.
      if (shown === 0 || Math.round(shown) === Math.round(width)) return;
      if (width > 0) grid?.scrollTo({ y: offsetOf(rows, shown, gap), animated: false });
      place.current.width = shown;
    };
    return {
      ref: (node: ScrollView | null) => {
        place.current.grid = node;
        if (Platform.OS !== 'web' || !node) return;
        // react-native-web reports a new size a task later, once a frame has been painted at the
        // old place; the browser's own report comes before the paint.
        const content = (node as unknown as HTMLElement).firstElementChild!;
        // The drawn page may have been scrolled before the app took it over, with no event, and
        // turned, where the early script kept its place until now.
        takeGridPlace();
        if (content.clientWidth > 0) {
          const { scrollTop } = node as unknown as HTMLElement;
          place.current.rows = placeAt(scrollTop, content.clientWidth, gap);
          place.current.width = content.clientWidth;
        }
        const observer = new ResizeObserver(() => widthChanged(content.clientWidth));
        observer.observe(content);
        return () => observer.disconnect();
      },
      scrollEventThrottle: 16,
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        const shown = nativeEvent.contentSize.width;
        // A scroll the browser makes for a new width, keeping pixels, comes before the place is
        // put back; it must not be taken for the place.
        if (shown > 0 && Math.round(shown) === Math.round(place.current.width)) {
          place.current.rows = placeAt(nativeEvent.contentOffset.y, shown, gap);
        }
      },
      // On the web the observer above does it, before the paint and without measuring again.
      ...(Platform.OS !== 'web' && { onContentSizeChange: widthChanged }),
    };
  }, [gap]);
}
