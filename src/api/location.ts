/** A place: the chosen city, the phone's fix, or a place for queries. */
export interface addressRecord {
  latitude: number | '';
  longitude: number | '';
  address: geoAddress;
}

export interface geoAddress {
  city?: string;
  code?: string;
  district?: string;
  [field: string]: unknown;
}

export type addressName = 'queryAddress' | 'systemAddress' | 'userAddress';

export function emptyAddress(): addressRecord {
  return { latitude: '', longitude: '', address: {} };
}

/** A district of a city (GET /location/getArea/{code}). */
export interface areaRecord {
  name: string;
  id: string;
}
