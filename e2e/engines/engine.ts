// What the smoke asks of a browser engine: a fresh tab, the player's mouse and keys, and a look at
// the page. Each engine's driver keeps to this, so the player's paths are written once.
export type Key = 'Enter' | 'Escape' | 'Backspace' | 'Tab';

export interface Tab {
  version: string;
  // Comes back once the page is parsed, not loaded: a held script keeps the load from ending.
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  back(): Promise<void>;
  run<Args extends unknown[], Result>(
    script: (...args: Args) => Result,
    ...args: Args
  ): Promise<Awaited<Result>>;
  click(x: number, y: number): Promise<void>;
  wheel(x: number, y: number, deltaY: number, deltaX?: number): Promise<void>;
  type(text: string): Promise<void>;
  press(key: Key): Promise<void>;
  // The window's size, as a turn of the screen or a narrower window changes it.
  resize(size: { width: number; height: number }): Promise<void>;
  // Errors the page logged or threw, where the engine lets them be heard.
  problems(): string[];
  close(): Promise<void>;
}

export interface Browser {
  newTab(): Promise<Tab>;
  close(): Promise<void>;
}

// Both engines take the proxy of `outsidePort` for every host but loopback.
export interface Engine {
  name: string;
  launch(outsidePort: number): Promise<Browser>;
}

export const viewport = { width: 400, height: 800 };

// A page script as source text, for the drivers that send it as text. The test loader names
// inner functions through a helper of its own, which the page does not have.
export function pageScript<Args extends unknown[]>(script: (...args: Args) => unknown, args: Args) {
  return `(() => { const __name = (f) => f; return (${script})(...${JSON.stringify(args)}); })()`;
}
