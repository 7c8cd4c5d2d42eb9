import type { cityEntry, cityGroup } from '../../src/api/city';
import type { areaRecord } from '../../src/api/location';
import { family } from '../env';
import { ok } from '../envelope';
import { cities } from '../fixtures/cities';
import { districts } from '../fixtures/shops';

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

/**
 * The districts of a city: those the shops lie in, else the one the city's centre lies in. A code
 * of no city of the list has none.
 */
export function areasOf(code: string): areaRecord[] {
  if (!/^\d{6}$/.test(code)) return [];
  const prefix = code.slice(0, 4);
  const known = Object.entries(districts)
    .filter(([districtCode]) => districtCode.startsWith(prefix))
    .map(([id, name]) => ({ name, id }));
  if (known.length) return known;
  const city = cities.find((one) => one.code === code);
  return city ? [{ name: city.district, id: city.districtCode ?? city.code }] : [];
}

location.get('/location/getArea/:code', (c) => ok(c, areasOf(c.req.param('code'))));

export default location;
