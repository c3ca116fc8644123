import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { App } from '@/App';
import { cellBasis } from '@/config/grid';
import { gridAround, type ReactTestInstance } from '@/phoneTestHelpers.native';
import { matchingWeapons } from '../matchingWeapons';

// The boxes a node draws first, through the components around them.
const drawnBoxes = (node: ReactTestInstance): ReactTestInstance[] =>
  typeof node.type === 'string'
    ? [node]
    : node.children.flatMap((child: ReactTestInstance | string) =>
        typeof child === 'string' ? [] : drawnBoxes(child),
      );

// The grid's cells as the player sees them: what its scroll view's content draws and shows.
function shownCells(grid: ReactTestInstance) {
  const [content] = grid.children.flatMap((child: ReactTestInstance | string) =>
    typeof child === 'string' ? [] : drawnBoxes(child),
  );
  return content!.children
    .flatMap((child: ReactTestInstance | string) =>
      typeof child === 'string' ? [] : drawnBoxes(child),
    )
    .map((cell: ReactTestInstance) => StyleSheet.flatten(cell.props.style) ?? {})
    .filter((style: ViewStyle) => style.display !== 'none');
}

// Two cells share each row, each growing into half of it: a last card alone would take the
// whole row at twice the size, so an odd count gets an empty cell beside it.
// An odd count (one card) and an even one (none, six), whatever the catalogue's own parity.
it.each(['', 'rare', 'katana', 'rar'])(
  'after the search "%s", each card shown keeps half a row',
  async (text) => {
    const count = matchingWeapons(text).length;
    render(<App />);
    const search = await screen.findByLabelText('Search');
    // Found while every card shows.
    const grid = gridAround('RGS50');
    fireEvent.changeText(search, text);
    expect(screen.queryAllByRole('button')).toHaveLength(count);
    const cells = shownCells(grid);
    expect(cells).toHaveLength(count + (count % 2));
    for (const { flexBasis, flexGrow } of cells)
      expect({ flexBasis, flexGrow }).toEqual({ flexBasis: cellBasis, flexGrow: 1 });
  },
);
