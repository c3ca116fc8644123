import { AssertionError } from 'node:assert';

import type { Tab } from './engine';

// One thing on the page as the player meets it: its role, its name and where it is drawn.
export type Seen = {
  role: string;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  // A tap at its middle lands on it, not on something drawn over it.
  onTop: boolean;
  focused: boolean;
  checked: boolean;
  // A text field's text.
  value: string | null;
  // A progress bar's value, and how much of its track its fill covers.
  valueNow: number | null;
  filled: number | null;
};

const roles = ['button', 'heading', 'textbox', 'radio', 'img', 'progressbar'];

// Everything drawn with one of the roles the player's paths go by, in page order; the browser's
// accessibility tree gives each its role.
export const look = (tab: Tab): Promise<Seen[]> =>
  tab.withRoles(roles, (found) =>
    found
      .sort((a, b) =>
        a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
      )
      .flatMap(({ element, role, name }) => {
        const box = element.getBoundingClientRect();
        if (element.closest('[aria-hidden="true"]')) return [];
        if (box.width === 0 || getComputedStyle(element).visibility === 'hidden') return [];
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        const fill = role === 'progressbar' ? element.querySelector(':scope > div > div') : null;
        const track = fill?.parentElement?.getBoundingClientRect();
        return [
          {
            role,
            name,
            x: box.x,
            y: box.y,
            width: box.width,
            height: box.height,
            onTop: hit !== null && element.contains(hit),
            focused: document.activeElement === element,
            checked: element.getAttribute('aria-checked') === 'true',
            value: element instanceof HTMLInputElement ? element.value : null,
            valueNow: role === 'progressbar' ? Number(element.getAttribute('aria-valuenow')) : null,
            filled:
              fill && track
                ? (fill.getBoundingClientRect().right - track.left) / track.width
                : null,
          },
        ];
      }),
  );

// On the home screen, the only buttons are the grid's cards.
export const cardNames = (seen: Seen[]) =>
  seen.filter(({ role }) => role === 'button').map(({ name }) => name);

export function find(seen: Seen[], role: string, name: string) {
  const found = seen.find((thing) => thing.role === role && thing.name === name);
  if (!found) throw new AssertionError({ message: `no ${role} named "${name}" is shown` });
  return found;
}

// Tries `attempt` until it passes, for at most `ms`; past that it fails with the attempt's own
// message.
export async function within(what: string, attempt: () => Promise<void>, ms = 10_000) {
  const end = Date.now() + ms;
  for (;;) {
    try {
      return await attempt();
    } catch (error) {
      if (!(error instanceof AssertionError) || Date.now() > end) {
        throw new Error(`${what}, within ${ms / 1000} s: ${String(error)}`);
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// Runs `check` on what the page shows until it passes.
export const eventually = (tab: Tab, what: string, check: (seen: Seen[]) => void) =>
  within(what, async () => check(await look(tab)));

// Taps the middle of what it names, once it is shown there.
export async function tap(tab: Tab, role: string, name: string) {
  let target: Seen | undefined;
  await eventually(tab, `${role} "${name}" to be shown, on top`, (seen) => {
    target = find(seen, role, name);
    if (!target.onTop) throw new AssertionError({ message: `${name} is covered` });
  });
  await tab.click(target!.x + target!.width / 2, target!.y + target!.height / 2);
}
