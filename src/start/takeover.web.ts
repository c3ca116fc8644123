import type { GridPlace } from '../config/grid';
import { handOverName, type EarlyInput } from './handOver.web';

// The page's early script keeps what was pressed before the app listened, and the grid's place;
// the app takes the press over just before React starts to listen, so that no press is acted on
// twice, and the place once its grid keeps it. Should the app come first, the early script finds
// the name taken and stays idle.
let pressed: Element | null = null;
let touchesHeard = () => {};
let placeTaken = (): GridPlace | null => null;

export function takeEarlyInput() {
  const handOver: unknown = Reflect.get(globalThis, handOverName);
  Reflect.set(globalThis, handOverName, null);
  if (typeof handOver === 'function')
    ({ pressed, touchesHeard, placeTaken } = (handOver as () => EarlyInput)());
}

// Once the app answers, its touch handling listens too (react-native-web's responder system
// starts in the first commit's effects), and the card is pressed again, outside React's own
// work, which would not take a press in the middle of it.
export function pressEarlyPress() {
  touchesHeard();
  // Nothing on screen tells when the app answers; browser tests wait for it by this mark.
  document.documentElement.dataset.appAnswers = '';
  const card = pressed;
  setTimeout(() => {
    pressed = null;
    if (card instanceof HTMLElement && card.isConnected) card.click();
  });
}

// Until then, a press the app hears itself is the same intent again, or a second one: the page
// of the card pressed first opens, and nothing more.
export const earlyPressPending = () => pressed !== null;

// The grid keeps its own place from here on; the early script puts back any it has yet to, and
// hands over the place it kept.
export function takeGridPlace() {
  const place = placeTaken();
  placeTaken = () => null;
  return place;
}
