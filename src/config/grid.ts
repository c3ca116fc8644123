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
export const cellSize = (width: number) => (width - (perRow - 1) * gap) / perRow;

// The cards of the rows that a screen of this size shows, or starts to, before any scroll.
export function firstScreenCards(width: number, height: number, cards: number): number {
  return Math.min(cards, perRow * Math.ceil(height / (cellSize(width) + gap)));
}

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
export const sameWidth = (shown: number, width: number) => Math.round(shown) === Math.round(width);

// A scroll the browser makes for a new width keeps pixels, not the place: only one at the width
// the place was taken at is the player's.
export const scrollIsPlace = (shown: number, width: number) => shown > 0 && sameWidth(shown, width);

// The grid shown at a new width, where the place is put back.
export const widthTurned = (shown: number, width: number) => shown > 0 && !sameWidth(shown, width);

// The place the player left the grid at, and the grid as it was last laid out: its content's
// width and height, and where it was put back to, if it rests there still. A shape too short to
// scroll that far shows the nearest it can, and keeps the place for the next turn.
export type GridPlace = { rows: number; width: number; height: number; putAt: number | null };

export const placeTakenAt = (offset: number, width: number, height: number): GridPlace => ({
  rows: width > 0 ? placeAt(offset, width) : 0,
  width,
  height,
  putAt: null,
});

// The grid scrolled to `offset`, `most` being as far as it scrolls: the player's place, unless
// it is where the grid was put back to, or as near as the grid could come.
export function placeScrolled(place: GridPlace, offset: number, most: number, shown: number) {
  if (!scrollIsPlace(shown, place.width)) return;
  if (place.putAt !== null && Math.abs(offset - Math.min(place.putAt, Math.max(most, 0))) < 1) {
    return;
  }
  place.putAt = null;
  place.rows = placeAt(offset, shown);
}

// The content laid out `width` by `height`, the grid resting at `offset`: where to put the grid
// back to after a turn, if anywhere. New cards at the same width are an edit, not a turn: the
// player's place is then where the grid rests.
export function placeLaidOut(place: GridPlace, width: number, height: number, offset: number) {
  if (width <= 0) return null;
  const turned = widthTurned(width, place.width);
  if (!turned && place.putAt !== null && Math.round(height) !== Math.round(place.height)) {
    place.putAt = null;
    place.rows = placeAt(offset, width);
  }
  const first = place.width <= 0;
  place.height = height;
  if (!turned) return null;
  place.width = width;
  if (first) return null;
  place.putAt = offsetOf(place.rows, width);
  return place.putAt;
}
