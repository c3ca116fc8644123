import type { ScrollView } from 'react-native';

// Phones report the grid's width through its content size, once laid out: there is no place
// to take over from a drawn page.
export function followGridWidth(
  _grid: ScrollView,
  _start: (offset: number, width: number) => void,
  _widthChanged: (width: number) => void,
) {
  return undefined;
}

export const widthFromContentSize = true;
