// The grid's rows: two square cells and the gap. A cell's height follows the grid's width, the
// gap does not.
export const gap = 10;

export const cellSize = (width: number) => (width - gap) / 2;

// The cards of the rows that a screen of this size shows, or starts to, before any scroll.
export function firstScreenCards(width: number, height: number, cards: number): number {
  return Math.min(cards, 2 * Math.ceil(height / (cellSize(width) + gap)));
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
const sameWidth = (shown: number, width: number) => Math.round(shown) === Math.round(width);

// A scroll the browser makes for a new width keeps pixels, not the place: only one at the width
// the place was taken at is the player's.
export const scrollIsPlace = (shown: number, width: number) => shown > 0 && sameWidth(shown, width);

// The grid shown at a new width, where the place is put back.
export const widthTurned = (shown: number, width: number) => shown > 0 && !sameWidth(shown, width);
