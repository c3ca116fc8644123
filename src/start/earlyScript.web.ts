// The script the page runs before the app's, bundled on its own at export and run without
// holding up the first paint. Until the app listens, the drawn page takes taps and keys it
// cannot act on: the first card pressed is kept for the app to press again, Back goes on back
// past an entry left from before a reload, even one stepped onto before this script came, and a
// turn of the screen keeps the grid's place. It also starts the app's script, as the page's start
// script does too.
import { placeLaidOut, placeScrolled, placeTakenAt, type GridPlace } from '../config/grid';
import { startAppScript } from './appScript.web';
import { appScriptKey, gridOf, handOverName, pressTarget, type EarlyInput } from './handOver.web';
import { backIfSteppedBeforeListening, backPastStaleEntries } from './historySteps.web';

(() => {
  if (handOverName in window) return;
  startAppScript(document.currentScript?.dataset[appScriptKey]);

  let pressed: Element | null = null;
  const keep = (event: Event) => {
    if (pressed) return;
    if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
    pressed = event.target instanceof Element ? event.target.closest(pressTarget) : null;
  };
  // A tap made after the first paint but before this script ran reached no listener: the
  // browser notes where the page's first input landed, and that card is kept too. A touch that
  // scrolled is no first input.
  const startedAt = performance.now();
  let firstInput: PerformanceObserver | null = null;
  try {
    firstInput = new PerformanceObserver((list) => {
      for (const { name, startTime, target } of list.getEntries() as PerformanceEventTiming[]) {
        if (pressed || name === 'keydown' || startTime >= startedAt) continue;
        if (target instanceof Element) pressed = target.closest(pressTarget);
      }
    });
    firstInput.observe({ type: 'first-input', buffered: true });
  } catch {
    // A browser without it loses only such a tap.
  }
  // No entry is the app's before it runs.
  const back = backPastStaleEntries(() => false);
  backIfSteppedBeforeListening();

  // A finger put down before the app's touch handling listens may lift after: that handling
  // never saw the touch start, so its moves and its end are kept from it too. It listens only
  // from the app's first commit on, after the hand-over, so the touches begun once the app
  // hears them are noted and any other is kept from it; so is the mouse press a tap makes, as
  // the app may start to listen in the middle of it. A press is noted once it has passed the
  // page, where the app listens, so one the app began to hear on its way counts as heard.
  let appHears = false;
  const heard = new Set<number | 'mouse'>();
  const pointers = (event: TouchEvent | MouseEvent) =>
    event instanceof MouseEvent
      ? ['mouse' as const]
      : [...event.changedTouches].map((touch) => touch.identifier);
  const began = (event: TouchEvent | MouseEvent) => {
    if (appHears) for (const pointer of pointers(event)) heard.add(pointer);
  };
  const unseen = (event: TouchEvent | MouseEvent) => {
    const ended = pointers(event);
    if (!ended.every((pointer) => heard.has(pointer))) event.stopImmediatePropagation();
    else if (event.type !== 'touchmove') ended.forEach((pointer) => heard.delete(pointer));
  };
  addEventListener('click', keep, true);
  addEventListener('keyup', keep, true);
  addEventListener('popstate', back);
  addEventListener('touchstart', began, { passive: true });
  addEventListener('mousedown', began, { passive: true });
  const watching = { capture: true, passive: true };
  for (const type of ['touchmove', 'touchend', 'touchcancel'] as const)
    addEventListener(type, unseen, watching);
  addEventListener('mouseup', unseen, watching);

  // A turn of the screen left to the browser keeps the pixels of a card near the grid's top
  // edge, not its row, and may scroll the top card out of view: until the app's grid keeps its
  // place, it is kept here, as the app keeps it.
  let placeTaken = (): GridPlace | null => null;
  const drawn = gridOf(document);
  if (drawn) {
    const { grid, content } = drawn;
    const place = placeTakenAt(grid.scrollTop, content.clientWidth, content.clientHeight);
    const scrolled = () =>
      placeScrolled(
        place,
        grid.scrollTop,
        grid.scrollHeight - grid.clientHeight,
        content.clientWidth,
      );
    const putBack = () => {
      const putAt = placeLaidOut(place, content.clientWidth, content.clientHeight, grid.scrollTop);
      if (putAt !== null) grid.scrollTop = putAt;
    };
    const observer = new ResizeObserver(putBack);
    observer.observe(content);
    grid.addEventListener('scroll', scrolled, { passive: true });
    // A new width not yet put back is put back before the app reads the place.
    placeTaken = () => {
      putBack();
      observer.disconnect();
      grid.removeEventListener('scroll', scrolled);
      return place;
    };
  }

  // Called by the app as it starts to listen itself.
  const handOver = (): EarlyInput => {
    removeEventListener('click', keep, true);
    removeEventListener('keyup', keep, true);
    removeEventListener('popstate', back);
    firstInput?.disconnect();
    return { pressed, touchesHeard: () => (appHears = true), placeTaken };
  };
  Reflect.set(window, handOverName, handOver);
})();
