// The app's palette, six opaque colours whose values never change. The app keeps one, frozen,
// and everything that paints reads it here: the views, the app's config (app.config.ts), the
// page before the app, the benchmark's floor and the tests.
class AppColors {
  readonly dark = '#121113';
  readonly primary = '#ffa41a';
  readonly light = '#eeeeee';
  readonly grey = '#666666';
  readonly white = '#ffffff';
  readonly green = '#66c056';
}

export const palette: AppColors = Object.freeze(new AppColors());

// What each colour paints, by name, for the places that are not one view.
export const colors = Object.freeze({
  // The title, the bars' fill, the search icon; the install theme and the Android icon's circle.
  accent: palette.primary,
  // The top bar, the grid, the bars' track; the page and the launch screen behind the app.
  canvas: palette.light,
  // The card and the details page.
  surface: palette.white,
  // The card's name.
  ink: palette.dark,
  // The details page's section headings.
  label: palette.grey,
  // The details page's tag chips.
  tag: palette.green,
  // The thin separator lines of the details page, a colour outside the palette.
  line: '#bbbbbb',
  // Close and Try again as they are pressed: the accent, faint.
  pressed: cssRgb(palette.primary, 0.16),
});

// A colour as the browser reports it in a computed style, at an opacity of its own if given.
export function cssRgb(hex: string, alpha?: number): string {
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ');
  return alpha === undefined ? `rgb(${channels})` : `rgba(${channels}, ${alpha})`;
}
