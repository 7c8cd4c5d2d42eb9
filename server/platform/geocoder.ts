import type { geocoderReply } from '../../src/api/geocoder';
import { family } from '../env';
import { cities, type standInCity } from '../fixtures/cities';

/**
 * The reverse geocoder of the development side: the city of the stand-in's list nearest to a
 * GCJ-02 point. A point farther than any city is anywhere (abroad, at sea) and gets no place.
 */
const geocoder = family();

const REACH_KM = 200;

geocoder.get('/geocoder', (c) => {
  const latitude = Number(c.req.query('latitude'));
  const longitude = Number(c.req.query('longitude'));
  if (!valid(latitude, 90) || !valid(longitude, 180)) return c.json({ message: '坐标无效' }, 400);
  const found = nearestCity(latitude, longitude);
  return c.json(found ? placeOf(found) : ({} satisfies geocoderReply));
});

const valid = (n: number, limit: number) => Number.isFinite(n) && Math.abs(n) <= limit;

export function nearestCity(latitude: number, longitude: number): standInCity | undefined {
  let best: standInCity | undefined;
  let bestKm = REACH_KM;
  for (const city of cities) {
    const km = distanceKm(latitude, longitude, city.lat, city.lng);
    if (km <= bestKm) [best, bestKm] = [city, km];
  }
  return best;
}

function placeOf(city: standInCity): geocoderReply {
  return {
    province: city.province,
    city: city.shortName + '市',
    district: city.district,
    code: city.districtCode ?? city.code,
  };
}

/** Great-circle distance, plenty exact for telling cities apart. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

export default geocoder;
