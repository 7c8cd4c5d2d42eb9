/** The distance from the caller's position, as list rows give it: a number and its unit. */
export interface distanceText {
  distance: number | '';
  distanceUnit: string;
}

const EARTH_RADIUS_M = 6371008.8;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Metres below one kilometre, else kilometres with one decimal; empty when the caller sent no position. */
export function distanceFrom(
  lat: number | undefined,
  lng: number | undefined,
  place: { lat: number; lng: number },
): distanceText {
  if (lat === undefined || lng === undefined) return { distance: '', distanceUnit: '' };
  const metres = metresBetween(lat, lng, place.lat, place.lng);
  if (metres < 1000) return { distance: Math.round(metres), distanceUnit: 'm' };
  return { distance: Math.round(metres / 100) / 10, distanceUnit: 'km' };
}
