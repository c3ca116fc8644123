// Ratings run 0 to 100; anything at or above 100 (a 1200-round magazine) fills the bar.
export function barFraction(value: number): number {
  return value >= 100 ? 1 : value / 100;
}
