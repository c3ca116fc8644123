import { useLayoutEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { afterFrameDrawn } from '@/platform/afterFrameDrawn';
import { elementOf } from '@/platform/web/nativeTypesOnWeb.web';

// A page is drawn over the home screen: as a transparent modal, the stack keeps the screen under
// it mounted and laid out.
export const pageOptions = { presentation: 'transparentModal' } as const;

// Hidden at once, as the stack hides a screen (`display: none`), the grid's layout would be taken
// down in the tap's first frame and built again on every close. It is hidden once the page's
// first frame is on screen, out of sight and of Tab's reach (the stack already keeps screen
// readers from it), and shown again in the commit that takes the page away.
let home: HTMLElement | null = null;
let pagesOver = 0;

// A tap begun before a page was on screen was meant for what was there: the click the browser
// makes of it once the finger lifts, landing on the page, is dropped, so a double tap's second
// tap chooses no thumbnail. Clicks no pointer made (a screen reader's, a key's) always count.
let pageShownAt = -Infinity;
let pointerDownAt = -Infinity;
globalThis.addEventListener?.('pointerdown', () => (pointerDownAt = performance.now()), true);
globalThis.addEventListener?.(
  'click',
  (event) => {
    const { target } = event;
    const onPage = target instanceof Node && !home?.contains(target);
    if (onPage && event.detail > 0 && pointerDownAt < pageShownAt) {
      event.preventDefault();
      event.stopPropagation();
    }
  },
  true,
);

export function homeScreenRef(node: ViewInstance | null) {
  home = node && elementOf(node);
}

export function useHideHomeUnder(page: RefObject<ViewInstance | null>) {
  useLayoutEffect(() => {
    // A page drawn unseen, off the document, covers nothing.
    if (!page.current?.isConnected) return;
    pagesOver++;
    pageShownAt = Infinity;
    const cancelHide = afterFrameDrawn(() => {
      pageShownAt = performance.now();
      home?.style.setProperty('visibility', 'hidden');
    });
    return () => {
      cancelHide();
      if (--pagesOver > 0) return;
      pageShownAt = -Infinity;
      home?.style.removeProperty('visibility');
    };
  }, [page]);
}
