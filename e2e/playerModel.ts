// What a player expects to see, as the model-based tests in the browser and on the phones track
// it: the field's text, the open page and its picture. Written from the catalogue and the search
// rule in plain words, not from the app's own code.
import * as fc from 'fast-check';
import { appendFileSync } from 'node:fs';

import { Weapons } from '../src/Services/Weapons';

export interface PlayerModel {
  text: string;
  page: { name: string; picture: number } | null;
}

export const startModel = (): PlayerModel => ({ text: '', page: null });

// A card shows when its whole name equals the text ignoring case, or one of its tags equals the
// lower-cased text. Empty text shows them all. Either way in catalogue order.
export function shownCards(text: string): string[] {
  const wanted = text.toLowerCase();
  return Weapons.weapons
    .filter(
      ({ name, details }) =>
        text === '' || name.toLowerCase() === wanted || details.tags.includes(wanted),
    )
    .map(({ name }) => name);
}

// The thumbnails of a page: the base picture, then each skin.
export function pictureNames(weapon: string): string[] {
  const { skins } = Weapons.weapons.find(({ name }) => name === weapon)!.details;
  return [weapon, ...Array.from({ length: skins }, (_, i) => `${weapon} skin ${i + 1}`)];
}

// The field never grows wider than it shows, so a tap on its end leaves the caret at the end.
export const longestText = 32;

export type Key = string;
export const backspace: Key = 'Backspace';

// Letters that spell names and tags more often than chance, the rest of the alphabet, digits,
// the space, the Cyrillic letter of one name, and Backspace.
export const keyArb: fc.Arbitrary<Key> = fc.oneof(
  fc.constantFrom(...'raekm6s'),
  fc.constantFrom(...'bcdfghijlnopqtuvwxyz'),
  fc.constantFrom(...'0123456789'),
  fc.constantFrom(' ', '\u043c', backspace),
);

export const typed = (text: string, key: Key) =>
  key === backspace ? text.slice(0, -1) : text + key;

const words = [...new Set(Weapons.weapons.flatMap(({ name, details }) => [name, ...details.tags]))];

// A name or tag as the player copied it, sometimes in another case, or anything else.
export const pasteArb: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...words),
  fc.constantFrom(...words).map((word) => word.toUpperCase()),
  fc.string({ minLength: 1, maxLength: 8, unit: fc.constantFrom(...'akm6 \u043cRA-x') }),
);

// Quoted so a command list prints as the code that replays it.
export const show = (value: string | number) => JSON.stringify(value);

// The commands a fast-check run played, as a list to paste into a test's fixed runs; fast-check
// prints its replay path in a comment after them.
export const playedList = (commands: object) => `[${String(commands).replace(/ \/\*.*\*\/$/, '')}]`;

// What the soak reads back: how many commands each run played, and each failure to keep.
function soakLog(entry: { played: number } | { failed: string; keepIn: string }) {
  if (process.env.MODEL_LOG) appendFileSync(process.env.MODEL_LOG, `${JSON.stringify(entry)}\n`);
}

export const logCommands = (played: number) => soakLog({ played });

export const logFailure = (keepIn: string, failed: string) => soakLog({ failed, keepIn });
