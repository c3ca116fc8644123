import { attachableKeys, statusKeys, Weapons, type WeaponEntry } from './Weapons';

const weapons = Weapons.weapons;
const byName = (name: string) => weapons.find((weapon) => weapon.name === name)!;
const names = (pick: (weapon: WeaponEntry) => boolean) =>
  weapons.filter(pick).map((weapon) => weapon.name);
const codePoints = (text: string) => [...text].length;

describe('the catalogue', () => {
  it('holds 47 entries, from RGS50 to VECTOR, and is the same list at every read', () => {
    expect(weapons).toHaveLength(47);
    expect(weapons[0]!.name).toBe('RGS50');
    expect(weapons[46]!.name).toBe('VECTOR');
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
      expect(codePoints(details.description)).toBeGreaterThanOrEqual(34);
      expect(codePoints(details.description)).toBeLessThanOrEqual(194);
      expect(details.tags.length === 1 || details.tags.length === 2).toBe(true);
      expect(new Set(details.tags).size).toBe(details.tags.length);
      for (const tag of details.tags) expect(tag).toBe(tag.toLowerCase());
    }
  });

  it('keeps names unique and never lets a tag equal a lower-cased name', () => {
    const lowerNames = new Set(weapons.map((weapon) => weapon.name.toLowerCase()));
    expect(lowerNames.size).toBe(47);
    expect(weapons.flatMap((w) => w.details.tags).filter((tag) => lowerNames.has(tag))).toEqual([]);
  });

  it('spells entry 10 with a Cyrillic capital EM', () => {
    const m60 = weapons[9]!.name;
    expect([...m60].map((c) => c.codePointAt(0))).toEqual([0x41c, 0x36, 0x30]);
    expect(m60.toLowerCase()).toBe('\u043c60');
    expect(m60.toLowerCase()).not.toBe('m60');
    expect(weapons.filter((w) => !/^[A-Z0-9 -]+$/.test(w.name)).map((w) => w.name)).toEqual([m60]);
  });

  it('keeps the four quoted descriptions word for word', () => {
    expect(weapons[3]!.details.description).toBe("Katana- Samurai's favorite weapon.");
    expect(weapons[20]!.details.description).toBe(
      "With a clip size of 100, it's amazingly light. Only available in airdrops.",
    );
    expect(weapons[0]!.details.description).toMatch(/^The anti-materiel Launcher \(AML\)/);
    expect(weapons[16]!.details.description).toMatch(/other than a magazine\.$/);
    expect(weapons.filter((w) => /[“”]/.test(w.details.description))).toHaveLength(1);
  });
});

describe('value facts', () => {
  it.each(statusKeys.map((key) => [key]))('%s stays inside its range', (key) => {
    const ranges: Record<string, [number, number]> = {
      damage: [0, 100],
      range: [0, 100],
      magazine: [0, 1200],
      movementSpeed: [32, 88],
      rateOfFire: [0, 83],
      reloadSpeed: [0, 83],
      accuracy: [0, 90],
      armorPenetration: [0, 75],
    };
    const values = weapons.map((weapon) => weapon.details.status[key]);
    expect([Math.min(...values), Math.max(...values)]).toEqual(ranges[key]);
  });

  it.each<[string, (weapon: WeaponEntry) => boolean, string[]]>([
    [
      'a rating of 100 or more',
      (w) => Object.values(w.details.status).some((v) => v >= 100),
      ['RGS50', 'GATLING', 'M249', 'M1887'],
    ],
    [
      'no ammunition',
      (w) => w.details.ammunition === 0,
      ['KATANA', 'BAT', 'GRENADE', 'PAN', 'MACHETE'],
    ],
    [
      'no reload',
      (w) => w.details.status.reloadSpeed === 0,
      ['KATANA', 'BAT', 'GRENADE', 'PAN', 'MACHETE', 'HEATGUN'],
    ],
    [
      'armor penetration',
      (w) => w.details.status.armorPenetration > 0,
      ['SVD', 'SKS', 'UMP', 'M1887', 'M82B', 'WOODPECKER'],
    ],
    [
      'ammunition other than the magazine',
      (w) => w.details.ammunition !== w.details.status.magazine,
      ['USP'],
    ],
    [
      'one skin',
      (w) => w.details.skins === 1,
      ['M79', 'KAR98K', 'M249', 'AWM', 'M1014', 'SCAR', 'VSS', 'USP', 'G18'],
    ],
    ['two skins', (w) => w.details.skins === 2, ['M4A1', 'AK', 'UMP']],
    ['a single tag', (w) => w.details.tags.length === 1, ['AUG']],
    ['the tag "close range"', (w) => w.details.tags.includes('close range'), ['G18', 'VECTOR']],
    ['the tag "close-range"', (w) => w.details.tags.includes('close-range'), ['MP40', 'M1873']],
    [
      'the tag "rare"',
      (w) => w.details.tags.includes('rare'),
      ['RGS50', 'SVD', 'M249', 'GROZA', 'HEATGUN', 'AUG'],
    ],
  ])('entries with %s', (_, pick, expected) => {
    expect(names(pick)).toEqual(expected);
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

  it('gives GATLING 1200 rounds in both its ammunition and its magazine', () => {
    expect(byName('GATLING').details.ammunition).toBe(1200);
    expect(byName('GATLING').details.status.magazine).toBe(1200);
  });

  it('counts 15 skins, the slot totals, and the entries with no slot or all six', () => {
    expect(weapons.reduce((sum, w) => sum + w.details.skins, 0)).toBe(15);
    const totals = attachableKeys.map(
      (k) => weapons.filter((w) => w.details.attachables[k]).length,
    );
    expect(totals).toEqual([20, 22, 18, 26, 20, 16]);
    const counts = weapons.map((w) => Object.values(w.details.attachables).filter(Boolean).length);
    expect(counts.filter((c) => c === 0)).toHaveLength(14);
    expect(counts.filter((c) => c === 6)).toHaveLength(8);
  });

  it('uses 41 distinct tags, as often as listed', () => {
    const counts = new Map<string, number>();
    for (const tag of weapons.flatMap((w) => w.details.tags)) {
      counts.set(tag, (counts.get(tag) ?? 0) + 1);
    }
    expect(counts.size).toBe(41);
    expect(
      Object.fromEntries([...counts].filter(([, count]) => count > 1).sort((a, b) => b[1] - a[1])),
    ).toEqual({
      'high damage': 13,
      'long range': 10,
      'mid range': 6,
      rare: 6,
      'area of effect': 4,
      fast: 4,
      melee: 4,
      'high clip-size': 3,
      'insane fire rate': 3,
      shield: 3,
      'short range': 3,
      'close range': 2,
      'close-range': 2,
      'high fire power': 2,
      'high mobility': 2,
    });
    const lengths = [...counts.keys()].map(codePoints);
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([4, 27]);
  });
});
