import { attachableKeys, statusKeys, Weapons, type WeaponEntry } from './Weapons';

const weapons = Weapons.weapons;
const byName = (name: string) => weapons.find((weapon) => weapon.name === name)!;
const codePoints = (text: string) => [...text].length;

describe('the catalogue', () => {
  it('is built once: every read gives the same list, whatever its length', () => {
    expect(weapons.length).toBeGreaterThan(0);
    expect(weapons[0]!.name).toBe('RGS50');
    expect(Weapons.weapons).toBe(weapons);
  });

  it('cannot be changed at run time, at any depth', () => {
    const ak = byName('AK');
    expect(Object.isFrozen(weapons)).toBe(true);
    expect(Reflect.set(ak.details.status, 'damage', 0)).toBe(false);
    expect(Reflect.set(ak.details, 'skins', 9)).toBe(false);
    expect(() => (ak.details.tags as string[]).push('x')).toThrow(TypeError);
    expect([ak.details.status.damage, ak.details.skins]).toEqual([61, 2]);
  });

  it('gives every entry every key, in order, with values of the stated kind', () => {
    for (const { name, details } of weapons) {
      expect(Object.keys(details)).toEqual([
        'type',
        'ammunition',
        'status',
        'attachables',
        'description',
        'tags',
        'skins',
      ]);
      expect(details.type).toBe('launcher');
      expect(Object.keys(details.status)).toEqual([...statusKeys]);
      expect(Object.keys(details.attachables)).toEqual([...attachableKeys]);
      expect(Object.values(details.status).every(Number.isInteger)).toBe(true);
      expect(Object.values(details.attachables).every((flag) => typeof flag === 'boolean')).toBe(
        true,
      );
      expect(codePoints(name)).toBeGreaterThanOrEqual(2);
      expect(codePoints(name)).toBeLessThanOrEqual(13);
      expect(name).toBe(name.toUpperCase());
      expect(details.skins).toBeLessThanOrEqual(2);
      expect(details.ammunition).toBeLessThanOrEqual(1200);
      for (const key of statusKeys) {
        expect(details.status[key]).toBeGreaterThanOrEqual(0);
        expect(details.status[key]).toBeLessThanOrEqual(key === 'magazine' ? 1200 : 100);
      }
      expect(codePoints(details.description)).toBeGreaterThanOrEqual(34);
      expect(codePoints(details.description)).toBeLessThanOrEqual(194);
      expect(details.tags.length === 1 || details.tags.length === 2).toBe(true);
      expect(new Set(details.tags).size).toBe(details.tags.length);
      for (const tag of details.tags) expect(tag).toBe(tag.toLowerCase());
    }
  });

  it('keeps names unique and never lets a tag equal a lower-cased name', () => {
    const lowerNames = new Set(weapons.map((weapon) => weapon.name.toLowerCase()));
    expect(lowerNames.size).toBe(weapons.length);
    expect(weapons.flatMap((w) => w.details.tags).filter((tag) => lowerNames.has(tag))).toEqual([]);
  });

  it('spells M60 with a Cyrillic capital EM, its one name outside A-Z, digits, space and hyphen', () => {
    const m60 = byName('\u041c60').name;
    expect([...m60].map((c) => c.codePointAt(0))).toEqual([0x41c, 0x36, 0x30]);
    expect(m60.toLowerCase()).toBe('\u043c60');
    expect(m60.toLowerCase()).not.toBe('m60');
    expect(weapons.filter((w) => !/^[A-Z0-9 -]+$/.test(w.name)).map((w) => w.name)).toEqual([m60]);
  });

  it('keeps the four quoted descriptions word for word', () => {
    expect(byName('KATANA').details.description).toBe("Katana- Samurai's favorite weapon.");
    expect(byName('M249').details.description).toBe(
      "With a clip size of 100, it's amazingly light. Only available in airdrops.",
    );
    expect(byName('RGS50').details.description).toMatch(/^The anti-materiel Launcher \(AML\)/);
    expect(byName('MP40').details.description).toMatch(/other than a magazine\.$/);
    expect(weapons.filter((w) => /[“”]/.test(w.details.description))).toHaveLength(1);
  });
});

// Facts of single entries, each a slip to catch in that entry; none counts the catalogue.
describe('entry facts', () => {
  it.each<[string, (entry: WeaponEntry) => unknown, unknown]>([
    ['GATLING', (w) => [w.details.ammunition, w.details.status.magazine], [1200, 1200]],
    ['USP', (w) => [w.details.ammunition, w.details.status.magazine], [15, 12]],
    ['AUG', (w) => w.details.tags, ['rare']],
    ['G18', (w) => w.details.tags.includes('close range'), true],
    ['VECTOR', (w) => w.details.tags.includes('close range'), true],
    ['MP40', (w) => w.details.tags.includes('close-range'), true],
    ['M1873', (w) => w.details.tags.includes('close-range'), true],
    ['M4A1', (w) => w.details.skins, 2],
    ['AK', (w) => w.details.skins, 2],
    ['UMP', (w) => w.details.skins, 2],
    ['KATANA', (w) => [w.details.ammunition, w.details.status.reloadSpeed], [0, 0]],
  ])('%s', (name, read, expected) => {
    expect(read(byName(name))).toEqual(expected);
  });

  it('puts 0 in every GRENADE rating but movement speed', () => {
    const { status, attachables, skins, ammunition } = byName('GRENADE').details;
    expect(status).toEqual({
      ...Object.fromEntries(statusKeys.map((k) => [k, 0])),
      movementSpeed: 50,
    });
    expect(Object.values(attachables).some(Boolean)).toBe(false);
    expect([skins, ammunition]).toEqual([0, 0]);
  });
});
