import { Weapons, type WeaponEntry } from '@/Services/Weapons';

// A weapon shows when its whole name equals the text in any case, or one of its tags equals
// the lower-cased text. No trimming and no partial matches; empty or no text shows them all.
export function matchingWeapons(value?: string): WeaponEntry[] {
  if (value === undefined || value === '') return [...Weapons.weapons];
  const wanted = value.toLowerCase();
  return Weapons.weapons.filter(
    (weapon) => weapon.name.toLowerCase() === wanted || weapon.details.tags.includes(wanted),
  );
}
