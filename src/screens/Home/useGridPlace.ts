import { useMemo, useRef } from 'react';
import {
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { takeGridPlace } from '../../earlyInput';

// Rows are square cells plus the gap, so a row's height follows the grid's width.
const rowPitch = (width: number, gap: number) => (width - gap) / 2 + gap;

// Keeps the grid's place as a number of rows rather than pixels: when its width changes, on the
// screen or under an open page, the same cards come back to the top.
export function useGridPlace(gap: number) {
  const place = useRef({ rows: 0, width: 0, grid: null as ScrollView | null });
  return useMemo(() => {
    const widthChanged = (shown: number) => {
      const { rows, width, grid } = place.current;
      // A hidden grid has no size.
      if (shown === 0 || Math.round(shown) === Math.round(width)) return;
      if (width > 0) grid?.scrollTo({ y: rows * rowPitch(shown, gap), animated: false });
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
          place.current.rows = scrollTop / rowPitch(content.clientWidth, gap);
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
          place.current.rows = nativeEvent.contentOffset.y / rowPitch(shown, gap);
        }
      },
      // On the web the observer above does it, before the paint and without measuring again.
      ...(Platform.OS !== 'web' && { onContentSizeChange: widthChanged }),
    };
  }, [gap]);
}
