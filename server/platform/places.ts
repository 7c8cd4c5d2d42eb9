import type { pickedPlace } from '../../src/api/place';
import { metresBetween } from '../distance';
import { family } from '../env';
import { samplePlaces, type samplePlace } from '../fixtures/places';

/**
 * The sample places of the development map picker: those around the given centre, nearest first,
 * that match the search text. A search for the city's own name finds all of the city.
 */
const places = family();

const REACH_METRES = 60_000;
const MAX_PLACES = 30;

places.get('/places', (c) => {
  const latitude = coordinate(c.req.query('latitude'), 90);
  const longitude = coordinate(c.req.query('longitude'), 180);
  const keyword = (c.req.query('keyword') ?? '').trim().replace(/市$/, '');
  const centre = latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined;
  const away = (place: samplePlace) =>
    centre ? metresBetween(centre.latitude, centre.longitude, place.latitude, place.longitude) : 0;
  const found = samplePlaces
    .filter((place) => away(place) <= REACH_METRES)
    .filter((place) => !keyword || (place.city + place.name + place.address).includes(keyword))
    .sort((a, b) => away(a) - away(b))
    .slice(0, MAX_PLACES)
    .map(({ name, address, latitude, longitude }): pickedPlace => ({ name, address, latitude, longitude }));
  return c.json(found);
});

function coordinate(text: string | undefined, limit: number): number | undefined {
  if (!text?.trim()) return undefined;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

export default places;
