import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Weapons } from '@/Services/Weapons';
import { WeaponStatus } from './WeaponStatus';

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// What a screen reader is handed for each stat: the bars by their role and name, and every text
// of the panel it can reach.
function heard() {
  const bars = [...container.querySelectorAll('[role="progressbar"]')].map((bar) => ({
    name: bar.getAttribute('aria-label'),
    value: bar.getAttribute('aria-valuetext'),
  }));
  const texts = [...container.querySelectorAll('div, span')]
    .filter((node) => [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE))
    .filter((node) => !node.closest('[aria-hidden="true"]'))
    .map((node) => node.textContent);
  return { bars, texts };
}

it.each([
  ['GATLING', 'MAGAZINE', '1200'],
  ['AK', 'MAGAZINE', '30'],
])('reads %s %s as one stop with the number shown, %s', (name, bar, number) => {
  const weapon = Weapons.weapons.find((entry) => entry.name === name)!;
  act(() =>
    root.render(
      <SafeAreaProvider initialMetrics={metrics}>
        <WeaponStatus weapon={weapon} />
      </SafeAreaProvider>,
    ),
  );
  const { bars, texts } = heard();
  expect(bars).toContainEqual({ name: bar, value: number });
  expect(bars).toHaveLength(8);
  // The caption and number beside each bar are drawn, and heard only through the bar.
  expect(container.textContent).toContain(`${bar}${number}`);
  expect(texts).toEqual(['STATUS']);
});
