import { barFraction } from './barFraction';

it.each([
  [0, 0],
  [1, 0.01],
  [83, 0.83],
  [99, 0.99],
  [100, 1],
  [1200, 1],
])('a value of %p fills %p of the track', (value, fraction) => {
  expect(barFraction(value)).toBeCloseTo(fraction, 10);
});
