import type { cityEntry, cityGroup } from '../../src/api/city';
import { family } from '../env';
import { ok } from '../envelope';
import { cities } from '../fixtures/cities';

const location = family();

/** The city list in letter groups, A to Z, each city with only the fields the app reads. */
export function cityGroups(): cityGroup[] {
  const byLetter = new Map<string, cityEntry[]>();
  for (const { letter, shortName, code, lat, lng } of cities) {
    const group = byLetter.get(letter) ?? [];
    group.push({ shortName, code, lat, lng });
    byLetter.set(letter, group);
  }
  return [...byLetter.keys()].sort().map((letter) => ({ letter, data: byLetter.get(letter)! }));
}

location.get('/location/getLocationGroup', (c) => ok(c, cityGroups()));

export default location;
