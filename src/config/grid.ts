// The home grid's geometry: rows of `perRow` square cells, `gap` apart. The home screen lays the
// grid out by it and the page's early script keeps the grid's place by it before the app runs.
// Two things hold it as it is:
// - The pre-rendered page is drawn with no width. A rule that depends on the width (more cells
//   per row on a wide screen) must be CSS the page carries, a flex basis or a media query, never
//   a number worked out from the width: the drawn page would show it wrong until the app came.
// - A place is kept as rows, which name the same cards only while the count per row stays the
//   same. A count that changed with the width would have to keep the top card's index instead.
export const perRow = 2;
export const gap = 10;

// Well between a share that fits `perRow + 1` times in a row and one that fits `perRow` times
// with the gaps, and growing: `perRow` cells share each row at any width, with no width known,
// even where a browser (WebKitGTK) leaves the gaps out as it wraps the row.
export const cellBasis = `${100 / (perRow + 0.5)}%`;

// A cell's height follows the grid's width, the gap does not.
const cellSize = (width: number) => (width - (perRow - 1) * gap) / perRow;

// A place is the rows scrolled past and the part of the next row's cells scrolled past, as a
// share of a cell: a card with a sliver left in view keeps it, grown or shrunk with the cell. As
// a share of cell and gap, the sliver of a card shrinking by half could end in the gap.
export function placeAt(offset: number, width: number) {
  const cell = cellSize(width);
  const rows = Math.floor(offset / (cell + gap));
  return rows + Math.min((offset - rows * (cell + gap)) / cell, 1);
}

export function offsetOf(place: number, width: number) {
  const cell = cellSize(width);
  const rows = Math.floor(place);
  return rows * (cell + gap) + (place - rows) * cell;
}

// Widths are compared in whole pixels, as the page lays them out; a hidden grid has none.
const sameWidth = (shown: number, width: number) => Math.round(shown) === Math.round(width);

// A scroll the browser makes for a new width keeps pixels, not the place: only one at the width
// the place was taken at is the player's.
export const scrollIsPlace = (shown: number, width: number) => shown > 0 && sameWidth(shown, width);

// The grid shown at a new width, where the place is put back.
export const widthTurned = (shown: number, width: number) => shown > 0 && !sameWidth(shown, width);
