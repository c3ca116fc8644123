import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { afterFrameDrawn } from '../platform/afterFrameDrawn';

let opener: HTMLElement | null = null;

// The key that closed the page, pressed again at once as a double press does, is meant for the
// page just gone: for a moment after focus comes back that card presses nothing, so it does not
// open the page again. Every other card, and this one once focus has left it, acts on a key at once.
const quiet = 500;
let held: { card: EventTarget; until: number } | null = null;

function holdOffPressKeys(card: HTMLElement) {
  held = { card, until: performance.now() + quiet };
  card.addEventListener('blur', () => (held = held?.card === card ? null : held), { once: true });
}

export function pressKeysHeldOff(target: EventTarget): boolean {
  return held?.card === target && performance.now() < held.until;
}

// Called as a card opens its page: the card is about to be hidden, so it gives up focus now
// (hiding a focused element from assistive technology is refused by the browser) and is
// remembered to get it back.
export function takeFocusForPage() {
  const focused = document.activeElement;
  opener = focused instanceof HTMLElement && focused !== document.body ? focused : null;
  opener?.blur();
}

// Keyboard and screen-reader users land on the page that opened, and back on its card when it
// closes, however it closes.
export function useFocusOnOpen(target: RefObject<View | null>) {
  useEffect(() => {
    // A page drawn unseen, off the document, ahead of any tap, leaves the opener to the page
    // the player opened.
    if (!target.current?.isConnected) return;
    const back = opener;
    opener = null;
    // Once the page's first frame is on screen, so moving focus (and the button redrawing as
    // focused) does not hold up drawing it.
    const cancelFocus = afterFrameDrawn(() => target.current?.focus());
    return () => {
      cancelFocus();
      // The home screen is shown again only after this page has gone; the grid is still
      // scrolled as it was, so the card needs no scrolling into view.
      requestAnimationFrame(() => {
        if (back?.isConnected && document.activeElement === document.body) {
          back.focus({ preventScroll: true });
          holdOffPressKeys(back);
        }
      });
    };
  }, [target]);
}
