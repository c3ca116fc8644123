import * as fc from 'fast-check';

import { Weapons } from '@/Services/Weapons';
import { matchingWeapons } from './matchingWeapons';

const catalogue = Weapons.weapons;

// Which entries a text shows, looked up in the catalogue's own words: each entry answers to its
// name in lower case and to its tags, and each word that answers adds a card. Empty text shows
// every entry.
const shownBy = new Map<string, number[]>();
catalogue.forEach(({ name, details }, position) => {
  for (const word of [name.toLowerCase(), ...details.tags]) {
    shownBy.set(word, [...(shownBy.get(word) ?? []), position]);
  }
});
const positionsShown = (text: string) =>
  text === '' ? catalogue.map((_, position) => position) : (shownBy.get(text.toLowerCase()) ?? []);

const words = [...new Set(catalogue.flatMap(({ name, details }) => [name, ...details.tags]))];

// Characters that trip up text handling: controls, invisible and direction marks, combining
// marks, letters whose case mapping changes their length, look-alikes, lone surrogates.
const awkward = [
  '\u0000',
  '\u200b',
  '\u200d',
  '\ufeff',
  '\u202e',
  '\u2066',
  '\u0301',
  '\u0307',
  '\u0130',
  '\u0131',
  '\u00df',
  '\u01c5',
  '\u017f',
  '\u212a',
  '\u0410',
  '\u043c',
  '\ud800',
  '\udfff',
  '\u{1f52b}',
  ' ',
  '-',
];

const piece = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: 'grapheme' }),
  fc.constantFrom(...awkward),
  fc.integer({ min: 0xd800, max: 0xdfff }).map((code) => String.fromCharCode(code)),
  fc.mixedCase(fc.constantFrom(...words)),
);

// Half the texts are a real name or tag in some mix of cases, so matches do occur.
const text = fc.oneof(
  fc.mixedCase(fc.constantFrom(...words)),
  fc.array(piece, { maxLength: 4 }).map((pieces) => pieces.join('')),
);

describe('matchingWeapons against its rule, over any text', () => {
  it('shows exactly the entries the rule picks, in catalogue order, as the catalogue objects', () => {
    let narrowed = 0;
    fc.assert(
      fc.property(text, (value) => {
        const positions = matchingWeapons(value).map((weapon) => catalogue.indexOf(weapon));
        // One comparison a run: an expectation per entry made the test take most of its time limit.
        expect(positions).toEqual(positionsShown(value));
        if (positions.length > 0 && positions.length < catalogue.length) narrowed++;
      }),
      { numRuns: 1000 },
    );
    expect(narrowed).toBeGreaterThan(200);
  });

  it.each([[undefined], ['']])('shows every entry in catalogue order for %p', (value) => {
    const result = matchingWeapons(value);
    expect(result).toHaveLength(catalogue.length);
    result.forEach((weapon, i) => expect(weapon).toBe(catalogue[i]));
  });
});

const rare = ['RGS50', 'SVD', 'M249', 'GROZA', 'HEATGUN', 'AUG'];

describe('matchingWeapons with hostile text', () => {
  it.each<[string, string, string[]]>([
    ['a NUL after a name', 'AK\u0000', []],
    ['a zero-width space inside a name', 'A\u200bK', []],
    ['a right-to-left override before a reversed name', '\u202eKA', []],
    ['a combining acute on a name', 'ak\u0301', []],
    ['a dotted capital I alone', '\u0130', []],
    ['a dotted capital I inside a name', 'GATL\u0130NG', []],
    ['a sharp s', '\u00df', []],
    ['a title-case digraph', '\u01c5', []],
    ['a lone high surrogate', '\ud800', []],
    ['a lone low surrogate after a name', 'AK\udc00', []],
    ['100 000 characters', 'a'.repeat(100_000), []],
    ['a name repeated to 100 000 characters', 'AK'.repeat(50_000), []],
    ['a Cyrillic \u043c for the Cyrillic \u041c60', '\u043c60', ['\u041c60']],
    ['a Latin m for the Cyrillic \u041c60', 'm60', []],
    ['a Cyrillic \u0410 inside MACHETE', 'M\u0410CHETE', []],
    ['the Latin MACHETE', 'MACHETE', ['MACHETE']],
    // The Kelvin sign lower-cases to a plain k, so the rule lets it through.
    ['a Kelvin sign for the K of AK', 'A\u212a', ['AK']],
    ['fullwidth letters', '\uff21\uff2b', []],
    ['an emoji', '\u{1f52b}', []],
    ['a tag in capitals', 'RARE', rare],
    ['a tag in mixed case', 'rArE', rare],
  ])('%s shows %j', (_, value, expected) => {
    expect(matchingWeapons(value).map((weapon) => weapon.name)).toEqual(expected);
  });
});
