// What the page's early script and the app agree on as the script hands its input over.
import type { GridPlace } from '@/config/grid';

// The name the script's hand-over waits under on the page until the app calls it.
export const handOverName = 'tolvarinEarlyInput';

// The data attribute, on the early script's own tag, that names the app's script.
export const appScriptKey = 'app';

// The page's element the home screen is drawn in, and React hydrates; public/index.html holds
// it empty, and the export's pre-rendering step fills it.
export const rootId = 'root';

export const pressTarget = '[role="button"]';
export const drawnPictures = `#${rootId} img[src]`;
const card = `${pressTarget}[aria-label]`;

// The grid is a scroll view whose content holds the cards, the first buttons on the home screen.
export function gridOf(within: Pick<ParentNode, 'querySelector'>) {
  const content = within.querySelector<HTMLElement>(card)?.parentElement;
  const grid = content?.parentElement;
  return content && grid ? { grid, content } : null;
}

// The card pressed before the app listened, what the app calls once its touch handling listens
// too, and once its grid keeps its own place, which hands the place the script kept over.
export type EarlyInput = {
  pressed: Element | null;
  touchesHeard: () => void;
  placeTaken: () => GridPlace | null;
};
