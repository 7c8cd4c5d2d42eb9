import { isRecord } from '@/api/envelope';
import type { pickedPlace } from '@/api/place';
import { placesUrl, requestTimeout } from '@/base/config';

/** Where the picker starts: a centre (either coordinate may be missing) and a search text. */
export interface pickerOptions {
  latitude: number | '';
  longitude: number | '';
  keyword: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const finite = (value: unknown, limit: number) => {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
};

/** A place with a name and coordinates on the globe; anything less is no place. */
export function placeFrom(
  name: unknown,
  address: unknown,
  latitude: unknown,
  longitude: unknown,
): pickedPlace | undefined {
  const lat = finite(latitude, 90);
  const lng = finite(longitude, 180);
  if (lat === undefined || lng === undefined || !text(name)) return undefined;
  return { name: text(name), address: text(address), latitude: lat, longitude: lng };
}

const hasCentre = (options: pickerOptions) => options.latitude !== '' && options.longitude !== '';

/** The development platform's sample places around the centre that match the text. */
export async function searchPlaces(options: pickerOptions): Promise<pickedPlace[]> {
  const url = new URL(placesUrl);
  if (hasCentre(options)) {
    url.searchParams.set('latitude', String(options.latitude));
    url.searchParams.set('longitude', String(options.longitude));
  }
  url.searchParams.set('keyword', options.keyword);
  const response = await fetch(url, { signal: AbortSignal.timeout(requestTimeout), credentials: 'omit' });
  if (!response.ok) throw new Error(`places: HTTP ${response.status}`);
  const reply: unknown = await response.json();
  if (!Array.isArray(reply)) throw new Error('places: not a list');
  return reply.flatMap((entry) =>
    isRecord(entry) ? (placeFrom(entry.name, entry.address, entry.latitude, entry.longitude) ?? []) : [],
  );
}

/**
 * The provider's picker page: it searches, starts at the centre and posts the chosen place. A
 * setting that is no http(s) address gives none, and the app's own picker stands in.
 */
export function providerAddress(pickerUrl: string, options: pickerOptions): string {
  let url: URL;
  try {
    url = new URL(pickerUrl);
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
  url.searchParams.set('search', '1');
  url.searchParams.set('type', '1');
  if (hasCentre(options)) url.searchParams.set('coord', `${options.latitude},${options.longitude}`);
  return url.toString();
}

/**
 * A place the provider's picker posted: `{ module: 'locationPicker', latlng: { lat, lng },
 * poiname, poiaddress }`. Any other message is not a pick.
 */
export function providerPlace(data: unknown): pickedPlace | undefined {
  if (!isRecord(data) || data.module !== 'locationPicker' || !isRecord(data.latlng)) return undefined;
  return placeFrom(data.poiname, data.poiaddress, data.latlng.lat, data.latlng.lng);
}
