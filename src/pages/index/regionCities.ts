import type { cityEntry, cityGroup } from '@/api/city';
import { isRecord } from '@/api/envelope';
import type { addressRecord } from '@/api/location';
import type { storedValues } from '@/platform/storage';

/** The rules of the city page, apart from its screen. */

/** The group the page puts first: it stands for the "定位/最近访问" and "热门" blocks. */
export const LOCATED_LETTER = '定位';
export const HOT_CITIES = ['赣州', '广州', '北京', '深圳', '上海'] as const;
export const MAX_RECENT = 8;
/** A city as the recent list keeps it, and as a choice is saved. */
export type recentCity = storedValues['historyCityList'][number];

/** The phone's city; `latitude` only once a fix has come. */
export interface locatedEntry {
  latitude?: number;
  longitude?: number;
  city: string;
  district?: string;
}

export const LOCATING = '定位中';
export const LOCATE_FAILED = '定位失败';

/** The city list reply, cleaned, behind the "定位" group. Anything that is not a list gives no cities. */
export function withLocatedGroup(reply: unknown): cityGroup[] {
  const groups = Array.isArray(reply) ? reply : [];
  const letters = groups
    .filter((group): group is cityGroup => isRecord(group) && typeof group.letter === 'string')
    .map((group) => ({ letter: group.letter, data: Array.isArray(group.data) ? group.data.filter(isRecord) : [] }))
    .filter((group) => group.letter !== LOCATED_LETTER && group.data.length > 0);
  return [{ letter: LOCATED_LETTER, data: [{}] }, ...letters];
}

/**
 * Keeps the cities whose `shortName` holds the text, drops the groups left empty, and always keeps
 * the "定位" group first. An empty text gives the full list.
 */
export function searchCityGroups(full: cityGroup[], text: string): cityGroup[] {
  const wanted = text.trim();
  const located = full.find((group) => group.letter === LOCATED_LETTER) ?? { letter: LOCATED_LETTER, data: [{}] };
  if (!wanted) return full;
  const found = full
    .filter((group) => group.letter !== LOCATED_LETTER)
    .map((group) => ({
      letter: group.letter,
      data: group.data.filter((city) => typeof city.shortName === 'string' && city.shortName.includes(wanted)),
    }))
    .filter((group) => group.data.length > 0);
  return [located, ...found];
}

/** Recent cities as stored; anything that is not a list of cities reads as none. */
export function readRecentCities(stored: unknown): recentCity[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((entry): entry is recentCity => isRecord(entry) && typeof entry.city === 'string' && entry.city !== '')
    .slice(0, MAX_RECENT);
}

/**
 * The recent list after choosing `entry`, newest first: the located city is never added, and the
 * chosen and the located city each appear at most once. Undefined when the list stays as it is.
 */
export function addRecentCity(list: recentCity[], entry: recentCity, locatedCity: string): recentCity[] | undefined {
  if (entry.city === locatedCity) return undefined;
  const rest = list.filter((city) => city.city !== entry.city && city.city !== locatedCity);
  return [entry, ...rest].slice(0, MAX_RECENT);
}

const coordinate = (value: unknown): number | '' => {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : '';
};

/** A tapped list city, recent city or located entry, in the shape a choice is saved in. */
export function choiceOf(entry: cityEntry | recentCity | locatedEntry): recentCity {
  if ('shortName' in entry || 'lat' in entry) {
    const city = entry as cityEntry;
    return withCode(
      { latitude: coordinate(city.lat), longitude: coordinate(city.lng), city: city.shortName ?? '' },
      city.code,
    );
  }
  const picked = entry as recentCity | locatedEntry;
  return withCode(
    { latitude: coordinate(picked.latitude), longitude: coordinate(picked.longitude), city: picked.city },
    'code' in picked ? picked.code : undefined,
  );
}

function withCode(choice: recentCity, code: unknown): recentCity {
  return typeof code === 'string' && code ? { ...choice, code } : choice;
}

/** The chosen city as `systemAddress`; the located entry has no code, so none is saved for it. */
export function systemAddressOf(choice: recentCity): addressRecord {
  const address = choice.code ? { city: choice.city, code: choice.code } : { city: choice.city };
  return { latitude: choice.latitude, longitude: choice.longitude, address };
}

type places = { systemAddress: addressRecord; userAddress: addressRecord };

/** "当前: …": the chosen city's district or city, else the phone's, else nothing. */
export function currentAreaOf({ systemAddress, userAddress }: places): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return (
    text(systemAddress.address?.district) ||
    text(systemAddress.address?.city) ||
    text(userAddress.address?.district) ||
    text(userAddress.address?.city)
  );
}

/** Without a current area the user has chosen nothing yet and may only leave the app. */
export function refusesBack(currentArea: string): boolean {
  return currentArea === '';
}

/** The located entry of a fix: the geocoded city loses its first "市" ("赣州市" → "赣州"). */
export function locatedEntryOf(fix: {
  latitude: number;
  longitude: number;
  address?: { city?: unknown; district?: unknown };
}): locatedEntry {
  const city = typeof fix.address?.city === 'string' ? fix.address.city.replace('市', '') : '';
  const district = typeof fix.address?.district === 'string' ? fix.address.district : undefined;
  return { latitude: fix.latitude, longitude: fix.longitude, city, ...(district ? { district } : {}) };
}

/** What the located button says; a fix whose place has no city names its district or just the spot. */
export function locatedLabel(entry: locatedEntry): string {
  return entry.city || entry.district || '当前位置';
}
