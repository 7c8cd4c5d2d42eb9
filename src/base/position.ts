import type { addressRecord } from '@/api/location';
import { isEmptyOrZero } from './values';

export interface addressRecords {
  queryAddress: Partial<addressRecord>;
  systemAddress: Partial<addressRecord>;
  userAddress: Partial<addressRecord>;
}

type coordinate = number | string | null | undefined;

function pick(records: addressRecords, field: 'latitude' | 'longitude'): coordinate {
  for (const record of [records.queryAddress, records.systemAddress, records.userAddress]) {
    const value = record?.[field] as coordinate;
    if (!isEmptyOrZero(value)) return value;
  }
  return records.userAddress?.[field] as coordinate;
}

/**
 * The `Lat` and `Lng` headers: latitude and longitude are each taken from the first record that
 * has one, so they may come from different records; nothing is sent without a usable value.
 */
export function positionHeaders(records: addressRecords): { Lat?: string; Lng?: string } {
  const lat = pick(records, 'latitude');
  const lng = pick(records, 'longitude');
  const send = !isEmptyOrZero(lat) || (lat === 0 && !isEmptyOrZero(lng)) || lng === 0;
  if (!send) return {};
  return {
    Lat: lat === null || lat === undefined ? '' : String(lat),
    Lng: lng === null || lng === undefined ? '' : String(lng),
  };
}
