import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Weapons } from '@/Services/Weapons';
import { WeaponStatus } from './WeaponStatus';
import { magazineStops } from './WeaponStatus.cases';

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

// Every text of the panel a screen reader can reach. The bars themselves, by role and name and
// the number they say, are read in the browser in e2e/trust-a11y.e2e.ts and on the phones in
// src/screenReader.test.native.tsx.
function reachableTexts() {
  return [...container.querySelectorAll('div, span')]
    .filter((node) => [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE))
    .filter((node) => !node.closest('[aria-hidden="true"]'))
    .map((node) => node.textContent);
}

it.each(magazineStops)(
  'draws %s %s with its number, %s, and of the panel lets only its heading be heard',
  (name, bar, number) => {
    const weapon = Weapons.weapons.find((entry) => entry.name === name)!;
    act(() =>
      root.render(
        <SafeAreaProvider initialMetrics={metrics}>
          <WeaponStatus weapon={weapon} />
        </SafeAreaProvider>,
      ),
    );
    // The caption and number beside each bar are drawn, and heard only through the bar: of the
    // panel, a screen reader reaches its heading alone. The browser tests look at the magazine's.
    expect(container.textContent).toContain(`${bar}${number}`);
    expect(reachableTexts()).toEqual(['STATUS']);
  },
);
