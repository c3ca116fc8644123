import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { App } from './App';

// react-native-web renders to the DOM, so the web build is driven through the DOM itself.
// jsdom has neither act support switched on nor ResizeObserver.
Object.assign(globalThis, {
  IS_REACT_ACT_ENVIRONMENT: true,
  ResizeObserver: class {
    observe() {}
    unobserve() {}
    disconnect() {}
  },
});

let root: Root;
let container: HTMLDivElement;

beforeEach(async () => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  await act(async () => root.render(<App />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

// jsdom computes a style slowly, by matching every rule of the sheet. react-native-web's rules
// select by class alone, so elements with the same classes and inline style show alike: each
// such look is computed once.
const displays = new Map<string, string>();

function display(element: Element): string {
  const key = `${element.getAttribute('class') ?? ''} ${element.getAttribute('style') ?? ''}`;
  let value = displays.get(key);
  if (value === undefined) {
    value = getComputedStyle(element).display;
    displays.set(key, value);
  }
  return value;
}

const hiddenByDisplay = (element: Element | null): boolean =>
  element !== null && (display(element) === 'none' || hiddenByDisplay(element.parentElement));

const cards = () =>
  [...container.querySelectorAll('[role="button"]')]
    .filter((button) => !hiddenByDisplay(button))
    .map((button) => button.getAttribute('aria-label'))
    .filter((name) => name !== 'Close');

async function type(text: string) {
  const field = container.querySelector<HTMLInputElement>('input[aria-label="Search"]')!;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  await act(async () => {
    setValue.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

it('narrows the grid as the player types', async () => {
  expect(container.querySelector('h1, [role="heading"]')?.textContent).toBe('Weapons Guide');
  expect(cards()[0]).toBe('RGS50');
  await type('Rare');
  expect(cards()).toEqual(['RGS50', 'SVD', 'M249', 'GROZA', 'HEATGUN', 'AUG']);
  await type('\u043c60');
  expect(cards()).toEqual(['\u041c60']);
  await type('');
  expect(cards()[0]).toBe('RGS50');
});

it('opens a details page from a card and closes it again', async () => {
  await type('gatling');
  await act(async () =>
    container.querySelector<HTMLElement>('[role="button"][aria-label="GATLING"]')!.click(),
  );
  const badge = container.querySelector('[aria-label="Ammunition 1200"]');
  expect(badge?.textContent).toBe('1200');
  await act(async () =>
    container.querySelector<HTMLElement>('[role="button"][aria-label="Close"]')!.click(),
  );
  expect(container.querySelector('[aria-label="Ammunition 1200"]')).toBeNull();
  expect(container.querySelector<HTMLInputElement>('input[aria-label="Search"]')!.value).toBe(
    'gatling',
  );
});
