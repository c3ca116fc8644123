// The page's early script keeps what was pressed before the app listened; the app takes it over
// just before React starts to listen, so that no press is acted on twice. Should the app come
// first, the early script finds the name taken and stays idle.
let pressed: unknown = null;
let touchesHeard = () => {};

type EarlyInput = () => { pressed: unknown; touchesHeard: () => void };

export function takeEarlyInput() {
  const early: unknown = Reflect.get(globalThis, 'tolvarinEarlyInput');
  Reflect.set(globalThis, 'tolvarinEarlyInput', null);
  if (typeof early === 'function') ({ pressed, touchesHeard } = (early as EarlyInput)());
}

// Once the app answers, its touch handling listens too (react-native-web's responder system
// starts in the first commit's effects), and the card is pressed again, outside React's own
// work, which would not take a press in the middle of it.
export function pressEarlyPress() {
  touchesHeard();
  const card = pressed;
  pressed = null;
  if (card instanceof HTMLElement) setTimeout(() => card.isConnected && card.click());
}
