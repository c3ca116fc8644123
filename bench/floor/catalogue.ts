// Prints the catalogue's names and tags, in order, as JSON: the floor's data comes from the
// app's own source so the two never drift.
import { Weapons } from '../../src/Services/Weapons';

const entries = Weapons.weapons.map(({ name, details }) => ({ name, tags: [...details.tags] }));
process.stdout.write(JSON.stringify(entries));
