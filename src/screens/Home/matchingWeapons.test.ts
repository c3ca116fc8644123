import { matchingWeapons } from './matchingWeapons';
import { Weapons } from '@/Services/Weapons';

const shown = (value?: string) => matchingWeapons(value).map((weapon) => weapon.name);
const all = Weapons.weapons.map((weapon) => weapon.name);

describe('matchingWeapons', () => {
  it.each([[undefined], ['']])('shows the whole catalogue in order for %p', (value) => {
    expect(shown(value)).toEqual(all);
  });

  it.each<[string, string[]]>([
    ['ak', ['AK']],
    ['AK', ['AK']],
    ['Ak', ['AK']],
    ['a', []],
    [' ak', []],
    ['ak ', []],
    ['rare', ['RGS50', 'SVD', 'M249', 'GROZA', 'HEATGUN', 'AUG']],
    ['Rare', ['RGS50', 'SVD', 'M249', 'GROZA', 'HEATGUN', 'AUG']],
    [
      'long range',
      ['CG15', 'AN94', 'M500', 'KAR98K', 'AWM', 'SKS', 'GROZA', 'M14', 'VSS', 'PARAFAL'],
    ],
    ['long-range', ['SVD']],
    ['long', []],
    ['long  range', []],
    ['desert eagle', ['DESERT EAGLE']],
    ['DESERT EAGLE', ['DESERT EAGLE']],
    ['\u043c60', ['\u041c60']],
    ['\u041c60', ['\u041c60']],
    ['m60', []],
    ['M60', []],
    ['treatment gun', ['TREATMENT GUN']],
    ['hand-cannon', ['HAND-CANNON']],
    ['no such weapon', []],
  ])('%p shows %p', (value, expected) => {
    expect(shown(value)).toEqual(expected);
  });

  it('hands out the catalogue entries themselves, never copies', () => {
    expect(matchingWeapons('ak')[0]).toBe(Weapons.weapons[23]);
    expect(matchingWeapons()[0]).toBe(Weapons.weapons[0]);
  });
});
