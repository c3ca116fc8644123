// The page's early script keeps what was pressed before the app listened; the app takes it over
// just before React starts to listen, so that no press is acted on twice. Should the app come
// first, the early script finds the name taken and stays idle.
let pressed: unknown = null;

export function takeEarlyInput() {
  const early: unknown = Reflect.get(globalThis, 'tolvarinEarlyInput');
  Reflect.set(globalThis, 'tolvarinEarlyInput', null);
  if (typeof early === 'function') pressed = early();
}

// Once the app answers, the card is pressed again, outside React's own work, which would not
// take a press in the middle of it.
export function pressEarlyPress() {
  const card = pressed;
  pressed = null;
  if (card instanceof HTMLElement) setTimeout(() => card.isConnected && card.click());
}
