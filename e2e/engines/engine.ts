// What the smoke asks of a browser engine: a fresh tab, the player's mouse and keys, and a look at
// the page. Each engine's driver keeps to this, so the player's paths are written once.
export type Key = 'Enter' | 'Escape' | 'Backspace' | 'Tab';

export type Found = { element: Element; role: string; name: string };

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
  // Runs `script` on the elements the engine's accessibility tree gives one of `roles`, each with
  // its role and name, in no set order. Roles come from the browser, never from the page's
  // attributes.
  withRoles<Args extends unknown[], Result>(
    roles: readonly string[],
    script: (found: Found[], ...args: Args) => Result,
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

// The elements of the page with one of `roles`, as a browser's accessibility tree gives them: the
// role attribute, else the tag's own role; each with its label, else its picture's alt, else its
// text. A page script; each driver checks the roles it reads against its browser's tree, as
// asking the tree of every element takes too long.
function readRoles(roles: readonly string[]): Found[] {
  const own: Record<string, string> = { INPUT: 'textbox', IMG: 'img', BUTTON: 'button' };
  for (const level of [1, 2, 3, 4, 5, 6]) own[`H${level}`] = 'heading';
  return [...document.body.querySelectorAll('*')].flatMap((element) => {
    // A picture with an empty alt is drawn, not named: out of the tree.
    const decorative = element.tagName === 'IMG' && element.getAttribute('alt') === '';
    const role = element.getAttribute('role') ?? (decorative ? 'none' : own[element.tagName]) ?? '';
    if (!roles.includes(role)) return [];
    const name =
      element.getAttribute('aria-label') ?? element.getAttribute('alt') ?? element.textContent;
    return [{ element, role, name: (name ?? '').trim() }];
  });
}

// Drawn where a player sees it, in view and in the tree. A page script.
export function drawnInView(element: Element) {
  const box = element.getBoundingClientRect();
  const hidden =
    element.closest('[aria-hidden="true"], [inert]') !== null ||
    getComputedStyle(element).visibility === 'hidden';
  return !hidden && box.width > 0 && box.top >= 0 && box.bottom <= innerHeight;
}

// A page script as source text that gives the function itself, for the drivers that send scripts
// as text, to call with arguments only the driver can make, such as elements. The test loader
// names inner functions through a helper of its own, which the page does not have.
export const pageFunction = (script: (...args: never[]) => unknown) =>
  `(() => { const __name = (f) => f; return (${script}); })()`;

// A page script called with `args`, as source text.
export const pageScript = <Args extends unknown[]>(
  script: (...args: Args) => unknown,
  args: Args,
) => `${pageFunction(script)}(...${JSON.stringify(args)})`;

// `script` called on the page's elements with one of `roles` (`readRoles`) and `args`, as
// source text.
export const withRolesScript = <Args extends unknown[]>(
  roles: readonly string[],
  script: (found: Found[], ...args: Args) => unknown,
  args: Args,
) => `${pageFunction(script)}(${pageScript(readRoles, [roles])}, ...${JSON.stringify(args)})`;

function firstDrawn(
  found: Found[],
  roles: readonly string[],
  drawn: (element: Element) => boolean,
) {
  return roles.map(
    (role) => found.find((thing) => thing.role === role && drawn(thing.element))?.element ?? null,
  );
}

// For each of `roles`, the first element read with it that is drawn in view, or null: what a
// driver checks against its browser's tree. As source text.
export const firstDrawnScript = (roles: readonly string[]) =>
  `${pageFunction(firstDrawn)}(${pageScript(readRoles, [roles])}, ${JSON.stringify(roles)}, ${pageFunction(drawnInView)})`;

// The role as the engines' trees name it: ARIA's img, by its newer name.
export const treeRole = (role: string) => (role === 'img' ? 'image' : role);
