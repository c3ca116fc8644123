import type { ScrollViewInstance } from 'react-native';

import { placeTakenAt, sameWidth, type GridPlace } from '@/config/grid';
import { elementOf } from '@/platform/web/nativeTypesOnWeb.web';
import { gridOf } from '@/start/handOver.web';
import { takeGridPlace } from '@/start';

// react-native-web reports a new size a task later, once a frame has been painted at the old
// place; the browser's own report comes before the paint.
export function followGridWidth(
  scrollView: ScrollViewInstance,
  start: (place: GridPlace) => void,
  laidOut: (width: number, height: number, offset: number) => void,
) {
  const grid = elementOf(scrollView);
  const { content } = gridOf(grid)!;
  // The drawn page may have been scrolled before the app took it over, with no event, and
  // turned, where the early script kept its place until now.
  const early = takeGridPlace();
  const width = content.clientWidth;
  if (early && early.width > 0 && sameWidth(early.width, width)) start(early);
  else if (width > 0) start(placeTakenAt(grid.scrollTop, width, content.clientHeight));
  const observer = new ResizeObserver(() =>
    laidOut(content.clientWidth, content.clientHeight, grid.scrollTop),
  );
  observer.observe(content);
  return () => observer.disconnect();
}

// The observer does it, before the paint and without measuring again.
export const widthFromContentSize = false;
