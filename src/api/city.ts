/** One city of GET /location/getLocationGroup. */
export interface cityEntry {
  shortName?: string;
  /** six-digit region code */
  code?: string;
  lat?: number | string;
  lng?: number | string;
  [field: string]: unknown;
}

/** A letter group of the city list. */
export interface cityGroup {
  letter: string;
  data: cityEntry[];
}
