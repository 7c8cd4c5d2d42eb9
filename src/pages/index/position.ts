import type { addressRecord } from '@/api/location';
import type { addressRecords } from '@/base/position';
import { getLocation } from '@/platform/location';

/** A city name without its first "市" ("赣州市" → "赣州"). */
export const withoutShi = (city: unknown) => (typeof city === 'string' ? city.replace('市', '') : '');

/** The city of the title bar: the first record whose address names one, queries first. */
export function shownCity(records: addressRecords): string {
  for (const record of [records.queryAddress, records.systemAddress, records.userAddress]) {
    const city = record?.address?.city;
    if (typeof city === 'string' && city) return withoutShi(city);
  }
  return '';
}

const hasLatitude = (record: Partial<addressRecord> | undefined) =>
  record?.latitude !== undefined && record.latitude !== null && record.latitude !== '';

/** The phone's fix as the home page keeps it: WGS-84 coordinates and the address found there. */
export async function phonePosition(): Promise<addressRecord> {
  const fix = await getLocation({ geocode: true, coordinates: 'wgs84' });
  return { latitude: fix.latitude, longitude: fix.longitude, address: fix.address ?? {} };
}

export interface positionStepDeps {
  records: addressRecords;
  /** the phone's position in WGS-84 with its address looked up; rejects when there is none */
  locate(): Promise<addressRecord>;
  saveUserAddress(record: addressRecord): void;
  saveQueryAddress(record: addressRecord): void;
  openCityPage(): void;
}

/**
 * Once, when the home page is first ready: with no place known at all the user chooses a city;
 * otherwise the phone's fix becomes `userAddress`, and the place for queries too when it lies in
 * the city the page shows. A failed fix changes nothing.
 */
export async function positionStep(deps: positionStepDeps): Promise<'cityPage' | 'located' | 'failed'> {
  const { queryAddress, userAddress, systemAddress } = deps.records;
  if (![queryAddress, userAddress, systemAddress].some(hasLatitude)) {
    deps.openCityPage();
    return 'cityPage';
  }
  let fix: addressRecord;
  try {
    fix = await deps.locate();
  } catch {
    return 'failed';
  }
  const record: addressRecord = { latitude: fix.latitude, longitude: fix.longitude, address: fix.address ?? {} };
  deps.saveUserAddress(record);
  const city = withoutShi(record.address.city);
  if (city && city === shownCity(deps.records)) deps.saveQueryAddress(record);
  return 'located';
}
