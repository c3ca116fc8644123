// The app's palette. Cheap to create, so views make one where they read a colour.
export class AppColors {
  readonly dark = '#121113';
  readonly primary = '#ffa41a';
  readonly light = '#eeeeee';
  readonly grey = '#666666';
  readonly white = '#ffffff';
  readonly green = '#66c056';
}

// The thin separator lines of the details page sit outside the palette.
export const lineColor = '#bbbbbb';
