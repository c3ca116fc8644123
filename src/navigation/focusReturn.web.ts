import { useEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { afterFrameDrawn } from '../platform/afterFrameDrawn';

// A card takes Enter and Space as they are released, Close takes Enter as it goes down: a card
// pressed so opens its page and focus moves to Close, Close pressed so closes it and focus moves
// back to the card. The same key again at once, as a double press makes, or still held, then
// lands on what just took focus, though it is meant for what the player pressed: for a moment
// that element takes no press of that key. Only a key that moved focus so is held off, and only
// until it has been pressed once more, focus has left, or the moment is over; Escape, Back, a
// click or a tap hold nothing off.
const quiet = 500;

const isPressKey = (key: string) => key === 'Enter' || key === ' ';

// The last input, when it was a press key: where it went down.
let pressed: { key: string; on: EventTarget | null } | null = null;
let pointerLast = false;
// The press key now down, where it went down, and whether it is held off.
let down: { key: string; on: EventTarget | null; heldOff: boolean } | null = null;
let held: { key: string; on: Element; until: number } | null = null;

function holdOff(key: string, element: HTMLElement) {
  held = { key, on: element, until: performance.now() + quiet };
  element.addEventListener('blur', () => (held = held?.on === element ? null : held), {
    once: true,
  });
}

function swallow(event: Event) {
  event.preventDefault();
  event.stopImmediatePropagation();
}

function onKeyDown(event: KeyboardEvent) {
  pointerLast = false;
  if (!isPressKey(event.key)) {
    pressed = null;
    return;
  }
  if (!event.repeat || !down) {
    const heldOff =
      held?.key === event.key && held.on === event.target && performance.now() < held.until;
    down = { key: event.key, on: event.target, heldOff };
    pressed = heldOff ? null : { key: event.key, on: event.target };
  }
  // A key held down repeats, and is let go, where focus has moved to: it still presses only
  // where it went down.
  if (down.heldOff || down.on !== event.target) swallow(event);
}

function onKeyUp(event: KeyboardEvent) {
  if (!isPressKey(event.key) || down?.key !== event.key) return;
  const { on, heldOff } = down;
  down = null;
  if (heldOff) held = null;
  if (heldOff || on !== event.target) swallow(event);
}

function onPointerDown() {
  pointerLast = true;
  pressed = null;
}

// Ahead of the app's own handlers, wherever focus is.
globalThis.addEventListener?.('keydown', onKeyDown, true);
globalThis.addEventListener?.('keyup', onKeyUp, true);
globalThis.addEventListener?.('pointerdown', onPointerDown, true);

// How a press moved focus from `from`: by a key that could press again, or by a pointer, after
// which the browser draws no focus ring, or neither known.
type Move = { key: string } | 'pointer' | null;
const moveFrom = (from: EventTarget | null): Move =>
  from && pressed?.on === from ? { key: pressed.key } : pointerLast ? 'pointer' : null;

function focusAfter(move: Move, element: HTMLElement, options?: FocusOptions) {
  const focusVisible = move === 'pointer' ? false : move ? true : undefined;
  element.focus({ ...options, ...(focusVisible !== undefined && { focusVisible }) });
  if (move && move !== 'pointer' && document.activeElement === element) holdOff(move.key, element);
}

let opener: HTMLElement | null = null;
let opening: Move = null;

// Called as a card opens its page: the card is about to be hidden, so it gives up focus now
// (hiding a focused element from assistive technology is refused by the browser) and is
// remembered to get it back.
export function takeFocusForPage() {
  const focused = document.activeElement;
  opener = focused instanceof HTMLElement && focused !== document.body ? focused : null;
  opening = moveFrom(opener ?? document.activeElement);
  opener?.blur();
}

// Keyboard and screen-reader users land on the page that opened, and back on its card when it
// closes, however it closes.
export function useFocusOnOpen(target: RefObject<ViewInstance | null>) {
  useEffect(() => {
    // A page drawn unseen, off the document, ahead of any tap, leaves the opener to the page
    // the player opened.
    const close = target.current;
    if (!(close instanceof HTMLElement) || !close.isConnected) return;
    const back = opener;
    const move = opening;
    opener = null;
    opening = null;
    // Once the page's first frame is on screen, so moving focus (and the button redrawing as
    // focused) does not hold up drawing it.
    const cancelFocus = afterFrameDrawn(() => focusAfter(move, close));
    return () => {
      cancelFocus();
      const closing = moveFrom(close);
      // The home screen is shown again only after this page has gone; the grid is still
      // scrolled as it was, so the card needs no scrolling into view.
      requestAnimationFrame(() => {
        if (back?.isConnected && document.activeElement === document.body) {
          focusAfter(closing, back, { preventScroll: true });
        }
      });
    };
  }, [target]);
}
