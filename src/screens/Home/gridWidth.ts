import type { ScrollViewInstance } from 'react-native';

import type { GridPlace } from '@/config/grid';

// Phones report the grid's size through its content size, once laid out: there is no place
// to take over from a drawn page.
export function followGridWidth(
  _grid: ScrollViewInstance,
  _start: (place: GridPlace) => void,
  _laidOut: (width: number, height: number, offset: number) => void,
) {
  return undefined;
}

export const widthFromContentSize = true;
