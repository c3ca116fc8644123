import { act, type ReactElement } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';

// For the web stand-ins' tests: renders into the page and reads back every property the element
// is drawn with, from React Native Web's classes and its own, to compare a stand-in with what it
// stands in for.
export function styleHarness() {
  let root: Root;
  let container: HTMLDivElement;

  beforeEach(() => {
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
    container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
  });

  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  const drawnStyle = (): Record<string, string> => {
    const style = getComputedStyle(container.firstElementChild!);
    const declared: Record<string, string> = {};
    for (const name of Array.from(style)) declared[name] = style.getPropertyValue(name);
    return declared;
  };

  return {
    drawnStyle,
    computedStyle(element: ReactElement) {
      act(() => root.render(element));
      return drawnStyle();
    },
    render(element: ReactElement) {
      act(() => root.render(element));
    },
    // Drawn to HTML, as the exported page is drawn ahead of the app, then, after `meanwhile`,
    // taken over by React: the style the page showed, before any effect could run.
    drawnAhead(element: ReactElement, meanwhile = () => {}) {
      act(() => root.unmount());
      container.innerHTML = renderToString(element);
      const ahead = drawnStyle();
      meanwhile();
      act(() => {
        root = hydrateRoot(container, element);
      });
      return ahead;
    },
    // A new root in the same element, for a tree drawn from scratch.
    remount() {
      act(() => root.unmount());
      root = createRoot(container);
    },
  };
}
