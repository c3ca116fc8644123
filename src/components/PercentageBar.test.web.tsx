import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { colors } from '../config/AppColors';
import { PercentageBar } from './PercentageBar';

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  jest.useFakeTimers();
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

const bar = (fraction: number, width = 136) => (
  <PercentageBar
    width={width}
    lineHeight={6}
    fraction={fraction}
    trackColor={colors.canvas}
    fillColor={colors.accent}
    label="DAMAGE"
    value={Math.round(fraction * 100)}
  />
);

const fill = () => container.querySelector<HTMLElement>('[role="progressbar"] > div > div')!;

// How far the fill reaches along its track, in units.
function reach(): number {
  const shift = /translateX\((-?[\d.]+)%\)/.exec(fill().style.transform)?.[1] ?? '0';
  return parseFloat(fill().style.width) * (1 + parseFloat(shift) / 100);
}

const frames = (count: number) => act(() => jest.advanceTimersByTime(16 * count));

it.each([
  [0.5, 58],
  [0.99, 114.84],
  [1, 116],
])(
  'a fraction of %p starts empty and moves to %p units of the 116-unit track',
  (fraction, units) => {
    act(() => root.render(bar(fraction)));
    expect(reach()).toBe(0);
    frames(2);
    expect(reach()).toBeCloseTo(units, 5);
    // The browser carries it there over one second at an even pace.
    expect(getComputedStyle(fill())).toMatchObject({
      transitionProperty: 'transform',
      transitionDuration: '1000ms',
      transitionTimingFunction: 'linear',
    });
  },
);

it('draws no fill at all for a fraction of zero', () => {
  act(() => root.render(bar(0)));
  frames(3);
  expect(reach()).toBe(0);
});

it('keeps its fill when drawn again at a new width, and leaves nothing running when removed', () => {
  act(() => root.render(bar(1)));
  frames(2);
  const transform = fill().style.transform;
  act(() => root.render(bar(1, 272)));
  expect(fill().style.transform).toBe(transform);
  expect(reach()).toBe(252);

  act(() => root.render(bar(0.3, 136)));
  act(() => root.unmount());
  expect(jest.getTimerCount()).toBe(0);
  root = createRoot(container);
});
