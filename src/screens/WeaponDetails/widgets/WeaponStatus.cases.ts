import { Weapons } from '@/Services/Weapons';

// The magazine bars the screen-reader tests stop on, and the number each says: the one shown,
// not the bar's share, so a 1200-round magazine, which fills its bar, says 1200.
export const magazineStops = (['GATLING', 'AK'] as const).map((name) => {
  const { magazine } = Weapons.weapons.find((weapon) => weapon.name === name)!.details.status;
  return [name, 'MAGAZINE', String(magazine)] as const;
});
