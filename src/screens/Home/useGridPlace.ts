import { useMemo, useRef } from 'react';
import {
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { takeGridPlace } from '../../platform/web/earlyInput';
import { offsetOf, placeAt, scrollIsPlace, widthTurned } from './gridPlace';

// Keeps the grid's place as a number of rows rather than pixels: when its width changes, on the
// screen or under an open page, the same cards come back to the top.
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
        if (Platform.OS !== 'web' || !node) return;
        // react-native-web reports a new size a task later, once a frame has been painted at the
        // old place; the browser's own report comes before the paint.
        const content = (node as unknown as HTMLElement).firstElementChild!;
        // The drawn page may have been scrolled before the app took it over, with no event, and
        // turned, where the early script kept its place until now.
        takeGridPlace();
        if (content.clientWidth > 0) {
          const { scrollTop } = node as unknown as HTMLElement;
          place.current.rows = placeAt(scrollTop, content.clientWidth);
          place.current.width = content.clientWidth;
        }
        const observer = new ResizeObserver(() => widthChanged(content.clientWidth));
        observer.observe(content);
        return () => observer.disconnect();
      },
      scrollEventThrottle: 16,
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        const shown = nativeEvent.contentSize.width;
        if (scrollIsPlace(shown, place.current.width)) {
          place.current.rows = placeAt(nativeEvent.contentOffset.y, shown);
        }
      },
      // On the web the observer above does it, before the paint and without measuring again.
      ...(Platform.OS !== 'web' && { onContentSizeChange: widthChanged }),
    };
  }, []);
}
