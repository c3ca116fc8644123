import type { ScrollView } from 'react-native';

import { gridOf } from '@/start/handOver.web';
import { takeGridPlace } from '@/start';

// react-native-web reports a new size a task later, once a frame has been painted at the old
// place; the browser's own report comes before the paint.
export function followGridWidth(
  grid: ScrollView,
  start: (offset: number, width: number) => void,
  widthChanged: (width: number) => void,
) {
  const { content } = gridOf(grid)!;
  // The drawn page may have been scrolled before the app took it over, with no event, and
  // turned, where the early script kept its place until now.
  takeGridPlace();
  if (content.clientWidth > 0) start(grid.scrollTop, content.clientWidth);
  const observer = new ResizeObserver(() => widthChanged(content.clientWidth));
  observer.observe(content);
  return () => observer.disconnect();
}

// The observer does it, before the paint and without measuring again.
export const widthFromContentSize = false;
