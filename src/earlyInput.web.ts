// The page's early script keeps what was pressed before the app answered; the app takes it over
// here. Should the app come first, the early script finds the name taken and stays idle.
export function takeEarlyInput() {
  const early: unknown = Reflect.get(globalThis, 'tolvarinEarlyInput');
  Reflect.set(globalThis, 'tolvarinEarlyInput', null);
  // Pressed again outside React's own work, which would not take a press in the middle of it.
  if (typeof early === 'function') setTimeout(early);
}
