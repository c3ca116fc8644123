import {
  cellBasis,
  gap,
  offsetOf,
  perRow,
  placeAt,
  placeLaidOut,
  placeScrolled,
  placeTakenAt,
  scrollIsPlace,
  widthTurned,
} from './grid';

// At 400 wide a cell is 195 high and a row 205; at 800 wide, 395 and 405.
const cell = (width: number) => (width - 10) / 2;
const row = (width: number) => cell(width) + 10;

describe('the grid place', () => {
  it.each([
    { offset: 0, width: 400, place: 0 },
    { offset: 97.5, width: 400, place: 0.5 },
    { offset: 195, width: 400, place: 1 },
    // The gap counts as the row's end.
    { offset: 200, width: 400, place: 1 },
    { offset: 205 + 97.5, width: 400, place: 1.5 },
    { offset: 405 + 395 / 4, width: 800, place: 1.25 },
  ])('$offset px down at $width wide is $place rows', ({ offset, width, place }) => {
    expect(placeAt(offset, width)).toBeCloseTo(place, 9);
  });

  it.each([
    { place: 0, width: 400, offset: 0 },
    { place: 1.5, width: 400, offset: 302.5 },
    { place: 1.5, width: 800, offset: 602.5 },
    { place: 3.25, width: 250, offset: 3 * 130 + 30 },
  ])('$place rows at $width wide are $offset px down', ({ place, width, offset }) => {
    expect(offsetOf(place, width)).toBeCloseTo(offset, 9);
  });

  // The top card's last `shown` pixels in view, in its row `rows` down: after a turn, the same
  // share of the card is in view, however much the cell grows or shrinks.
  it.each([
    { from: 800, to: 400, rows: 1, shown: 5 },
    { from: 800, to: 400, rows: 6, shown: 1 },
    { from: 800, to: 250, rows: 2, shown: 12 },
    { from: 400, to: 800, rows: 3, shown: 2 },
    { from: 400, to: 400, rows: 4, shown: 150 },
  ])(
    'a sliver of $shown px turned from $from to $to wide stays in view',
    ({ from, to, rows, shown }) => {
      const offset = rows * row(from) + cell(from) - shown;
      const turned = offsetOf(placeAt(offset, from), to);
      expect(rows * row(to) + cell(to) - turned).toBeCloseTo((shown * cell(to)) / cell(from), 9);
    },
  );

  it.each([
    { shown: 400, width: 400, place: true, turned: false },
    { shown: 400.4, width: 400, place: true, turned: false },
    { shown: 400.6, width: 400, place: false, turned: true },
    { shown: 800, width: 400, place: false, turned: true },
    // Hidden, under a page.
    { shown: 0, width: 400, place: false, turned: false },
  ])(
    'shown $shown wide, the place taken at $width wide: a scroll keeps it $place, a turn $turned',
    ({ shown, width, place, turned }) => {
      expect(scrollIsPlace(shown, width)).toBe(place);
      expect(widthTurned(shown, width)).toBe(turned);
    },
  );
});

// "rare" shows three rows: 1205 px of content at 800 wide, 605 at 400, where 690 are in view.
describe('the place through turns', () => {
  const wideRows = 3 * 405 - 10;
  const tallRows = 3 * 205 - 10;

  it('keeps a place the tall grid cannot reach for the turn back, however many turns', () => {
    const place = placeTakenAt(405, 800, wideRows);
    for (let turn = 0; turn < 3; turn++) {
      expect(placeLaidOut(place, 400, tallRows, 0)).toBeCloseTo(205, 9);
      // The browser stops the grid at its top, where all of it fits.
      placeScrolled(place, 0, tallRows - 690, 400);
      expect(placeLaidOut(place, 800, wideRows, 0)).toBeCloseTo(405, 9);
      placeScrolled(place, 405, wideRows - 290, 800);
    }
  });

  it.each([
    { what: 'a scroll of the player', offset: 100, height: tallRows, place: 100 / 195 },
    { what: 'an edit that brings more cards', offset: 0, height: 9 * 205, place: 0 },
  ])('takes the place from $what once turned to a shorter reach', ({ offset, height, place }) => {
    const kept = placeTakenAt(405, 800, wideRows);
    placeLaidOut(kept, 400, tallRows, 0);
    if (height === tallRows) placeScrolled(kept, offset, 9 * 205 - 690, 400);
    else placeLaidOut(kept, 400, height, offset);
    expect(kept.rows).toBeCloseTo(place, 9);
  });

  it('puts nothing back on the first width, nor on the same one', () => {
    const place = placeTakenAt(0, 0, 0);
    expect(placeLaidOut(place, 400, tallRows, 0)).toBeNull();
    expect(placeLaidOut(place, 400, tallRows, 0)).toBeNull();
    expect(placeLaidOut(place, 0, 0, 0)).toBeNull();
  });
});

// As a wrapping flex row lays growing cells out: as many as fit at their basis, then they grow.
it.each([240, 320, 400, 750, 800, 1280])('%i wide, the cells make rows of perRow', (width) => {
  const basis = (parseFloat(cellBasis) / 100) * width;
  const fitting = Math.floor((width + gap) / (basis + gap));
  expect(fitting).toBe(perRow);
  // Counted without the gaps, as WebKitGTK wraps a row, too.
  expect(Math.floor(width / basis)).toBe(perRow);
});
